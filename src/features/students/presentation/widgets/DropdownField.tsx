import chevronDownSvg from 'ionicons/dist/svg/chevron-down.svg?raw';
import { memo, useId, useState } from 'react';
import { Icon } from '@/shared/widgets/Icon';
import './DropdownField.css';

export interface DropdownOption {
  readonly value: string;
  readonly label: string;
}

interface DropdownFieldProps {
  /** What the field is for; assistive technology announces it before the value shown. */
  name: string;
  options: readonly DropdownOption[];
  /** The value shown; null shows the hint. */
  value: string | null;
  hint?: string;
  /** Told every choice, also of the option already shown. */
  onSelect: (value: string) => void;
  className?: string;
}

/**
 * A field that opens its list of options under it. Unlike a native select it reports choosing the
 * option already shown too, which the student pages use to fetch again.
 */
export const DropdownField = memo(function DropdownField({
  name,
  options,
  value,
  hint = '',
  onSelect,
  className,
}: DropdownFieldProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const nameId = useId();
  const valueId = useId();
  const shown = options.find((option) => option.value === value);
  const choose = (chosen: string) => {
    setOpen(false);
    onSelect(chosen);
  };
  return (
    <div className={className ? `student-dropdown ${className}` : 'student-dropdown'}>
      <span id={nameId} hidden>
        {name}
      </span>
      {/* Named by what it is for and what it shows, so the chosen value is announced too. */}
      <button
        type="button"
        className="student-dropdown__field"
        aria-labelledby={`${nameId} ${valueId}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen(!open)}
      >
        <span
          id={valueId}
          className={shown ? 'student-dropdown__value' : 'student-dropdown__value student-dropdown__hint'}
        >
          {shown ? shown.label : hint}
        </span>
        <Icon svg={chevronDownSvg} className="student-dropdown__arrow" />
      </button>
      {open && (
        <>
          <div className="student-dropdown__scrim" onClick={() => setOpen(false)} />
          <ul className="student-dropdown__menu" id={listId} role="listbox" aria-label={name}>
            {options.map((option) => (
              <li
                key={option.value}
                role="option"
                aria-selected={option.value === value}
                className="student-dropdown__option"
                onClick={() => choose(option.value)}
              >
                {option.label}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
});
