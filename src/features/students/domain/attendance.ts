import type { JsonArray } from '@/core/network/json';
import type { StudentRecord } from '../models/studentRecord';
import { dayKey, localIsoText, localMidnight } from './localDay';

/** Student id to mark: a label the teacher chose or a status as the server sent it. In the order first set. */
export type Marks = ReadonlyMap<number, string>;

export const ATTENDANCE_STATUSES = [
  { label: 'Present', wire: 'PRESENT' },
  { label: 'Late', wire: 'LATE' },
  { label: 'Absent', wire: 'ABSENT' },
] as const;

export type AttendanceStatus = (typeof ATTENDANCE_STATUSES)[number];

/** What the attendance page works on. */
export interface AttendanceState {
  readonly students: readonly StudentRecord[];
  readonly marks: Marks;
  /** Local midnight of the day being marked, or none. */
  readonly selectedDate: Date | null;
  /** The search the shown list is filtered by ("" shows every student). */
  readonly query: string;
}

export const initialAttendanceState: AttendanceState = {
  students: [],
  marks: new Map(),
  selectedDate: null,
  query: '',
};

/** The marks the records of `day` give: each student's first record of that day, when it has a status. */
export function marksOfDay(students: readonly StudentRecord[], day: string): Map<number, string> {
  const marks = new Map<number, string>();
  for (const student of students) {
    if (student.id === null) continue;
    const record = student.attendance.find((entry) => entry.day === day);
    if (record && record.status !== '') marks.set(student.id, record.status);
  }
  return marks;
}

/** `marks` kept (but for students no longer listed), then the records of `day` for the unmarked. */
function fillMarks(marks: Marks, students: readonly StudentRecord[], day: string | null): Map<number, string> {
  const listed = new Set(students.map((student) => student.id));
  const kept = new Map([...marks].filter(([id]) => listed.has(id)));
  if (day === null) return kept;
  for (const [id, status] of marksOfDay(students, day)) if (!kept.has(id)) kept.set(id, status);
  return kept;
}

export const hasRecordOn = (students: readonly StudentRecord[], day: string): boolean =>
  students.some((student) => student.attendance.some((record) => record.day === day));

/**
 * A list just loaded. Unsaved marks stay and the day's records fill only the unmarked students,
 * unless `replaceMarks` (the list the server holds after a save). While no date is selected, a
 * record of today selects today; a date the teacher picked is never moved.
 */
export function withLoadedList(
  state: AttendanceState,
  students: readonly StudentRecord[],
  now: Date,
  replaceMarks = false,
): AttendanceState {
  const selectedDate = state.selectedDate ?? (hasRecordOn(students, dayKey(now)) ? localMidnight(now) : null);
  const day = selectedDate && dayKey(selectedDate);
  const marks = replaceMarks && day !== null ? marksOfDay(students, day) : fillMarks(state.marks, students, day);
  return { students, marks, selectedDate, query: '' };
}

/**
 * A picked day: the first date keeps the marks made so far and fills the unmarked students;
 * another date replaces the marks with that day's records.
 */
export function withPickedDate(state: AttendanceState, picked: Date): AttendanceState {
  const selectedDate = localMidnight(picked);
  const day = dayKey(selectedDate);
  const marks =
    state.selectedDate === null ? fillMarks(state.marks, state.students, day) : marksOfDay(state.students, day);
  return { ...state, marks, selectedDate };
}

/** Sets a student's mark, or removes it for an empty status; a changed mark keeps its place. */
export function withMark(marks: Marks, studentId: number, status: string): Marks {
  const next = new Map(marks);
  if (status === '') next.delete(studentId);
  else next.set(studentId, status);
  return next;
}

export interface AttendanceCounts {
  total: number;
  present: number;
  late: number;
  absent: number;
  unmarked: number;
}

/** The counts of the whole list, whatever the search shows. */
export function attendanceCounts(students: readonly StudentRecord[], marks: Marks): AttendanceCounts {
  const count = (wire: string) => [...marks.values()].filter((mark) => mark.toUpperCase() === wire).length;
  return {
    total: students.length,
    present: count('PRESENT'),
    late: count('LATE'),
    absent: count('ABSENT'),
    unmarked: students.filter((student) => student.id === null || !marks.has(student.id)).length,
  };
}

/** The students whose name or student number holds the search, in any case; all for a blank search. */
export function filterStudents(students: readonly StudentRecord[], text: string): readonly StudentRecord[] {
  const query = text.trim().toLowerCase();
  if (query === '') return students;
  return students.filter(
    (student) =>
      (student.fullName ?? '').toLowerCase().includes(query) || (student.studentId ?? '').toLowerCase().includes(query),
  );
}

/** The save request: one batch of the class, the day and every mark upper-cased, in the marks' order. */
export function attendanceBatches(classId: number, date: Date, marks: Marks): JsonArray {
  return [
    {
      schoolClassId: classId,
      date: localIsoText(date),
      records: [...marks].map(([studentId, status]) => ({ studentId, status: status.toUpperCase() })),
    },
  ];
}
