/*
 * Types and clicks in the text field as a user would, then reads the result from the page: the
 * input's attributes, its value and the messages around it. A small stateful wrapper feeds the
 * typed text back in, and the last test joins two such fields to one form.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { useFormValidation } from './formValidation';

/**
 * Keeps the text in state, because the field gets its value from its parent. `value` and
 * `onChange` follow the spread, so a test cannot override them, while `label` precedes it and can
 * be replaced.
 */
function Field(props: Partial<CustomTextFieldProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <CustomTextField label="Password" {...props} value={value} onChange={setValue} />;
}

test('the eye shows hidden text and hides it again', async () => {
  const user = userEvent.setup();
  render(<Field obscureText showToggle initial="secret12" />);
  // The same element is checked after each click, so the toggle has to change the type in place; a
  // replaced input would leave this reference showing the old type.
  const input = screen.getByLabelText('Password');
  expect(input).toHaveAttribute('type', 'password');

  await user.click(screen.getByRole('button', { name: 'Show text' }));
  expect(input).toHaveAttribute('type', 'text');
  expect(input).toHaveValue('secret12');

  await user.click(screen.getByRole('button', { name: 'Hide text' }));
  expect(input).toHaveAttribute('type', 'password');
});

test('an e-mail field keeps the text exactly as typed, blanks included', async () => {
  const user = userEvent.setup();
  render(<Field label="Email Address" keyboard="email" />);
  const input = screen.getByLabelText('Email Address');
  // Capitals and a blank at either end, so that trimming or lower-casing on the way would show.
  await user.type(input, ' Teacher@School.ng ');
  expect(input).toHaveValue(' Teacher@School.ng ');
  // Browsers strip outer blanks from the value of an input of type email, so the type stays text
  // and `inputmode` asks for the e-mail keyboard.
  expect(input).toHaveAttribute('type', 'text');
  expect(input).toHaveAttribute('inputmode', 'email');
  expect(input).toHaveAttribute('autocapitalize', 'off');
  expect(input).toHaveAttribute('spellcheck', 'false');
});

test('a code field takes no more than its length and counts what was typed', async () => {
  const user = userEvent.setup();
  render(<Field label="OTP Code" keyboard="number" maxLength={6} />);
  const input = screen.getByLabelText('OTP Code');
  // Seven digits against a limit of six: the last one is dropped and the counter stops at 6/6.
  await user.type(input, '1234567');
  expect(input).toHaveValue('123456');
  expect(input).toHaveAttribute('inputmode', 'numeric');
  expect(screen.getByText('6/6')).toBeInTheDocument();
});

test('validating the form shows every failing field its own message, and clears them once fixed', async () => {
  const user = userEvent.setup();
  // Both fields get the same form, so one `validate()` call covers them; its result is written out
  // as text for the test to read.
  function SignIn() {
    const form = useFormValidation();
    const [outcome, setOutcome] = useState('');
    return (
      <>
        <Field label="Email" form={form} validator={(text) => (text ? undefined : 'Please enter your email')} />
        <Field
          label="Password"
          form={form}
          validator={(text) => (text.length < 8 ? 'Password must be at least 8 characters' : undefined)}
        />
        <button type="button" onClick={() => setOutcome(form.validate() ? 'valid' : 'invalid')}>
          Login
        </button>
        <p>{outcome}</p>
      </>
    );
  }
  render(<SignIn />);
  // The empty field already fails its validator, but no message may show before the form is
  // validated.
  expect(screen.queryByText('Please enter your email')).not.toBeInTheDocument();

  // Both fields are still empty and both validators fail, so validation must not stop at the first
  // failing field.
  await user.click(screen.getByRole('button', { name: 'Login' }));
  expect(screen.getByText('invalid')).toBeInTheDocument();
  expect(screen.getByText('Please enter your email')).toBeInTheDocument();
  expect(screen.getByText('Password must be at least 8 characters')).toBeInTheDocument();
  expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'true');

  await user.type(screen.getByLabelText('Email'), 'a@b.ng');
  // Exactly eight characters, the shortest password that passes, since 8 < 8 is false.
  await user.type(screen.getByLabelText('Password'), '12345678');
  await user.click(screen.getByRole('button', { name: 'Login' }));
  expect(screen.getByText('valid')).toBeInTheDocument();
  // Looked up only after the second press, so the test leaves open whether a message already goes
  // while typing.
  expect(screen.queryByText('Please enter your email')).not.toBeInTheDocument();
  expect(screen.queryByText('Password must be at least 8 characters')).not.toBeInTheDocument();
});
