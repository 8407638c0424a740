/*
 * Opens sheets and dialogs from outside React, inside `act`, and checks how they close, how they
 * look and which layer holds them. A sheet opened on a tab lives in that tab's branch, while one
 * opened on a page outside the tabs is an entry of `router.top.overlays`. Each opening call
 * returns a promise that settles on closing, so tests either keep it to check the result or drop
 * it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showBottomSheet, showDialog } from './appNavigation';
import { isShown, renderTestApp } from './testing/navigationTestKit';

function scrim() {
  const scrims = document.querySelectorAll<HTMLElement>('.tulma-scrim');
  // The last scrim in document order is taken, as several may be present at once.
  return scrims[scrims.length - 1]!;
}

test('a sheet completes with what it is closed with', async () => {
  const user = userEvent.setup();
  renderTestApp('/profile');
  // A starting value is needed because the real promise is assigned inside a callback; undefined
  // would fail the check for `true`.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showBottomSheet<boolean>((close) => (
      <button type="button" onClick={() => close(true)}>
        Done
      </button>
    ));
  });
  await user.click(screen.getByRole('button', { name: 'Done' }));
  await expect(answer).resolves.toBe(true);
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
});

test.each([
  { case: 'an ordinary sheet closes on a tap outside', options: {}, closes: true },
  { case: 'a sheet may refuse taps outside', options: { dismissOnTapOutside: false }, closes: false },
])('$case', async ({ options, closes }) => {
  const user = userEvent.setup();
  const { router } = renderTestApp('/profile');
  act(() => {
    void showBottomSheet(() => <p>Sheet</p>, options);
  });
  await user.click(scrim());
  // Checks the layer's entries rather than the document, where a closed sheet may linger for a
  // moment.
  expect(router.top.overlays.entries).toHaveLength(closes ? 0 : 1);
});

test.each([
  { case: 'rounds its top corners by 24', options: {}, radius: '24px 24px 0 0' },
  { case: 'rounds them as asked', options: { cornerRadius: 20 }, radius: '20px 20px 0 0' },
])('a sheet $case', ({ options, radius }) => {
  renderTestApp('/profile');
  act(() => {
    void showBottomSheet(() => <p>Sheet</p>, options);
  });
  // The two zeros are the bottom corners, which stay square whatever radius is asked for.
  expect(screen.getByRole('dialog').style.borderRadius).toBe(radius);
});

test(
  'a sheet opened on a tab stays with that tab, ' + 'under the tab bar, and the page under it cannot be used',
  async () => {
    const user = userEvent.setup();
    const { router } = renderTestApp('/lessons');
    act(() => {
      void showBottomSheet(() => <p>Class arms</p>);
    });
    const sheet = screen.getByRole('dialog');
    const branch = sheet.closest('.tulma-branch')!;
    expect(branch).not.toBeNull();
    // The bar lies outside the branch, so the sheet does not block it and the tabs can still be
    // tapped below.
    expect(branch.contains(screen.getByRole('tablist'))).toBe(false);
    expect(screen.getByText('Lessons count 0').closest('[inert]')).not.toBeNull();
    // The sheet went to the tab's own layer, so the one above the shell stays empty.
    expect(router.top.overlays.entries).toHaveLength(0);

    await user.click(screen.getByRole('tab', { name: 'Home' }));
    expect(isShown(screen.getByText('Class arms'))).toBe(false);
    await user.click(screen.getByRole('tab', { name: 'Lessons' }));
    expect(isShown(screen.getByText('Class arms'))).toBe(true);
  },
);

test('a dialog opens above the shell and its tab bar', () => {
  renderTestApp('/home');
  act(() => {
    void showDialog(() => <p>Update Available</p>);
  });
  const dialog = screen.getByRole('dialog');
  expect(dialog.closest('.tulma-branch')).toBeNull();
  expect(screen.getByText('Update Available')).toBeVisible();
  // Unlike a tab's sheet, a dialog makes the tab bar inert too.
  expect(document.querySelector('.tulma-tab-bar')!.closest('[inert]')).not.toBeNull();
});

test('go closes every sheet and dialog of the pages it leaves', async () => {
  const { router } = renderTestApp('/profile');
  // Starts as "open", so the check for undefined passes only if the sheet's own promise replaced
  // it and settled without a value.
  let sheet: Promise<unknown> = Promise.resolve('open');
  act(() => {
    // Refusing taps outside does not keep the sheet open when its page is left.
    sheet = showBottomSheet(() => <p>Sign out?</p>, { dismissOnTapOutside: false });
  });
  act(() => router.go('/login'));
  await expect(sheet).resolves.toBeUndefined();
  expect(screen.queryByText('Sign out?')).not.toBeInTheDocument();
});
