/*
 * Exercises the code page from the keyboard down to the request body: how six single-character
 * boxes fill, empty and pass the focus on, and when their joined text is verified. Verification
 * has two triggers, a change that leaves all boxes full and the "Verify" button, and the tests
 * check that they never overlap. Most cases use the real store with scripted answers; the last
 * mocks verifyOtp to hold a verification open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/serviceLocator';
import { deferred, renderRoute, shownSnackBar } from '../../testing/renderRoute';
import { AuthStore } from '../AuthStore';

/**
 * Boxes are numbered from 1 in their labels, while the arrays compared below start with box 1 at
 * index 0.
 */
const box = (n: number) => screen.getByLabelText(`Code character ${n}`);
const boxTexts = () => [1, 2, 3, 4, 5, 6].map((n) => (box(n) as HTMLInputElement).value);
const verified = { body: { status: 200, message: 'Email verified successfully' } };

/**
 * The route takes the address itself as its extra, not an object holding it.
 */
function openWith(email: string) {
  return renderRoute('/otp-verification', { extra: email });
}

test(
  'six characters typed in a row fill the boxes and verify once, ' + 'without "Verify"; accepted, the home tab',
  async () => {
    const { transport, router } = await openWith('ada@school.ng');
    expect(screen.getByText(/Enter the 6-digit code sent to\s+ada@school\.ng/)).toBeVisible();
    // No box takes the focus on opening, so each test clicks box 1 before typing.
    expect(document.activeElement).toBe(document.body);
    transport.reply(verified);
    const user = userEvent.setup();
    await user.click(box(1));
    await user.keyboard('12');
    expect(box(3)).toHaveFocus();
    await user.keyboard('3a5');
    expect(boxTexts()).toEqual(['1', '2', '3', 'a', '5', '']);
    expect(box(6)).toHaveFocus();
    // Five of six boxes are full here, and nothing may be sent yet.
    expect(transport.sent).toHaveLength(0);
    // Letters and signs count as code characters too: '!' is the sixth, and it alone starts the
    // request, giving '123a5!'.
    await user.keyboard('!');
    await waitFor(() => expect(router.location).toBe('/home'));
    expect(transport.sent.map((request) => request.body)).toEqual([{ email: 'ada@school.ng', otp: '123a5!' }]);
  },
);

// Emptying box 3 leaves the other boxes where they are. Emptying box 1 then keeps '2' in box 2
// instead of shifting it left, and the focus stays because there is no box before it.
test('emptying a box moves the focus back one, but not from the first box', async () => {
  await openWith('ada@school.ng');
  const user = userEvent.setup();
  await user.click(box(1));
  await user.keyboard('123');
  await user.clear(box(3));
  expect(box(2)).toHaveFocus();
  await user.clear(box(1));
  expect(box(1)).toHaveFocus();
  expect(boxTexts()).toEqual(['', '2', '', '', '', '']);
});

// '987654' is not spread over the boxes: box 1 keeps '9' and the rest is dropped. The change event
// sets the value directly, so the length cap cannot shorten it first as it could with typed input.
test.each([
  { way: 'pasted', enter: () => userEvent.setup().paste('987654') },
  // Some keyboards hand over a whole word past the length cap.
  { way: 'composed', enter: async () => fireEvent.change(box(1), { target: { value: '987654' } }) },
])('a $way code keeps its first character, and the focus moves on', async ({ enter }) => {
  await openWith('ada@school.ng');
  await userEvent.setup().click(box(1));
  await enter();
  expect(boxTexts()).toEqual(['9', '', '', '', '', '']);
  expect(box(2)).toHaveFocus();
});

// The joined text has length 5, so the press returns before any request or message.
test('"Verify" with five boxes filled does nothing', async () => {
  const { transport } = await openWith('ada@school.ng');
  const user = userEvent.setup();
  await user.click(box(1));
  await user.keyboard('12345');
  await user.click(screen.getByRole('button', { name: 'Verify' }));
  expect(transport.sent).toHaveLength(0);
  expect(shownSnackBar()).toBeUndefined();
});

// The two answers serve the two attempts in order.
test('a refused code keeps the boxes; changing one box so all six are full verifies again', async () => {
  const { transport, router } = await openWith('ada@school.ng');
  transport.reply({ status: 400, body: { message: 'Invalid or expired OTP' } }, verified);
  const user = userEvent.setup();
  await user.click(box(1));
  await user.keyboard('123450');
  await waitFor(() =>
    expect(shownSnackBar()).toEqual({ message: 'Invalid or expired OTP', background: 'rgb(255, 69, 58)' }),
  );
  expect(boxTexts()).toEqual(['1', '2', '3', '4', '5', '0']);
  expect(router.location).toBe('/otp-verification');

  // Replacing '0' by '6' keeps all boxes full, so this single change sends '123456' without a
  // press. It works only because the refused attempt has released the page's one-at-a-time flag.
  fireEvent.change(box(6), { target: { value: '6' } });
  await waitFor(() => expect(router.location).toBe('/home'));
  expect(transport.sent.map((request) => (request.body as { otp: string }).otp)).toEqual(['123450', '123456']);
});

// The mocked verifyOtp does not raise isLoading, so no overlay hides the button and the page's own
// flag is what must stop the second press.
test('no second verification starts while one runs, whatever asks for it', async () => {
  await openWith('ada@school.ng');
  const answer = deferred<boolean>();
  const verify = vi.spyOn(serviceLocator.get(AuthStore), 'verifyOtp').mockReturnValue(answer.promise);
  const user = userEvent.setup();
  await user.click(box(1));
  await user.keyboard('123456');
  await user.click(screen.getByRole('button', { name: 'Verify' }));
  expect(verify).toHaveBeenCalledTimes(1);

  // A false result releases the flag, and the next press counts as a second call.
  answer.resolve(false);
  await waitFor(() => expect(shownSnackBar()?.message).toBe('Verification failed'));
  await user.click(screen.getByRole('button', { name: 'Verify' }));
  expect(verify).toHaveBeenCalledTimes(2);
});
