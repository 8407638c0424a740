/** The body of a student create or update request, keys in the order they are sent. */
export type StudentFields = {
  readonly fullName: string;
  readonly gender: string;
  readonly contactPhone: string;
  readonly classId: number;
  readonly schoolId: number;
  readonly classArmId: number;
};
