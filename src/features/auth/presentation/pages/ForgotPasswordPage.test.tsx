/*
 * Drives the forgotten-password page through the app's router, with a scripted transport or a
 * mocked repository giving the answers. Two pages are open in each test, the sign-in page below
 * and this one above, so lookups go through topPage(): the sign-in page has a field with the same
 * label. The cases run from input the form refuses, through a code that is sent, to a refusal by
 * the server and a request that throws.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/serviceLocator';
import { FailureOr } from '@/core/errors/failureOr';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { deferred, renderRoute, shownSnackBar, topPage } from '../../testing/renderRoute';

/**
 * An empty address leaves the field untouched, which is how the empty-form case is reached.
 */
async function requestCode(email: string) {
  const user = userEvent.setup();
  if (email) await user.type(topPage().getByLabelText('Email Address'), email);
  await user.click(topPage().getByRole('button', { name: 'Send OTP' }));
}

test.each([
  { email: '', message: 'Please enter your email' },
  { email: ' ada@school.ng', message: 'Please enter a valid email' },
  { email: 'ada@school.n', message: 'Please enter a valid email' },
])('"$email" shows "$message" and sends nothing', async ({ email, message }) => {
  const { transport } = await renderRoute('/forgot-password', { below: '/login' });
  await requestCode(email);
  expect(topPage().getByText(message)).toBeVisible();
  expect(transport.sent).toHaveLength(0);
});

test('"Sending..." while asked; sent, the reset page opens over it and the address stays typed below', async () => {
  const { router } = await renderRoute('/forgot-password', { below: '/login' });
  // Held open by hand, so the busy button can be checked before the answer exists.
  const answer = deferred<FailureOr<boolean>>();
  const request = vi
    .spyOn(serviceLocator.get(AuthRepository), 'requestPasswordResetOtp')
    .mockReturnValue(answer.promise);
  await requestCode('ada@school.ng');
  expect(request).toHaveBeenCalledWith('ada@school.ng');
  expect(topPage().getByRole('button', { name: 'Sending...' })).toBeDisabled();

  // Resolving inside act lets the page finish its updates, so the checks below need no waiting.
  await act(async () => answer.resolve(FailureOr.value(true)));
  expect(shownSnackBar()).toEqual({ message: 'OTP sent to your email', background: 'rgb(52, 199, 89)' });
  expect(router.location).toBe('/reset-password');
  expect(router.top.extra).toEqual({ email: 'ada@school.ng' });

  // Going back finds the same page with its state kept, not a newly opened empty form.
  act(() => router.pop());
  await waitFor(() => expect(router.location).toBe('/forgot-password'));
  expect(topPage().getByLabelText('Email Address')).toHaveValue('ada@school.ng');
  expect(topPage().getByRole('button', { name: 'Send OTP' })).toBeEnabled();
});

test('a refused address: the server message in red, and the page stays', async () => {
  const { transport, router } = await renderRoute('/forgot-password', { below: '/login' });
  transport.reply({ status: 404, body: { message: 'User with specified email not found' } });
  await requestCode('nobody@school.ng');
  await waitFor(() =>
    expect(shownSnackBar()).toEqual({ message: 'User with specified email not found', background: 'rgb(255, 69, 58)' }),
  );
  expect(router.location).toBe('/forgot-password');
  expect(topPage().getByRole('button', { name: 'Send OTP' })).toBeEnabled();
});

// A rejected promise is not a returned failure: it carries no text for the user, so no snack bar
// appears, yet the busy state must still end.
test('a request that throws only frees the button', async () => {
  await renderRoute('/forgot-password', { below: '/login' });
  vi.spyOn(serviceLocator.get(AuthRepository), 'requestPasswordResetOtp').mockRejectedValue(new Error('broken'));
  await requestCode('ada@school.ng');
  await waitFor(() => expect(topPage().getByRole('button', { name: 'Send OTP' })).toBeEnabled());
  expect(shownSnackBar()).toBeUndefined();
});
