/*
 * Shows a sheet that edits the teacher's phone number and gender, and reports to its caller
 * whether the profile was changed. On first show the fields are filled from the stored profile. A
 * press goes through FormSheet, which validates the registered fields and then runs the update:
 * settle the name, send the change, fetch the profile again, store it, close with true. Storage is
 * written only after the refetched answer has passed its check, so a failure before that leaves
 * the stored profile as it was and the sheet open.
 */
import { memo, useEffect, useId, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { expectProfileAnswer, ProfileReading } from '@/features/auth/data/models/teacherProfile';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { showBottomSheet, useIsMounted, useOnFirstShow } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { DialogUtils } from '@/shared/utils/DialogUtils';
import { CustomTextField } from '@/shared/widgets/CustomTextField';
import { type FormValidation, useFormValidation } from '@/shared/widgets/formValidation';
import { FormSheet } from './FormSheet';
import './sheets.css';

/**
 * These texts are the option labels, the option values and what is sent as the gender.
 */
export const genderChoices = ['Male', 'Female', 'Other'] as const;

/** The choice a stored gender stands for, whatever its letter case; none for anything else. */
function genderChoiceOf(stored: string | undefined): string {
  // " female " gives "Female". A missing or unknown gender gives the empty string, which selects
  // the disabled "Select gender" option and is refused on submit.
  return genderChoices.find((choice) => choice.toLowerCase() === stored?.trim().toLowerCase()) ?? '';
}

/**
 * Returns the message to show, or null when the text may be sent. Only emptiness is checked, not
 * the number's format.
 */
function validatePhone(text: string): string | null {
  return text === '' ? 'Please enter phone number' : null;
}

/** The "Gender" chooser, validated with its form. */
function GenderChooser({
  value,
  onChange,
  form,
}: {
  value: string;
  onChange: (gender: string) => void;
  form: FormValidation;
}) {
  const id = useId();
  const [message, setMessage] = useState<string | null>(null);
  // The validator closes over value, so it is registered again whenever the choice changes;
  // otherwise it would go on judging an earlier choice. What register returns serves as the
  // effect's cleanup.
  useEffect(
    () =>
      form.register({
        validate() {
          const found = value === '' ? 'Please select gender' : null;
          // Setting null matters too: it removes the message of an earlier failed press.
          setMessage(found);
          return found === null;
        },
      }),
    [form, value],
  );
  return (
    <div className="tulma-text-field">
      <label className="tulma-text-field__label" htmlFor={id}>
        Gender
      </label>
      <div className="tulma-text-field__box" data-invalid={message ? 'true' : undefined}>
        <select
          id={id}
          className="tulma-text-field__input form-sheet__select"
          value={value}
          aria-invalid={message ? true : undefined}
          onChange={(event) => onChange(event.target.value)}
        >
          <option value="" disabled>
            Select gender
          </option>
          {genderChoices.map((choice) => (
            <option key={choice} value={choice}>
              {choice}
            </option>
          ))}
        </select>
      </div>
      {message && (
        <div className="tulma-text-field__below">
          <span className="tulma-text-field__message">{message}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Changes the phone number and gender of the profile; the name is shown and sent unchanged. After
 * the change the profile is fetched again and stored, so the page beneath shows the server's.
 */
export const EditProfileBottomSheetContent = memo(function EditProfileBottomSheetContent({
  close,
}: {
  close: (updated?: boolean) => void;
}) {
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [gender, setGender] = useState('');
  const form = useFormValidation();
  const isMounted = useIsMounted();

  // Nothing waits for this read, so the sheet appears with empty fields first. A failed read is
  // swallowed and leaves them empty for the teacher to fill in.
  useOnFirstShow(() => {
    void serviceLocator
      .get(StorageService)
      .getTeacherProfileJson()
      .then((stored) => {
        const { fields, holdsProfile } = ProfileReading.of(stored);
        // Without a stored profile the fields are left alone, which keeps anything typed in the
        // meantime.
        if (!holdsProfile || !isMounted()) return;
        setName(fields.name ?? '');
        setPhone(fields.phoneNumber ?? '');
        setGender(genderChoiceOf(fields.gender));
      })
      .catch(() => undefined);
  });

  /** The name to send: the stored one, else the server's; null when neither has one. */
  const nameToSend = async (repository: AuthRepository): Promise<string | null> => {
    // The name field is disabled, so a name in state came from storage. An empty one costs an
    // extra fetch before the update.
    if (name !== '') return name;
    const fetched = ProfileReading.of(await repository.getTeacherProfile()).fields.name;
    // A missing name and an empty one both become null, so the caller has a single case to refuse.
    return fetched ? fetched : null;
  };

  // The steps depend on each other in this order, and one catch covers them: a missing name, a
  // refused update and an unusable refetch end in the same message, with the typed values still in
  // place.
  const updateProfile = async (): Promise<void> => {
    try {
      const repository = serviceLocator.get(AuthRepository);
      const storage = serviceLocator.get(StorageService);
      // An empty name would erase the teacher's name on the server: it is never sent.
      const sentName = await nameToSend(repository);
      if (sentName === null) throw new Error('The profile has no name to send');
      await repository.updateProfile({ phoneNumber: phone, name: sentName, gender });
      // An answer without a profile throws here, before the first write to storage.
      const answer = expectProfileAnswer(await repository.getTeacherProfile());
      await storage.saveTeacherProfileJson(answer);
      const savedName = ProfileReading.of(answer).fields.name;
      // When the refetched profile has no name, the separately saved one stays as it is.
      if (savedName !== undefined) await storage.saveTeacherData(savedName);
      // If the sheet has gone meanwhile, the fresh profile is still stored; only the closing and
      // the message are skipped.
      if (isMounted()) {
        close(true);
        DialogUtils.showSuccessSnackBar('Profile updated successfully');
      }
    } catch {
      if (isMounted()) DialogUtils.showErrorSnackBar('Failed to update profile');
    }
  };

  // The name field is given neither the form nor a validator, so an empty name does not block the
  // press; updateProfile deals with it.
  return (
    <FormSheet
      title="Edit Profile"
      onClose={() => close()}
      form={form}
      submitLabel="Update Profile"
      onSubmit={updateProfile}
    >
      <CustomTextField
        label="Phone Number"
        hint="Enter phone number"
        keyboard="phone"
        value={phone}
        onChange={setPhone}
        validator={validatePhone}
        form={form}
      />
      <GenderChooser value={gender} onChange={setGender} form={form} />
      <CustomTextField label="Name" hint="Name" value={name} onChange={setName} disabled />
    </FormSheet>
  );
});

/** The edit-profile sheet; true when the profile was changed and stored again. */
export const EditProfileBottomSheet = {
  // The sheet completes without a value when it is dismissed or closed from its header, so the
  // comparison turns everything but an explicit true into false.
  async show(): Promise<boolean> {
    const updated = await showBottomSheet<boolean>((close) => <EditProfileBottomSheetContent close={close} />);
    return updated === true;
  },
};
