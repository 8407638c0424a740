import type { StudentRecord } from '../models/studentRecord';

/** One student's record page. */
export function StudentDetailPage(props: {
  student: StudentRecord;
  classId: number;
  schoolId: number;
  classArmId: number;
}) {
  return <main>{props.student.fullName ?? 'Unknown'}</main>;
}
