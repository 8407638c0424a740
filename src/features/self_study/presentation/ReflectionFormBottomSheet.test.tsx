/*
 * Runs the reflection sheet in a test app on its home page, with the network replaced by a
 * transport that gives queued replies and records what was sent. The tests open the sheet through
 * its public show call, act on it as a user would, and check the snack bar, the recorded requests
 * and the boolean the sheet completes with. The view-mode cases seed the stored profile before
 * opening, and expect a closed sheet to report false.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/serviceLocator';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import { renderTestApp } from '@/shared/navigation/testing/navigationTestKit';
import { StorageService } from '@/shared/services/StorageService';
import { currentSnackBar } from '@/shared/utils/snackBar';
import { clearSnackBars } from '@/shared/utils/testing/snackBars';
import { type ReflectionFormInputs, ReflectionFormBottomSheet } from './ReflectionFormBottomSheet';

let transport: Awaited<ReturnType<typeof installTestRegistry>>['transport'];

beforeEach(async () => {
  ({ transport } = await installTestRegistry());
  clearSnackBars();
  renderTestApp('/home');
});

/**
 * Hands back the pending promise instead of awaiting it, since it settles only once the sheet
 * closes and the test must first act on the sheet. The callback runs synchronously inside act, so
 * result is assigned before the return.
 */
function open(inputs: Partial<ReflectionFormInputs> = {}) {
  let result!: Promise<boolean>;
  act(() => {
    result = ReflectionFormBottomSheet.show({
      moduleId: 202,
      lessonId: 2005,
      hasReflection: false,
      existingReflection: null,
      ...inputs,
    });
  });
  return result;
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));

test('a blank answer is refused; a written one is sent trimmed and the sheet completes with true', async () => {
  // Queued before the blank attempt, which must not use it up: the reply is still there for the
  // real submission.
  transport.reply({ status: 201, body: { data: {} } });
  const result = open();

  await userEvent.type(screen.getByRole('textbox'), '   ');
  await submit();
  expect(currentSnackBar()).toMatchObject({ message: 'Please enter what you have learnt', backgroundColor: '#F44336' });
  expect(transport.sent).toEqual([]);

  clearSnackBars();
  // The three spaces typed earlier are still in the field, so the answer starts with five spaces
  // here and ends with two; the expected body has neither.
  await userEvent.type(screen.getByRole('textbox'), '  I learnt fractions  ');
  await submit();
  expect(await result).toBe(true);
  expect(transport.last).toMatchObject({
    method: 'POST',
    url: '/self-study/202/2005/submit-reflection',
    body: { answer: 'I learnt fractions' },
  });
  expect(currentSnackBar()).toMatchObject({ message: 'Reflection submitted successfully', backgroundColor: '#4CAF50' });
});

test('a refused submission keeps the sheet open with the text, ready to send again', async () => {
  // Replies are used in order: the first submission fails, the second succeeds.
  transport.reply({ fail: 'network' }, { status: 201, body: {} });
  const result = open();
  await userEvent.type(screen.getByRole('textbox'), 'Bar models');

  await submit();
  // The pattern ends in a non-space character, so a message with nothing after the prefix fails.
  await waitFor(() => expect(currentSnackBar()?.message).toMatch(/^Failed to submit reflection: Exception: \S/));
  expect(screen.getByRole('textbox')).toHaveValue('Bar models');

  // This works only if the failed attempt released both the submitting ref and the disabled
  // button.
  await submit();
  expect(await result).toBe(true);
  expect(transport.sent).toHaveLength(2);
});

test('while the answer is being sent, a tap outside does not close the sheet', async () => {
  // The gap keeps the submission pending long enough for the tap outside to land in the middle of
  // it.
  transport.reply({ status: 201, body: {}, chunks: 1, gapMs: 50 });
  const result = open();
  await userEvent.type(screen.getByRole('textbox'), 'Bar models');
  await submit();

  await userEvent.click(document.querySelector('.tulma-scrim')!);
  expect(screen.getByRole('heading', { name: 'Reflection Form' })).toBeInTheDocument();
  expect(await result).toBe(true);
});

test.each([
  ['its close icon', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
  ['a tap outside', () => userEvent.click(document.querySelector('.tulma-scrim')!)],
])('closed by %s, the sheet completes with false', async (_, close) => {
  const result = open();
  await close();
  expect(await result).toBe(false);
});

describe('view mode', () => {
  // This moment is 01:30 UTC on 6 March, so the expected 06/03/2024 fails if the day is merely cut
  // from the text, which says the 5th.
  const record = { answer: 'Number bundles', createdAt: '2024-03-05T23:30:00-02:00' };

  test.each([
    ['without a stored profile', null, 'Teacher: Current User'],
    ['with a stored profile', { data: { profile: { name: 'Amina Bello' } } }, 'Teacher: Amina Bello'],
  ])('%s shows the submitted reflection read-only', async (_, profile, teacher) => {
    // Stored before the sheet opens, because the sheet reads the profile once, when it mounts.
    if (profile) await serviceLocator.get(StorageService).saveTeacherProfileJson(profile);
    const result = open({ hasReflection: true, existingReflection: record });

    expect(screen.getByRole('heading', { name: 'View Reflection' })).toBeVisible();
    expect(screen.getByRole('textbox')).toHaveValue('Number bundles');
    expect(screen.getByRole('textbox')).toHaveAttribute('readonly');
    expect(await screen.findByText(teacher)).toBeVisible();
    expect(screen.getByText('Date Submitted: 06/03/2024')).toBeVisible();

    // The close icon is also a button named Close, so a query by role and name would find two;
    // this one matches on the visible text.
    await userEvent.click(screen.getByText('Close', { selector: 'button' }));
    expect(await result).toBe(false);
  });

  test('a lesson said to have a reflection, without its record, opens to be written', () => {
    void open({ hasReflection: true });
    expect(screen.getByRole('heading', { name: 'Reflection Form' })).toBeVisible();
    expect(screen.getByRole('textbox')).not.toHaveAttribute('readonly');
  });
});
