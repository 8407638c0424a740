import { isJsonObject, objectsIn, textOrEmpty } from '@/core/network/json';

/** A marked submission, as the result sheet shows it. Numbers are in the text form they came in. */
export interface MarkedSubmission {
  readonly score: string;
  readonly totalMarks: string;
  readonly percentage: string;
  /** How many answers were marked right, of `answerCount`. */
  readonly correctCount: number;
  readonly answerCount: number;
}

/** The first submission of a submissions answer's "data"; null when there is none. */
export function readLatestSubmission(answer: unknown): MarkedSubmission | null {
  const data = isJsonObject(answer) ? answer.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isJsonObject(first)) return null;
  const answers = objectsIn(first.answers);
  return {
    score: textOrEmpty(first.score ?? 0),
    totalMarks: textOrEmpty(first.totalMarks ?? 0),
    percentage: textOrEmpty(first.percentage ?? 0),
    correctCount: answers.filter((entry) => entry.isCorrect === true).length,
    answerCount: answers.length,
  };
}
