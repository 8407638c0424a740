/*
 * Drives the change-password sheet as a teacher would and checks three things: the request sent,
 * the snack bar shown and the value the sheet completes with. The transport's prepared replies
 * decide whether a change succeeds, is refused or is still under way.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { currentSnackBar } from '@/shared/utils/snackBar';
import { renderProfileApp } from '../../testing/profileTestApp';
import { ChangePasswordBottomSheet } from './ChangePasswordBottomSheet';

/**
 * Opening the sheet updates React state, hence the act. Its callback runs at once, so the promise
 * is set before the return. It settles only when the sheet closes, so tests fill the form first
 * and await it afterwards.
 */
function open() {
  let result!: Promise<boolean>;
  act(() => {
    result = ChangePasswordBottomSheet.show();
  });
  return result;
}

/**
 * An empty argument leaves its field untouched.
 */
async function fill(current: string, next: string, confirm: string) {
  if (current) await userEvent.type(screen.getByLabelText('Current Password'), current);
  if (next) await userEvent.type(screen.getByLabelText('New Password'), next);
  if (confirm) await userEvent.type(screen.getByLabelText('Confirm New Password'), confirm);
  await userEvent.click(screen.getByRole('button', { name: 'Update Password' }));
}

test('invalid fields show their messages and nothing is sent', async () => {
  const { transport } = await renderProfileApp();
  void open();
  // One space counts as a current password, and the trailing space alone makes the confirmation
  // differ from the new password.
  await fill(' ', 'weakpass', 'weakpass ');
  expect(screen.getAllByText(/^Password must be at least 8 characters/)).toHaveLength(2);
  expect(screen.getByText('Passwords do not match')).toBeVisible();
  expect(screen.queryByText('Current password is required')).toBeNull();
  expect(transport.sent).toEqual([]);
});

test('a change sends the two passwords as typed and completes with true', async () => {
  const { transport } = await renderProfileApp();
  transport.reply({ status: 200, body: { message: 'ok' } });
  const result = open();
  // The three spaces must reach the server untrimmed, since a password may hold them.
  await fill('   ', 'Better2026!', 'Better2026!');
  expect(await result).toBe(true);
  expect(transport.last).toMatchObject({
    method: 'POST',
    url: '/user/update-password',
    body: { currentPassword: '   ', password: 'Better2026!' },
  });
  expect(currentSnackBar()).toMatchObject({ message: 'Password updated successfully', backgroundColor: '#4CAF50' });
});

test("a refused change shows the sheet's own text, not the server's, and completes with false", async () => {
  const { transport } = await renderProfileApp();
  transport.reply({ status: 400, body: { message: 'Current password is incorrect' } });
  const result = open();
  await fill('Wrong2026!', 'Better2026!', 'Better2026!');
  expect(await result).toBe(false);
  expect(currentSnackBar()).toMatchObject({ message: 'Failed to update password', backgroundColor: '#F44336' });
});

test('each eye shows its own field; while the change is sent nothing but the sheet closes it', async () => {
  const { transport, dismiss } = await renderProfileApp();
  // The slow reply keeps the change under way long enough to check the loading sign and the
  // refused dismissals.
  transport.reply({ status: 200, body: {}, chunks: 1, gapMs: 100 });
  const result = open();
  // Each of the three fields has an eye; the first in page order belongs to the current password.
  const [currentEye] = screen.getAllByRole('button', { name: 'Show text' });
  await userEvent.click(currentEye!);
  expect(screen.getByLabelText('Current Password')).toHaveAttribute('type', 'text');
  expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'password');

  await fill('Old2026!x', 'Better2026!', 'Better2026!');
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  expect(dismiss('tapOutside')).toBe(false);
  expect(dismiss('back')).toBe(false);
  expect(await result).toBe(true);
});

test.each(['tapOutside', 'drag', 'back'] as const)('before sending, a %s closes it with false', async (cause) => {
  const { dismiss } = await renderProfileApp();
  const result = open();
  expect(dismiss(cause)).toBe(true);
  expect(await result).toBe(false);
});
