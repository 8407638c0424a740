import {
  integerOrNull,
  isJsonObject,
  type JsonObject,
  numberOr,
  objectsIn,
  textOr,
  textOrEmpty,
} from '@/core/network/json';

/** A subject the assessment page offers. */
export interface SubjectOption {
  readonly id: number;
  readonly name: string;
}

/**
 * The subjects of a subjects answer's "data", in answer order. A subject without an integer id
 * cannot be asked for, so it is not offered.
 */
export function readSubjectOptions(answer: unknown): SubjectOption[] {
  if (!isJsonObject(answer)) return [];
  return objectsIn(answer.data).flatMap((subject) => {
    const id = integerOrNull(subject.id);
    return id === null ? [] : [{ id, name: textOrEmpty(subject.name) }];
  });
}

/** One question of a question set. Numbers are kept in the text form they are shown in. */
export interface AssessmentQuestion {
  /** The id answers are recorded and sent under. */
  readonly id: number;
  /** The number to show; null when absent (the card numbers it by its place). */
  readonly serialNumber: string | null;
  readonly questionText: string;
  readonly options: readonly string[];
  /** "0" when absent. */
  readonly marks: string;
  /** The category ("APPLYING", "REASONING", "KNOWING"), compared exactly; empty when absent. */
  readonly testNature: string;
}

function readAssessmentQuestion(map: JsonObject, id: number): AssessmentQuestion {
  return {
    id,
    serialNumber: textOr(map.serialNumber, null),
    questionText: textOrEmpty(map.questionText),
    options: Array.isArray(map.options) ? map.options.map(textOrEmpty) : [],
    marks: textOrEmpty(map.marks ?? 0),
    testNature: textOrEmpty(map.testNature),
  };
}

/** The question set of one class, subject and term, as far as it can be answered. */
export interface QuestionSet {
  /** Null when absent or not an integer: nothing can be submitted for it. */
  readonly id: number | null;
  /** The questions with an integer id, in answer order; one without cannot be answered, so it is left out. */
  readonly questions: readonly AssessmentQuestion[];
  /** The total in text form ("0" when absent); a number less the marks of the questions left out. */
  readonly totalMarks: string;
  /** The subject's name as sent; empty when absent. */
  readonly subjectName: string;
}

/** The question set of a questions answer's "data"; null when the answer has none. */
export function readQuestionSetAnswer(answer: unknown): QuestionSet | null {
  const data = isJsonObject(answer) ? answer.data : undefined;
  if (!isJsonObject(data)) return null;
  const questions: AssessmentQuestion[] = [];
  let marksLeftOut = 0;
  for (const map of objectsIn(data.questions)) {
    const id = integerOrNull(map.id);
    if (id === null) marksLeftOut += numberOr(map.marks, 0);
    else questions.push(readAssessmentQuestion(map, id));
  }
  const totalMarks = data.totalMarks ?? 0;
  return {
    id: integerOrNull(data.id),
    questions,
    totalMarks:
      typeof totalMarks === 'number' && marksLeftOut !== 0
        ? String(totalMarks - marksLeftOut)
        : textOrEmpty(totalMarks),
    subjectName: isJsonObject(data.subject) ? textOrEmpty(data.subject.name) : '',
  };
}
