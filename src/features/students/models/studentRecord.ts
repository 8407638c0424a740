import {
  integerOrNull,
  isJsonObject,
  type JsonObject,
  objectsIn,
  textOrEmpty,
  textOrUndefined,
  wrongKindError,
} from '@/core/network/json';

/** One day of a student's attendance: the day ("YYYY-MM-DD", the date text before its first "T"). */
export interface AttendanceRecord {
  readonly day: string;
  readonly status: string;
}

/**
 * One student of a class arm as the students answer lists it. `map` is the decoded record itself:
 * the tile, the detail page and the assessment page are handed this one object, unchanged.
 * A text field is undefined when its key is absent or null (each page has its own default).
 */
export interface StudentRecord {
  readonly map: JsonObject;
  /** The backend's id; null when the record has none that is an integer (nothing is sent for it). */
  readonly id: number | null;
  readonly fullName: string | undefined;
  /** The school's student number. */
  readonly studentId: string | undefined;
  readonly gender: string | undefined;
  readonly contactPhone: string | undefined;
  readonly attendance: readonly AttendanceRecord[];
}

export function readAttendanceRecord(map: JsonObject): AttendanceRecord {
  const date = textOrEmpty(map.date);
  return { day: date.split('T')[0] ?? '', status: textOrEmpty(map.status) };
}

export function readStudentRecord(map: JsonObject): StudentRecord {
  return {
    map,
    id: integerOrNull(map.id),
    fullName: textOrUndefined(map.fullName),
    studentId: textOrUndefined(map.studentId),
    gender: textOrUndefined(map.gender),
    contactPhone: textOrUndefined(map.contactPhone),
    attendance: objectsIn(map.attendance).map(readAttendanceRecord),
  };
}

/** The students of a students answer's "data"; none, or an answer that is not a map, is an empty list. */
export function readStudentList(answer: unknown): StudentRecord[] {
  return isJsonObject(answer) ? objectsIn(answer.data).map(readStudentRecord) : [];
}

/**
 * The students of a students answer as the attendance page loads it: no "data" is an empty list,
 * a "data" that is not a list fails (the page shows its error state).
 */
export function readStudentsAnswer(answer: JsonObject): StudentRecord[] {
  const data = answer.data;
  if (data !== undefined && data !== null && !Array.isArray(data)) {
    throw wrongKindError('the students answer\'s "data"', 'a list', data);
  }
  return readStudentList(answer);
}
