import { expectNumber, expectObject, textOrUndefined } from '@/core/network/json';

/**
 * The answer of a student's attendance-average request (the whole body, not a "data" member).
 * A text is undefined when its key is absent or null, so the page falls back to the student's
 * record; a text that is present, even empty, is used as it is.
 */
export interface AttendanceAverage {
  /** Whole percent, cut toward zero (87.9 gives 87); 0 when the answer has none. */
  readonly attendance: number;
  readonly fullName: string | undefined;
  readonly studentId: string | undefined;
  readonly gender: string | undefined;
  readonly contact: string | undefined;
}

/** Reads the answer; one that is not an object, or an "attendance" that is not a number, fails. */
export function readAttendanceAverage(json: unknown): AttendanceAverage {
  const answer = expectObject(json, 'the attendance average');
  const attendance = expectNumber(answer.attendance ?? 0, '"attendance"');
  return {
    // + 0 turns a -0 (from -0.5) into 0.
    attendance: Math.trunc(attendance) + 0,
    fullName: textOrUndefined(answer.fullName),
    studentId: textOrUndefined(answer.studentId),
    gender: textOrUndefined(answer.gender),
    contact: textOrUndefined(answer.contact),
  };
}
