import { type JsonObject, textOrEmpty } from '@/core/network/json';
import type { AssessmentQuestion } from '../models/questionSet';

export const assessmentTerms: readonly { value: string; label: string }[] = [
  { value: 'FIRST_TERM', label: 'First Term' },
  { value: 'SECOND_TERM', label: 'Second Term' },
  { value: 'THIRD_TERM', label: 'Third Term' },
];

/** The question categories ("testNature"); "ALL" shows every question. */
export const questionCategories: readonly { value: string; label: string }[] = [
  { value: 'ALL', label: 'All' },
  { value: 'APPLYING', label: 'Applying' },
  { value: 'REASONING', label: 'Reasoning' },
  { value: 'KNOWING', label: 'Knowing' },
];

/** The questions of a category, compared exactly, in the set's order. */
export function questionsOfCategory(
  questions: readonly AssessmentQuestion[],
  category: string,
): readonly AssessmentQuestion[] {
  return category === 'ALL' ? questions : questions.filter((question) => question.testNature === category);
}

/** The submission's "answers": one per answered question, in the order first answered. */
export function submissionAnswers(
  answers: ReadonlyMap<number, string>,
): { questionId: number; studentAnswer: string }[] {
  return [...answers].map(([questionId, studentAnswer]) => ({ questionId, studentAnswer }));
}

/** The student's name: "fullName" when not empty, else first and last name joined. */
export function assessmentStudentName(student: JsonObject): string {
  const fullName = textOrEmpty(student.fullName);
  if (fullName !== '') return fullName;
  return `${textOrEmpty(student.firstName)} ${textOrEmpty(student.lastName)}`.trim();
}

/** First letters of the first and last name part ("Ada Eze Obi" gives AO; "Ada" gives AD). */
export function assessmentStudentInitials(student: JsonObject): string {
  const parts = textOrEmpty(student.fullName).trim().split(' ');
  const first = parts[0] ?? '';
  if (parts.length >= 2) return `${first.charAt(0)}${parts.at(-1)!.charAt(0)}`.toUpperCase();
  if (first !== '') return first.slice(0, 2).toUpperCase();
  return `${textOrEmpty(student.firstName).charAt(0)}${textOrEmpty(student.lastName).charAt(0)}`.toUpperCase();
}
