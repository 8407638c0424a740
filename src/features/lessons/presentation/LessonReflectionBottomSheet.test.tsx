/*
 * Tests the reflection sheet through the promise its show call returns: true once a reflection is
 * posted, false when the sheet is closed without one. Each test prepares stored values and
 * replies, opens the sheet for lesson 1004 over a plain page, acts as the user and then awaits
 * that promise. Stored questions take precedence over fetched ones, so the setup decides whether a
 * GET is expected.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { FakeTransport } from '@/core/network/testing/fakeTransport';
import type { MemoryKeyValueStore } from '@/core/platform/testing/memoryStores';
import { type ShownSnackBar } from '@/shared/utils/snackBar';
import { clearSnackBars } from '@/shared/utils/testing/snackBars';
import { LessonReflectionBottomSheet } from './LessonReflectionBottomSheet';
import { recordSnackBars, renderTabRoot } from './testing/lessonsTestApp';

let transport: FakeTransport;
let kv: MemoryKeyValueStore;
let snackBars: { shown: ShownSnackBar[]; stop: () => void };

beforeEach(async () => {
  ({ transport, kv } = await installTestRegistry());
  snackBars = recordSnackBars();
});

afterEach(() => {
  snackBars.stop();
  act(() => clearSnackBars());
});

/**
 * Must stay synchronous. As an async function it would adopt the returned promise, and awaiting it
 * would block until the sheet closes, before the test could press anything.
 */
function openSheet() {
  renderTabRoot(() => <p>Lesson page</p>);
  // A placeholder, because the real promise is assigned inside the act callback, where TypeScript
  // cannot see that it is set before the return.
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = LessonReflectionBottomSheet.show(1004);
  });
  return result;
}

const sheet = () => screen.getByRole('dialog');
const rate = (question: string, stars: string) =>
  userEvent.click(
    within(within(sheet()).getByRole('radiogroup', { name: question })).getByRole('radio', { name: stars }),
  );
const submit = () => userEvent.click(within(sheet()).getByRole('button', { name: 'Submit Reflection' }));
const messages = () => snackBars.shown.map((bar) => bar.message);

test(
  'stored questions are used as they are; every one must be rated; ' + 'a failed post keeps the sheet and its ratings',
  async () => {
    await kv.setString(
      'reflection_questions',
      JSON.stringify([
        { id: 7, question: 'Q7' },
        { id: 8, question: 'Q8' },
      ]),
    );
    // Neither reply is meant for the questions, which come from the store: the 500 answers the
    // first post and the 201 the second.
    transport.reply({ status: 500, body: { message: 'Server down' } }, { status: 201, body: {} });
    const result = openSheet();

    await within(sheet()).findByText('Q7');
    await rate('Q7', '3 stars');
    expect(within(sheet()).getByRole('radio', { name: '3 stars', checked: true })).toBeVisible();
    // Q8 has no rating yet, so this attempt ends in a notice and sends nothing.
    await submit();
    expect(messages()).toEqual(['Please rate all questions before submitting']);
    expect(transport.sent).toEqual([]);
    act(() => clearSnackBars());

    // Neither a tap outside nor the back of the page closes it.
    await userEvent.click(document.querySelector('.tulma-scrim')!);
    expect(sheet()).toBeVisible();

    await rate('Q8', '5 stars');
    await submit();
    await waitFor(() => expect(messages()).toHaveLength(2));
    expect(messages()[1]).toBe('Failed to submit reflection: Request failed with status code 500');
    // The button has to be usable again after the failure, since the retry below presses it
    // without rating anything anew.
    expect(within(sheet()).getByRole('button', { name: 'Submit Reflection' })).toBeEnabled();

    await submit();
    await expect(result).resolves.toBe(true);
    // The failed request and the one that went through carry the same ratings.
    const reflection = {
      lessonId: 1004,
      teacherId: 0,
      responses: [
        { questionId: '7', rating: 3 },
        { questionId: '8', rating: 5 },
      ],
    };
    // No teacher profile is stored here, so teacherId falls back to 0. The integer ids 7 and 8 are
    // sent as text.
    expect(transport.sent.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', '/reflections', reflection],
      ['POST', '/reflections', reflection],
    ]);
  },
);

test(
  'an empty stored list is fetched again and stored; ' + 'with no questions the reflection posts no responses',
  async () => {
    // A stored empty list counts as having no questions, so the sheet asks the server again.
    await kv.setString('reflection_questions', '[]');
    await kv.setString('teacher_profile', JSON.stringify({ data: { teacher: { id: 101 } } }));
    transport.reply({ body: [] }, { status: 201, body: {} });
    const result = openSheet();

    expect(await within(sheet()).findByText('No reflection questions available')).toBeVisible();
    expect(await kv.getString('reflection_questions')).toBe('[]');
    // With no questions there is nothing left unrated, so the submit passes the check that stopped
    // the half-rated sheet above.
    await submit();
    await expect(result).resolves.toBe(true);
    expect(transport.sent.map((request) => [request.method, request.url])).toEqual([
      ['GET', '/reflections/questions'],
      ['POST', '/reflections'],
    ]);
    expect(transport.last.body).toEqual({ lessonId: 1004, teacherId: 101, responses: [] });
  },
);

test('the close control ends the sheet without a reflection', async () => {
  transport.reply({ body: [{ id: 1, question: 'Q1' }] });
  const result = openSheet();
  await within(sheet()).findByText('Q1');
  await rate('Q1', '2 stars');
  await userEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
  await expect(result).resolves.toBe(false);
  // The rating given before closing is dropped: the one request is the fetch of the questions,
  // with no post after it.
  expect(transport.sent.map((request) => request.method)).toEqual(['GET']);
});
