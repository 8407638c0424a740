/*
 * Drives the sign-up page through its rendered fields over a scripted backend: the messages of
 * failing rules, the body of an accepted request, a refusal by the server and the way to sign-in.
 * `signUp` types and submits, then the tests look at the transport, the router and the snack bar.
 * Where a request is expected, its reply is set before `signUp`, because submitting already sends
 * it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signUpAnswer } from '../../testing/authStack';
import { renderRoute, shownSnackBar } from '../../testing/renderRoute';

interface Form {
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
  password?: string;
  confirm?: string;
}

/**
 * Fills the fields in page order and submits. A missing or empty text leaves its field untouched,
 * which is how the `{}` case submits a blank form.
 */
async function signUp(form: Form) {
  const user = userEvent.setup();
  const fields: [string, string | undefined][] = [
    ['First Name', form.first],
    ['Last Name', form.last],
    ['Email Address', form.email],
    ['Phone Number (Optional)', form.phone],
    ['Password', form.password],
    ['Confirm Password', form.confirm],
  ];
  for (const [label, text] of fields) if (text) await user.type(screen.getByLabelText(label), text);
  await user.click(screen.getByRole('button', { name: 'Create Account' }));
}

/**
 * Passes the rules as it stands and leaves out the optional phone, so a case that spreads it needs
 * to change only the texts it is about.
 */
const valid = { first: 'Ada', last: 'Obi', email: 'ada@school.ng', password: 'Lessons2026', confirm: 'Lessons2026' };

// Messages are listed in page order, and the phone adds none because it has no rule. 'Lesson7' has
// 7 characters, one short of the minimum of 8; it is set in both fields so that the mismatch
// message does not appear too.
test.each([
  {
    form: {},
    messages: [
      'Required',
      'Required',
      'Please enter your email',
      'Please enter your password',
      'Please confirm your password',
    ],
  },
  { form: { ...valid, email: 'ada@school.ng ' }, messages: ['Please enter a valid email'] },
  { form: { ...valid, password: 'Lesson7', confirm: 'Lesson7' }, messages: ['Password must be at least 8 characters'] },
  { form: { ...valid, confirm: 'Lessons2027' }, messages: ['Passwords do not match'] },
])('$form shows $messages and sends nothing', async ({ form, messages }) => {
  const { transport } = await renderRoute('/signup');
  await signUp(form);
  const shown = [...document.querySelectorAll('.tulma-text-field__message:not(:empty)')].map((m) => m.textContent);
  expect(shown).toEqual(messages);
  expect(transport.sent).toHaveLength(0);
});

// A phone of three blanks trims to an empty text, which the page turns into null, so the expected
// body has no number for it.
test.each([
  { phone: '', sent: undefined },
  { phone: '   ', sent: undefined },
  { phone: ' +2348030000000 ', sent: '+2348030000000' },
])(
  'phone "$phone" goes as $sent; the rest trimmed, the password as typed; then the code page',
  async ({ phone, sent }) => {
    const { transport, router } = await renderRoute('/signup');
    transport.reply({ status: 201, body: signUpAnswer });
    // The last name of two blanks passes `requiredRule`, which measures the untrimmed text, and
    // arrives as an empty text. The password keeps its leading blank.
    await signUp({ ...valid, first: ' Ada ', last: '  ', password: ' Lessons 26', confirm: ' Lessons 26', phone });
    await waitFor(() => expect(router.location).toBe('/otp-verification'));
    expect(transport.last.body).toEqual({
      email: 'ada@school.ng',
      first_name: 'Ada',
      last_name: '',
      password: ' Lessons 26',
      ...(sent !== undefined && { phone_number: sent }),
    });
    expect(router.top.extra).toBe('ada@school.ng');
    expect(await screen.findByText(/Enter the 6-digit code sent to\s+ada@school\.ng/)).toBeVisible();
  },
);

test('a refused sign-up shows the server message and keeps the form', async () => {
  const { transport, router } = await renderRoute('/signup');
  transport.reply({ status: 409, body: { message: 'User with this email already exists' } });
  await signUp(valid);
  await waitFor(() =>
    expect(shownSnackBar()).toEqual({ message: 'User with this email already exists', background: 'rgb(255, 69, 58)' }),
  );
  expect(router.location).toBe('/signup');
  // The fields live in the page's own state, so the name still being there shows that the page was
  // not mounted anew after the refusal.
  expect(screen.getByLabelText('First Name')).toHaveValue('Ada');
});

test('"Sign In" goes to the sign-in page', async () => {
  const { router } = await renderRoute('/signup');
  await userEvent.setup().click(screen.getByRole('button', { name: 'Sign In' }));
  expect(router.location).toBe('/login');
  expect(router.pages.entries).toHaveLength(1);
});
