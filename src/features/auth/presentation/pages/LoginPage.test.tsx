/*
 * Runs the sign-in page against the real AuthStore and a scripted transport, replacing the store's
 * login only where a result or a moment is hard to produce otherwise. The cases follow the order
 * of a sign-in: what the form refuses, what is sent, how each kind of failure reads, and what
 * happens when the user leaves before the answer. A refused form and an offline device must both
 * leave transport.sent empty.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { serviceLocator } from '@/core/di/serviceLocator';
import { classesAnswer, profileAnswer, signInAnswer, subjectsAnswer } from '../../testing/authStack';
import { deferred, renderRoute, shownSnackBar } from '../../testing/renderRoute';
import { AuthStore } from '../AuthStore';

const RED = 'rgb(255, 69, 58)';

/**
 * Returns after the press without waiting for the sign-in to finish, so callers wait for the
 * outcome themselves.
 */
async function signIn(email: string, password: string) {
  const user = userEvent.setup();
  if (email) await user.type(screen.getByLabelText('Email Address'), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Login' }));
}

// A space on either side of the address is refused, not silently removed. The last row breaks both
// rules at once, 'Lesson7' having seven characters, and both messages must show together.
test.each([
  { email: '', password: '', messages: ['Please enter your email', 'Please enter your password'] },
  { email: ' ada@school.ng', password: 'Lessons2026', messages: ['Please enter a valid email'] },
  { email: 'ada@school.ng ', password: 'Lessons2026', messages: ['Please enter a valid email'] },
  {
    email: 'ada@school',
    password: 'Lesson7',
    messages: ['Please enter a valid email', 'Password must be at least 8 characters'],
  },
])('"$email" / "$password" shows $messages and sends nothing', async ({ email, password, messages }) => {
  const { transport, router } = await renderRoute('/login');
  await signIn(email, password);
  for (const message of messages) expect(screen.getByText(message)).toBeVisible();
  // Counting the non-empty message elements proves that no field complains beyond the expected
  // ones.
  expect(document.querySelectorAll('.tulma-text-field__message:not(:empty)')).toHaveLength(messages.length);
  expect(transport.sent).toHaveLength(0);
  expect(router.location).toBe('/login');
});

// ' pass 12' is exactly eight characters with its two spaces counted, so it sits on the lower
// limit and would fail it if trimmed.
test('eight characters are enough, and the password goes exactly as typed; success opens the home tab', async () => {
  const { transport, router } = await renderRoute('/login');
  // Answers are used up in the order of the requests. The profile appears twice because the store
  // fetches it once more after the sign-in has stored it.
  transport.reply(
    { body: signInAnswer },
    { body: profileAnswer },
    { body: classesAnswer },
    { body: subjectsAnswer },
    { body: profileAnswer },
  );
  await signIn('ada@school.ng', ' pass 12');
  await waitFor(() => expect(router.location).toBe('/home'));
  expect(transport.sent[0]).toMatchObject({
    url: '/auth/login/teacher',
    body: { email: 'ada@school.ng', password: ' pass 12' },
  });
});

// The last two rows arrive as answers, not as refusals: one is no JSON object, the other is well
// formed but has empty data. Both must end in the same readable text instead of an exception.
test.each([
  { refusal: { status: 401, body: { message: 'Invalid email or password' } }, shown: 'Invalid email or password' },
  { refusal: { fail: 'network' as const }, shown: 'Network error occurred' },
  { refusal: { body: '<html>Bad gateway</html>' }, shown: 'The server sent an answer the app could not read.' },
  {
    refusal: { body: { status: '200', message: 'ok', data: {} } },
    shown: 'The server sent an answer the app could not read.',
  },
])('a refused sign-in shows "$shown" in red and keeps the form', async ({ refusal, shown }) => {
  const { transport, router } = await renderRoute('/login');
  transport.reply(refusal);
  await signIn('ada@school.ng', 'Lessons2026');
  await waitFor(() => expect(shownSnackBar()).toEqual({ message: shown, background: RED }));
  expect(router.location).toBe('/login');
  expect(screen.getByLabelText('Email Address')).toHaveValue('ada@school.ng');
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
});

// The mocked login returns false without setting errorMessage, which leaves the page to use its
// own default text.
test('a failure without a message shows "Login failed"', async () => {
  await renderRoute('/login');
  vi.spyOn(serviceLocator.get(AuthStore), 'login').mockResolvedValue(false);
  await signIn('ada@school.ng', 'Lessons2026');
  await waitFor(() => expect(shownSnackBar()?.message).toBe('Login failed'));
});

// Differs from 'Network error occurred' above, where a request was attempted and failed; here the
// connection check stops the sign-in before any request.
test('offline, the store says so and nothing is sent', async () => {
  const { transport, reachability } = await renderRoute('/login');
  reachability.connected = false;
  await signIn('ada@school.ng', 'Lessons2026');
  await waitFor(() => expect(shownSnackBar()?.message).toBe('No internet connection'));
  expect(transport.sent).toHaveLength(0);
});

test('busy: the overlay covers the page; left before the answer, nothing shows and nothing moves', async () => {
  const { router } = await renderRoute('/login');
  const store = serviceLocator.get(AuthStore);
  const answer = deferred<boolean>();
  // The mock has to raise isLoading itself, since the real login that would do so is replaced.
  vi.spyOn(store, 'login').mockImplementation(() => {
    runInAction(() => {
      store.isLoading = true;
    });
    return answer.promise;
  });
  await signIn('ada@school.ng', 'Lessons2026');
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

  // The page is left while login is still pending. A late true would normally open '/home', so
  // staying on '/signup' shows that the outcome is dropped once the page is gone.
  act(() => router.go('/signup'));
  await act(async () => answer.resolve(true));
  expect(router.location).toBe('/signup');
  expect(shownSnackBar()).toBeUndefined();
});
