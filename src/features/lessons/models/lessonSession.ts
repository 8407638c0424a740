import { integerOrNull, isJsonObject, type JsonObject, objectsIn, scalarTextOr } from '@/core/network/json';

/** One item of a submitted lesson reflection, as the review sheet shows it. */
export interface SubmittedRating {
  readonly question: string;
  /** 1 to 5; 0 when missing. */
  readonly rating: number;
}

export function submittedRatingsOf(reflectionData: readonly unknown[]): SubmittedRating[] {
  return reflectionData.map((item) => {
    const entry = isJsonObject(item) ? item : {};
    return { question: scalarTextOr(entry.question, ''), rating: integerOrNull(entry.rating) ?? 0 };
  });
}

/** One of the teacher's lesson sessions (GET "/lessons/my-sessions"). */
export interface LessonSession {
  /** The lesson's integer id; null when the session names none. */
  readonly lessonId: number | null;
  /** The status text ("ONGOING", "COMPLETED", compared upper-cased); null when it has none. */
  readonly status: string | null;
  /** Only JSON true counts. */
  readonly submittedReflection: boolean;
  readonly reflectionData: SubmittedRating[];
}

export function readLessonSession(map: JsonObject): LessonSession {
  return {
    lessonId: integerOrNull(map.lessonId),
    status: scalarTextOr(map.status, null),
    submittedReflection: map.submittedReflection === true,
    reflectionData: Array.isArray(map.reflectionData) ? submittedRatingsOf(map.reflectionData) : [],
  };
}

/** The sessions of the answer's list, in order; elements that are not objects are passed over. */
export function readLessonSessions(list: readonly unknown[]): LessonSession[] {
  return objectsIn(list).map(readLessonSession);
}
