import { isJsonObject, scalarTextOr } from '@/core/network/json';

/** A reflection question (GET "/reflections/questions", stored as "reflection_questions"). */
export interface ReflectionQuestion {
  /** The id's text form, the key of its rating ("" when it has none). */
  key: string;
  text: string;
}

export function reflectionQuestionsOf(list: readonly unknown[]): ReflectionQuestion[] {
  return list.map((item) => {
    const question = isJsonObject(item) ? item : {};
    return { key: scalarTextOr(question.id, ''), text: scalarTextOr(question.question, '') };
  });
}
