/*
 * Covers the page where a mailed code and a new password are entered, opened with the address
 * handed over by the page before it. Two requests can start here, the reset itself and a new
 * sending of the code, and the tests check each alone and then both together. The form guards only
 * the reset; resending ignores it. What is sent is compared exactly, because the address, code and
 * password are each treated differently.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/serviceLocator';
import { FailureOr } from '@/core/errors/failureOr';
import { ServerFailure } from '@/core/errors/failures';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { deferred, renderRoute, shownSnackBar } from '../../testing/renderRoute';

const GREEN = 'rgb(52, 199, 89)';

/**
 * The address is typed unknown so that a test can also open the page without one.
 */
function openFor(email: unknown) {
  return renderRoute('/reset-password', { extra: { email } });
}

/**
 * Fields left out are not touched, so a test can fill one by hand first and let this helper do the
 * rest.
 */
async function reset(form: { otp?: string; password?: string; confirm?: string }) {
  const user = userEvent.setup();
  if (form.otp) await user.type(screen.getByLabelText('OTP Code'), form.otp);
  if (form.password) await user.type(screen.getByLabelText('New Password'), form.password);
  if (form.confirm) await user.type(screen.getByLabelText('Confirm Password'), form.confirm);
  await user.click(screen.getByRole('button', { name: 'Reset Password' }));
}

// Each row breaks one rule after the empty form: a code of five digits, a password of seven
// characters, and a confirmation that differs only in the case of its first letter.
test.each([
  { form: {}, messages: ['Please enter the OTP', 'Please enter a password', 'Please confirm your password'] },
  { form: { otp: '12345', password: 'Another26', confirm: 'Another26' }, messages: ['OTP must be 6 digits'] },
  {
    form: { otp: '123456', password: 'Short12', confirm: 'Short12' },
    messages: ['Password must be at least 8 characters'],
  },
  { form: { otp: '123456', password: 'Another26', confirm: 'another26' }, messages: ['Passwords do not match'] },
])('$form shows $messages and sends nothing', async ({ form, messages }) => {
  const { transport } = await openFor('ada@school.ng');
  await reset(form);
  // Comparing the full list in page order also shows that the valid fields stay without a message.
  const shown = [...document.querySelectorAll('.tulma-text-field__message:not(:empty)')].map((m) => m.textContent);
  expect(shown).toEqual(messages);
  expect(transport.sent).toHaveLength(0);
});

test(
  'reset: the address as received, the code trimmed (no more than 6 typed), ' + 'the password as typed; then sign-in',
  async () => {
    // The leading space is deliberate: the address must reach the request unchanged.
    const { transport, router } = await openFor(' ada@school.ng');
    transport.reply({ body: { status: 200, message: 'Password reset successfully' } });
    // Seven characters are typed but the field stops at six, and the space counts as one: '
    // 123456' becomes ' 12345', the counter reads 6/6, and after trimming '12345' is sent.
    await userEvent.setup().type(screen.getByLabelText('OTP Code'), ' 123456');
    expect(screen.getByLabelText('OTP Code')).toHaveValue(' 12345');
    expect(screen.getByText('6/6')).toBeInTheDocument();
    // The code is left out here, since typing it again would add to the field already filled.
    await reset({ password: ' Another 26', confirm: ' Another 26' });
    await waitFor(() => expect(router.location).toBe('/login'));
    expect(transport.last).toMatchObject({
      method: 'PATCH',
      body: { email: ' ada@school.ng', otp: '12345', password: ' Another 26' },
    });
    expect(shownSnackBar()).toEqual({ message: 'Password reset successfully! Please login.', background: GREEN });
  },
);

// Opened without an address, the page falls back to an empty one: the note ends after "sent to"
// and the request carries ''. The untouched form shows no messages, so resending does not validate
// it.
test('"Resend OTP" asks again without checking the form, for the address as received', async () => {
  const { transport } = await openFor(undefined);
  expect(screen.getByText(/^Enter the 6-digit OTP sent to\s*$/)).toBeInTheDocument();
  transport.reply({ body: { status: 200, message: 'OTP sent to your email' } });
  await userEvent.setup().click(screen.getByRole('button', { name: 'Resend OTP' }));
  await waitFor(() => expect(shownSnackBar()).toEqual({ message: 'OTP resent to your email', background: GREEN }));
  expect(transport.last.body).toEqual({ email: '' });
  expect(document.querySelectorAll('.tulma-text-field__message:not(:empty)')).toHaveLength(0);
});

test('resending and resetting are busy each on their own', async () => {
  await openFor('ada@school.ng');
  const repository = serviceLocator.get(AuthRepository);
  // Two separate promises let the test finish the requests one at a time, in an order it chooses.
  const resent = deferred<FailureOr<boolean>>();
  const done = deferred<FailureOr<boolean>>();
  vi.spyOn(repository, 'requestPasswordResetOtp').mockReturnValue(resent.promise);
  vi.spyOn(repository, 'resetPasswordWithOtp').mockReturnValue(done.promise);

  await userEvent.setup().click(screen.getByRole('button', { name: 'Resend OTP' }));
  expect(screen.getByRole('button', { name: 'Resending...' })).toBeDisabled();
  // The form can still be filled in and submitted while the resend is pending.
  await reset({ otp: '123456', password: 'Another26', confirm: 'Another26' });
  expect(screen.getByRole('button', { name: 'Resetting...' })).toBeDisabled();

  // Only the resend ends here; with a shared busy flag the reset button would be freed too early.
  await act(async () => resent.resolve(FailureOr.value(true)));
  expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Resetting...' })).toBeDisabled();

  // A refused reset must free its button as well, so that another code can be tried.
  await act(async () => done.resolve(FailureOr.failure(new ServerFailure('otp is invalid or has expired'))));
  expect(screen.getByRole('button', { name: 'Reset Password' })).toBeEnabled();
  // The snack bars queue: the resend's first, the refusal after it.
  expect(shownSnackBar()?.message).toBe('OTP resent to your email');
});
