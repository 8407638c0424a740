import { showBottomSheet } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { Icon } from '@/shared/widgets/Icon';
import { requiredPhoneProblem } from '../domain/studentFormRules';
import type { StudentFields } from '../models/studentFields';
import { checkmarkCircleSvg, createSvg } from './icons';
import { type StudentFormLook, StudentFormSheet } from './StudentFormSheet';

const editLook: StudentFormLook = {
  variant: 'edit',
  heading: (
    <>
      <Icon svg={createSvg} className="student-form__heading-icon" />
      Edit Student
    </>
  ),
  phoneLabel: 'Contact Phone',
  phoneProblem: requiredPhoneProblem,
  buttonIcon: checkmarkCircleSvg,
  buttonLabel: 'Update Student',
  busyLabel: 'Updating...',
  successMessage: 'Student updated successfully!',
  failurePrefix: 'Failed to update student: ',
};

/**
 * Edits a student's name, gender and phone. It only builds the body: `onUpdate` sends it, and a
 * failure of `onUpdate` is reported here with the sheet left open.
 */
export const EditStudentBottomSheet = {
  async show(args: StudentFields & { onUpdate: (fields: StudentFields) => Promise<void> }): Promise<void> {
    const { fullName, gender, contactPhone, onUpdate, ...placement } = args;
    await showBottomSheet(
      (close) => (
        <StudentFormSheet
          look={editLook}
          // An empty gender means "Male"; any other text is kept, and sent, as it is.
          initial={{ fullName, gender: gender === '' ? 'Male' : gender, contactPhone }}
          placement={placement}
          submit={onUpdate}
          close={close}
        />
      ),
      { background: AppColors.inputFill },
    );
  },
};
