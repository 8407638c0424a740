/*
 * Opens the shared student form sheet set up for adding: fixed texts and an optional phone rule,
 * blank starting fields, and a submit step that creates the student through AuthRepository. The
 * caller supplies the placement ids and a callback that receives the backend's answer.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import type { JsonObject } from '@/core/network/json';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { showBottomSheet } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { optionalPhoneProblem } from '../domain/studentFormRules';
import { personAddSvg } from './icons';
import { type StudentFormLook, StudentFormSheet } from './StudentFormSheet';

const addLook: StudentFormLook = {
  variant: 'add',
  heading: 'Add New Student',
  phoneLabel: 'Contact Phone (Optional)',
  phoneProblem: optionalPhoneProblem,
  buttonIcon: personAddSvg,
  buttonLabel: 'Add Student',
  busyLabel: 'Adding Student...',
  successMessage: 'Student added successfully!',
  failurePrefix: 'Failed to add student: ',
};

/** Creates a student in a class arm; `onStudentAdded` is awaited with the answer before the sheet closes. */
export const AddStudentBottomSheet = {
  async show(args: {
    classId: number;
    classArmId: number;
    schoolId: number;
    onStudentAdded: (answer: JsonObject) => Promise<void>;
  }): Promise<void> {
    // The rest pattern leaves exactly the three ids in placement, so the callback is not handed to
    // the form with them.
    const { onStudentAdded, ...placement } = args;
    await showBottomSheet(
      (close) => (
        <StudentFormSheet
          look={addLook}
          initial={{ fullName: '', gender: 'Male', contactPhone: '' }}
          placement={placement}
          submit={async (fields) => {
            // The create call must succeed before the callback runs; a rejection from either one
            // rejects submit.
            await onStudentAdded(await serviceLocator.get(AuthRepository).createStudent(fields));
          }}
          close={close}
        />
      ),
      { background: AppColors.inputFill },
    );
  },
};
