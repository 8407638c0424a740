import { isJsonObject } from '@/core/network/json';
import { textOf } from './lessonEntry';

/** A reflection question (GET "/reflections/questions", stored as "reflection_questions"). */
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
