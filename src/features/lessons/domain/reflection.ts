import type { ReflectionQuestion } from '../models/reflectionQuestion';

/** Every question has a rating above 0. */
export function allRated(questions: readonly ReflectionQuestion[], ratings: ReadonlyMap<string, number>): boolean {
  return questions.every((question) => (ratings.get(question.key) ?? 0) > 0);
}

/** The posted "responses": one per rating in the order first rated; ids as texts, ratings as integers. */
export function reflectionResponses(ratings: ReadonlyMap<string, number>): { questionId: string; rating: number }[] {
  return [...ratings].map(([questionId, rating]) => ({ questionId, rating: Math.trunc(rating) }));
}
