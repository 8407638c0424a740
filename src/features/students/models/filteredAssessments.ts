import { isJsonObject, type JsonObject, numberOr, objectsIn, textOrEmpty } from '@/core/network/json';

/** One group of a student's results, as the filtered-assessments answer lists it. */
export interface AssessmentGroup {
  /** The category of test ("APPLYING", ...); empty when absent. */
  readonly testNature: string;
  /** The subject's name as sent (not trimmed); empty when absent. */
  readonly subjectName: string;
  /** The bar's height, in percent; 0 when absent. */
  readonly averagePercentage: number;
  readonly totalScore: number;
  readonly maxScore: number;
}

export function readAssessmentGroup(map: JsonObject): AssessmentGroup {
  return {
    testNature: textOrEmpty(map.testNature),
    subjectName: textOrEmpty(map.subjectName),
    averagePercentage: numberOr(map.averagePercentage, 0),
    totalScore: numberOr(map.totalScore, 0),
    maxScore: numberOr(map.maxScore, 0),
  };
}

/** The groups of the answer's "data", in answer order; none when it is missing. */
export function readFilteredAssessments(answer: unknown): AssessmentGroup[] {
  return isJsonObject(answer) ? objectsIn(answer.data).map(readAssessmentGroup) : [];
}
