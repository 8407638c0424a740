import { CustomTextField } from '@/shared/widgets/CustomTextField';
import type { FormValidation } from '@/shared/widgets/formValidation';
import { Icon } from '@/shared/widgets/Icon';
import { confirmPasswordRule, emailRule, type FormRule, passwordRule } from '../pages/formRules';
import { lockClosedOutline, mailOutline } from '../icons';
import { Gap } from './Gap';

interface FieldText {
  value: string;
  onChange: (text: string) => void;
}

interface FieldProps extends FieldText {
  form: FormValidation;
}

interface PasswordProps {
  label: string;
  hint: string;
  rule: FormRule;
}

/** "Email Address": the e-mail keyboard, an envelope, the e-mail rules on the text as typed. */
export function EmailField({ hint = 'Enter your email', ...field }: FieldProps & { hint?: string }) {
  return (
    <CustomTextField
      label="Email Address"
      hint={hint}
      keyboard="email"
      leadingIcon={<Icon svg={mailOutline} />}
      validator={emailRule}
      {...field}
    />
  );
}

/** A password field: hidden at first, with the eye to show it, and a lock. */
export function PasswordField({ label, hint, rule, ...field }: FieldProps & PasswordProps) {
  return (
    <CustomTextField
      label={label}
      hint={hint}
      obscureText
      showToggle
      leadingIcon={<Icon svg={lockClosedOutline} />}
      validator={rule}
      {...field}
    />
  );
}

/** The password of the sign-in and sign-up pages, beside their `EmailField`. */
export const accountPassword: PasswordProps = { label: 'Password', hint: 'Enter your password', rule: passwordRule };

/** A new password and, below it, "Confirm Password", which must equal it exactly. */
export function PasswordWithConfirmation({
  password,
  confirmation,
  form,
}: {
  password: FieldText & PasswordProps;
  confirmation: FieldText & { hint: string };
  form: FormValidation;
}) {
  return (
    <>
      <PasswordField {...password} form={form} />
      <Gap h={20} />
      <PasswordField
        label="Confirm Password"
        hint={confirmation.hint}
        rule={confirmPasswordRule(password.value)}
        value={confirmation.value}
        onChange={confirmation.onChange}
        form={form}
      />
    </>
  );
}
