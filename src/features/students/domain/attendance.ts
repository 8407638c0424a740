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
  /**
   * The students the teacher marked, re-marked or unmarked since the marks were last replaced by
   * records: their marks (or their having none) outlast a reload, the others follow the server.
   */
  readonly teacherChanged: ReadonlySet<number>;
  /** Local midnight of the day being marked, or none. */
  readonly selectedDate: Date | null;
  /** The search the shown list is filtered by ("" shows every student). */
  readonly query: string;
}

export const initialAttendanceState: AttendanceState = {
  students: [],
  marks: new Map(),
  teacherChanged: new Set(),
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

/**
 * The marks of `students` for `day`: its records in list order (none without a day), then the
 * teacher's own choices over them; a re-marked record keeps its place, a new mark goes at the
 * end, an unmark clears the record's. Students no longer listed lose theirs.
 */
function rebuiltMarks(
  state: AttendanceState,
  students: readonly StudentRecord[],
  day: string | null,
): Pick<AttendanceState, 'marks' | 'teacherChanged'> {
  const listed = new Set(students.map((student) => student.id));
  const teacherChanged = new Set([...state.teacherChanged].filter((id) => listed.has(id)));
  const marks = day === null ? new Map<number, string>() : marksOfDay(students, day);
  for (const [id, status] of state.marks) if (teacherChanged.has(id)) marks.set(id, status);
  for (const id of teacherChanged) if (!state.marks.has(id)) marks.delete(id);
  return { marks, teacherChanged };
}

export const hasRecordOn = (students: readonly StudentRecord[], day: string): boolean =>
  students.some((student) => student.attendance.some((record) => record.day === day));

/**
 * A list just loaded: the marks are rebuilt from its records and the teacher's own choices, so a
 * record changed on the server meanwhile shows (and is saved) as the server holds it. While no
 * date is selected, a record of today selects today; a date the teacher picked is never moved.
 */
export function withLoadedList(state: AttendanceState, students: readonly StudentRecord[], now: Date): AttendanceState {
  const selectedDate = state.selectedDate ?? (hasRecordOn(students, dayKey(now)) ? localMidnight(now) : null);
  return { students, ...rebuiltMarks(state, students, selectedDate && dayKey(selectedDate)), selectedDate, query: '' };
}

/**
 * A picked day: the first date keeps the teacher's marks over that day's records; another date
 * starts afresh from its records.
 */
export function withPickedDate(state: AttendanceState, picked: Date): AttendanceState {
  const selectedDate = localMidnight(picked);
  const base = state.selectedDate === null ? state : { ...state, teacherChanged: new Set<number>() };
  return { ...state, ...rebuiltMarks(base, state.students, dayKey(selectedDate)), selectedDate };
}

/** The teacher's mark of a student (an empty status unmarks), kept through reloads until a save or another date. */
export function withTeacherMark(state: AttendanceState, studentId: number, status: string): AttendanceState {
  return {
    ...state,
    marks: withMark(state.marks, studentId, status),
    teacherChanged: new Set(state.teacherChanged).add(studentId),
  };
}

/** The marks were saved: from now on the server's records hold them. */
export function withMarksSaved(state: AttendanceState): AttendanceState {
  return { ...state, teacherChanged: new Set() };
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
