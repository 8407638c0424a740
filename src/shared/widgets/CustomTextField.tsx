import eyeSvg from 'ionicons/dist/svg/eye.svg?raw';
import eyeOffSvg from 'ionicons/dist/svg/eye-off.svg?raw';
import { type InputHTMLAttributes, type ReactNode, useEffect, useId, useState } from 'react';
import { Icon } from './Icon';
import type { FormValidation } from './formValidation';
import './widgets.css';

/** The keyboard a field asks for. */
export type KeyboardKind = 'text' | 'email' | 'phone' | 'number';

/**
 * How each keyboard is asked for. E-mail and numbers stay plain text inputs: an e-mail input
 * would trim what was typed before the page's own check, a number input ignores the length cap.
 */
const KEYBOARD_ATTRIBUTES: Record<KeyboardKind, InputHTMLAttributes<HTMLInputElement>> = {
  text: { type: 'text' },
  email: { type: 'text', inputMode: 'email', autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
};

export interface CustomTextFieldProps {
  label: string;
  hint?: string;
  /** The text, as the page holds it. */
  value: string;
  onChange: (text: string) => void;
  /** Default 'text'. */
  keyboard?: KeyboardKind;
  /** Hide the text at first (as dots). */
  obscureText?: boolean;
  /** Add the eye button that shows and hides the text. */
  showToggle?: boolean;
  /** Given the text, the message to show under the field, or nothing when it passes. */
  validator?: (text: string) => string | null | undefined;
  /** The form whose `validate()` runs this field's validator. */
  form?: FormValidation;
  leadingIcon?: ReactNode;
  /** The most characters the field takes; a counter shows under it. */
  maxLength?: number;
  /** Shown greyed, and cannot be focused or changed. */
  disabled?: boolean;
}

/** The labelled, filled text field of the start-up and sign-in pages. */
export function CustomTextField({
  label,
  hint,
  value,
  onChange,
  keyboard = 'text',
  obscureText = false,
  showToggle = false,
  validator,
  form,
  leadingIcon,
  maxLength,
  disabled = false,
}: CustomTextFieldProps) {
  const id = useId();
  const [obscured, setObscured] = useState(obscureText);
  const [message, setMessage] = useState<string | undefined>();

  useEffect(
    () =>
      form?.register({
        validate() {
          const found = validator?.(value) || undefined;
          setMessage(found);
          return !found;
        },
      }),
    [form, value, validator],
  );

  const hidden = obscured ? { type: 'password', autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false } : {};
  return (
    <div className="tulma-text-field">
      <label className="tulma-text-field__label" htmlFor={id}>
        {label}
      </label>
      <div
        className="tulma-text-field__box"
        data-invalid={message ? 'true' : undefined}
        data-disabled={disabled ? 'true' : undefined}
      >
        {leadingIcon && <span className="tulma-text-field__leading">{leadingIcon}</span>}
        <input
          id={id}
          className="tulma-text-field__input"
          {...KEYBOARD_ATTRIBUTES[keyboard]}
          {...hidden}
          value={value}
          placeholder={hint}
          maxLength={maxLength}
          disabled={disabled}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? `${id}-message` : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
        {showToggle && (
          <button
            type="button"
            className="tulma-text-field__toggle"
            aria-label={obscured ? 'Show text' : 'Hide text'}
            onClick={() => setObscured((was) => !was)}
          >
            <Icon svg={obscured ? eyeOffSvg : eyeSvg} />
          </button>
        )}
      </div>
      {(message || maxLength !== undefined) && (
        <div className="tulma-text-field__below">
          <span id={`${id}-message`} className="tulma-text-field__message">
            {message}
          </span>
          {maxLength !== undefined && (
            <span className="tulma-text-field__counter">
              {value.length}/{maxLength}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
