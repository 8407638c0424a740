import { CustomTextField } from '@/shared/widgets/CustomTextField';
import type { FormValidation } from '@/shared/widgets/formValidation';
import { Icon } from '@/shared/widgets/Icon';
import { emailRule, type FormRule } from '../pages/formRules';
import { lockClosedOutline, mailOutline } from '../icons';

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  form: FormValidation;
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
export function PasswordField({
  label,
  hint,
  rule,
  ...field
}: FieldProps & { label: string; hint: string; rule: FormRule }) {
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
