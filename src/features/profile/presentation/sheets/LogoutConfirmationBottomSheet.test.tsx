/*
 * Checks the sign-out sheet from the question to the sign-in page, with fake timers standing in
 * for its timed steps. Each test does its asynchronous setup on real timers, switches to fake
 * ones, presses "Logout" and then advances the clock to the moment it wants to look at. A complete
 * sign-out with the sheet in place takes five waits of 300 ms and one of 800 ms, 2300 ms in total,
 * so advancing by 3000 ms passes its end.
 */
import { act, screen } from '@testing-library/react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { handleBackPress } from '@/shared/navigation/backButton';
import { StorageService } from '@/shared/services/StorageService';
import { currentSnackBar } from '@/shared/utils/snackBar';
import { renderProfileApp } from '../../testing/profileTestApp';
import { LogoutConfirmationBottomSheet } from './LogoutConfirmationBottomSheet';

// The setup in renderProfileApp is awaited, so the next test must start on real timers again.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each wait in the sheet starts only after the one before it has resolved. The async form lets
 * those promise continuations run between timers, and act applies the resulting renders.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function open() {
  act(() => {
    void LogoutConfirmationBottomSheet.show();
  });
}

test('the sheet says what stays on the device; only "Cancel" or the back action close the question', async () => {
  const { dismiss } = await renderProfileApp();
  open();
  expect(screen.getByText('Are you sure you want to logout?')).toBeVisible();
  expect(
    screen.getByText(
      'This will sign you out and clear your account data from this device. Downloaded lessons, self-study and ' +
        'student records stay for offline use.',
    ),
  ).toBeVisible();
  // A tap outside and a drag are refused by the sheet's options, while the back action works until
  // the sign-out begins.
  expect(dismiss('tapOutside')).toBe(false);
  expect(dismiss('drag')).toBe(false);
  expect(dismiss('back')).toBe(true);
});

test('a sign-out steps the ring, shows the success view, and leaves for the sign-in page', async () => {
  const { router, dismiss, kv } = await renderProfileApp();
  await serviceLocator.get(StorageService).saveTeachersLessonsJson({ data: { allLessons: [] } });
  await serviceLocator.get(StorageService).saveTeacherProfileJson({ data: {} });
  // The clock is replaced before the press, so the waits that the press starts are under the
  // test's control.
  vi.useFakeTimers();
  open();
  act(() => screen.getByRole('button', { name: 'Logout' }).click());

  // The press runs up to its first wait synchronously, so 10% is there before any time passes.
  expect(screen.getByText('10%')).toBeVisible();
  expect(
    screen.getByText(/^Please wait while we clear your account data\.\s*Do not close this screen\.$/),
  ).toBeVisible();
  expect(dismiss('back')).toBe(false);
  await advance(300);
  expect(screen.getByText('30%')).toBeVisible();
  await advance(300);
  expect(screen.getByText('50%')).toBeVisible();
  // At 900 ms the ring is set to 70%, the sign-out finishes without needing the clock, and 90%
  // follows within the same advance. That is why 70% is not looked for.
  await advance(300);
  expect(screen.getByText('90%')).toBeVisible();
  await advance(300);
  expect(screen.getByText('100%')).toBeVisible();
  await advance(300);
  expect(screen.getByText('Logged Out Successfully!')).toBeVisible();
  expect(screen.getByText('Your account data has been cleared.')).toBeVisible();
  expect(dismiss('back')).toBe(false);
  await advance(800);

  expect(router.location).toBe('/login');
  expect(screen.getByText('Sign-in page')).toBeVisible();
  // The profile is cleared from the device, but the downloaded lessons remain.
  expect(kv.values.has('teacher_profile')).toBe(false);
  expect(kv.values.has('teachers_lessons')).toBe(true);
});

test("after a sign-out nothing of the teacher's pages stays below the sign-in page: back leaves the app", async () => {
  const { router } = await renderProfileApp();
  act(() => router.go('/home'));
  act(() => void router.push('/profile'));
  vi.useFakeTimers();
  open();
  act(() => screen.getByRole('button', { name: 'Logout' }).click());
  await advance(3000);

  expect(screen.getByText('Sign-in page')).toBeVisible();
  expect(screen.queryByText('Home page')).toBeNull();
  expect(screen.queryByText('Profile page')).toBeNull();
  // The exit callback runs only if the back action finds no page to return to, so one call shows
  // that the home and profile pages are gone.
  const exitApp = vi.fn();
  act(() => handleBackPress(router, exitApp));
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(router.location).toBe('/login');
});

test('a failed clearing closes the sheet with "Logout failed" and stays', async () => {
  const { router, secure } = await renderProfileApp();
  // Makes the removal of one key fail, so the sign-out cannot complete.
  secure.failOn = { operation: 'remove', key: 'access_token' };
  vi.useFakeTimers();
  open();
  act(() => screen.getByRole('button', { name: 'Logout' }).click());
  await advance(2000);
  expect(router.location).toBe('/profile');
  expect(screen.queryByText('Clearing Data...')).toBeNull();
  expect(currentSnackBar()).toMatchObject({ message: 'Logout failed', backgroundColor: '#FF453A' });
});

test('signed out while the sheet was taken away, the app still reaches the sign-in page', async () => {
  const { router } = await renderProfileApp();
  vi.useFakeTimers();
  open();
  act(() => screen.getByRole('button', { name: 'Logout' }).click());
  await advance(300);
  // This takes the sheet away during the second step. The remaining steps run on without it and
  // must still end at the sign-in page.
  act(() => router.go('/home'));
  await advance(3000);
  expect(router.location).toBe('/login');
});
