import type { StudentFields } from '../models/studentFields';

/** The edit-student sheet. */
export const EditStudentBottomSheet = {
  show(args: {
    fullName: string;
    gender: string;
    contactPhone: string;
    classId: number;
    schoolId: number;
    classArmId: number;
    onUpdate: (fields: StudentFields) => Promise<void>;
  }): Promise<void> {
    const { fullName, gender, contactPhone, classId, schoolId, classArmId } = args;
    return args.onUpdate({ fullName, gender, contactPhone, classId, schoolId, classArmId });
  },
};
