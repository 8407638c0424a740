/*
 * Draws the form shared by the add and edit sheets and runs its submission. The look supplies the
 * wording and the phone rule, the initial values seed the local state, and the placement ids are
 * joined to the typed values when the body is built. A press validates, awaits the caller's
 * submit, then closes and reports success, or stays open and reports the error. A closed flag,
 * together with the mounted check, keeps a late result from touching a sheet the user has
 * dismissed.
 */
import { type ReactNode, useId, useRef, useState } from 'react';
import { errorText } from '@/core/errors/errorText';
import { useIsMounted } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { showSnackBar } from '@/shared/utils/snackBar';
import { CustomTextField } from '@/shared/widgets/CustomTextField';
import { useFormValidation } from '@/shared/widgets/formValidation';
import { Icon } from '@/shared/widgets/Icon';
import { SheetCloseButton } from '@/shared/widgets/SheetCloseButton';
import { Spinner } from '@/shared/widgets/Spinner';
import { SheetHandle } from '@/shared/widgets/SheetHandle';
import { fullNameProblem } from '../domain/studentFormRules';
import { buildStudentFields, type StudentFields } from '../models/studentFields';
import { callSvg, personSvg } from './icons';
import './StudentFormSheet.css';

/**
 * These strings are label, radio value and sent value at once. The comparison is exact, so a
 * stored "male" checks neither radio and is sent unchanged unless the user picks one.
 */
const GENDERS = ['Male', 'Female'] as const;

/** What tells the add sheet from the edit sheet. */
export interface StudentFormLook {
  variant: 'add' | 'edit';
  heading: ReactNode;
  phoneLabel: string;
  /**
   * Gives the message to show under the phone field, or null when the text is acceptable; this is
   * how one sheet can demand a phone and the other leave it optional.
   */
  phoneProblem: (text: string) => string | null;
  buttonIcon: string;
  buttonLabel: string;
  busyLabel: string;
  successMessage: string;
  failurePrefix: string;
}

export interface StudentFormSheetProps {
  look: StudentFormLook;
  initial: { fullName: string; gender: string; contactPhone: string };
  placement: { classId: number; schoolId: number; classArmId: number };
  /** Sends the body; the sheet reports its failure. */
  submit: (fields: StudentFields) => Promise<void>;
  close: () => void;
}

/**
 * The form of the student sheets: name, gender and phone, checked when the main button is
 * pressed. Closed while a request runs, the sheet shows nothing afterwards; the request and its
 * callback still run to their end.
 */
export function StudentFormSheet({ look, initial, placement, submit, close }: StudentFormSheetProps) {
  // The initial values are read on the first render only, so a parent passing new ones later does
  // not overwrite what was typed.
  const [fullName, setFullName] = useState(initial.fullName);
  const [gender, setGender] = useState(initial.gender);
  const [contactPhone, setContactPhone] = useState(initial.contactPhone);
  const [saving, setSaving] = useState(false);
  const form = useFormValidation();
  const isMounted = useIsMounted();
  // A ref and not state, because an onSubmit already waiting for its request must see the change;
  // a state value would stay as it was when that call began.
  const closed = useRef(false);
  // A closing sheet stays mounted while it slides away; it is no longer shown.
  const isShown = () => isMounted() && !closed.current;
  // The flag is set before close() runs, so isShown is already false for anything that happens
  // during closing.
  const closeSheet = () => {
    closed.current = true;
    close();
  };
  // A generated name keeps the radios of two mounted forms from joining into one group.
  const radioGroup = useId();

  const onSubmit = async () => {
    // The button is marked with aria-disabled, which does not stop clicks, so this test is what
    // prevents a second request while one is running.
    if (saving || !form.validate()) return;
    setSaving(true);
    try {
      // Building the body sits inside the try too, so an error thrown there is reported like a
      // failed request.
      await submit(buildStudentFields({ fullName, gender, contactPhone }, placement));
      if (!isShown()) return;
      // After this the finally block sees a closed sheet and leaves saving true, so the button
      // keeps its busy look while the sheet slides away.
      closeSheet();
      showSnackBar({ message: look.successMessage, backgroundColor: AppColors.success, durationMs: 2000 });
    } catch (error) {
      if (isShown()) {
        showSnackBar({
          message: `${look.failurePrefix}${errorText(error)}`,
          backgroundColor: AppColors.red,
          durationMs: 3000,
        });
      }
    } finally {
      // Frees the button after a failure, with the typed values still in state for another
      // attempt.
      if (isShown()) setSaving(false);
    }
  };

  return (
    <div className={`student-form student-form--${look.variant}`}>
      <SheetHandle />
      <div className="student-form__head">
        <h2 className="student-form__heading">{look.heading}</h2>
        <SheetCloseButton onClose={closeSheet} />
      </div>
      <div className="student-form__fields">
        <CustomTextField
          label="Full Name"
          hint="Enter student's full name"
          value={fullName}
          onChange={setFullName}
          validator={fullNameProblem}
          form={form}
          leadingIcon={<Icon svg={personSvg} />}
        />
        <fieldset className="student-form__gender">
          <legend className="student-form__gender-title">Gender</legend>
          <div className="student-form__gender-choices">
            {GENDERS.map((choice) => (
              <label key={choice} className="student-form__gender-choice">
                <input
                  type="radio"
                  name={radioGroup}
                  value={choice}
                  checked={gender === choice}
                  onChange={() => setGender(choice)}
                />
                {choice}
              </label>
            ))}
          </div>
        </fieldset>
        <CustomTextField
          label={look.phoneLabel}
          hint="Enter phone number"
          value={contactPhone}
          onChange={setContactPhone}
          keyboard="phone"
          validator={look.phoneProblem}
          form={form}
          leadingIcon={<Icon svg={callSvg} />}
        />
      </div>
      <button
        type="button"
        className="tulma-button student-form__submit"
        aria-disabled={saving}
        onClick={() => void onSubmit()}
      >
        {saving ? (
          <>
            <Spinner size={20} strokeWidth={2.5} color={AppColors.white} label="Saving" />
            {look.busyLabel}
          </>
        ) : (
          <>
            <Icon svg={look.buttonIcon} />
            {look.buttonLabel}
          </>
        )}
      </button>
      <div className="student-form__space" />
    </div>
  );
}
