import type { AttendanceAverage } from '../models/attendanceAverage';
import type { StudentRecord } from '../models/studentRecord';

/** What the detail page shows of a student: the server's answer first, then the record's. */
export interface StudentDetails {
  readonly name: string;
  readonly studentId: string;
  readonly gender: string;
  readonly contact: string;
}

export function studentDetails(answer: AttendanceAverage | null, student: StudentRecord): StudentDetails {
  return {
    name: answer?.fullName ?? student.fullName ?? 'Unknown',
    studentId: answer?.studentId ?? student.studentId ?? '',
    gender: answer?.gender ?? student.gender ?? '',
    contact: answer?.contact ?? student.contactPhone ?? '',
  };
}

/** How the attendance card colours a percentage. */
export type AttendanceBand = 'good' | 'fair' | 'poor';

export function attendanceBand(percent: number): AttendanceBand {
  if (percent >= 80) return 'good';
  return percent >= 50 ? 'fair' : 'poor';
}
