/** The body of a student's create or update request, keys in the order they are sent. */
export type StudentFields = {
  fullName: string;
  gender: string;
  contactPhone: string;
  classId: number;
  schoolId: number;
  classArmId: number;
};

/** The body both student sheets build: the name and phone trimmed, the gender as held. */
export function buildStudentFields(
  form: { fullName: string; gender: string; contactPhone: string },
  placement: { classId: number; schoolId: number; classArmId: number },
): StudentFields {
  return {
    fullName: form.fullName.trim(),
    gender: form.gender,
    contactPhone: form.contactPhone.trim(),
    classId: placement.classId,
    schoolId: placement.schoolId,
    classArmId: placement.classArmId,
  };
}
