import { isJsonObject, type JsonObject } from '@/core/network/json';
import { textOf } from './lessonFields';

/** The signed-in teacher's id in the stored profile ("data" > "teacher" > "id"), or null. */
export function teacherIdOf(profile: JsonObject | null): number | null {
  const data = profile?.data;
  const teacher = isJsonObject(data) ? data.teacher : undefined;
  const id = isJsonObject(teacher) ? teacher.id : undefined;
  return Number.isSafeInteger(id) ? (id as number) : null;
}

/** A reflection question as the sheet shows and rates it. */
export interface ReflectionQuestion {
  /** The id's text form, the key of its rating ("" when it has none). */
  key: string;
  text: string;
}

export function reflectionQuestionsOf(list: readonly unknown[]): ReflectionQuestion[] {
  return list.map((item) => {
    const question = isJsonObject(item) ? item : {};
    return { key: textOf(question.id) ?? '', text: textOf(question.question) ?? '' };
  });
}

/** Every question has a rating above 0. */
export function allRated(questions: readonly ReflectionQuestion[], ratings: ReadonlyMap<string, number>): boolean {
  return questions.every((question) => (ratings.get(question.key) ?? 0) > 0);
}

/** The posted "responses": one per rating in the order first rated; ids as texts, ratings as integers. */
export function reflectionResponses(ratings: ReadonlyMap<string, number>): { questionId: string; rating: number }[] {
  return [...ratings].map(([questionId, rating]) => ({ questionId, rating: Math.trunc(rating) }));
}

/** One item of a submitted reflection, as the review sheet shows it. */
export interface SubmittedRating {
  question: string;
  rating: number;
}

export function submittedRatingsOf(reflectionData: readonly unknown[]): SubmittedRating[] {
  return reflectionData.map((item) => {
    const entry = isJsonObject(item) ? item : {};
    return {
      question: textOf(entry.question) ?? '',
      rating: Number.isSafeInteger(entry.rating) ? (entry.rating as number) : 0,
    };
  });
}
