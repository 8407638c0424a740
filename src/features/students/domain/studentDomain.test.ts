/*
 * Pins down the pure rules behind the student detail page, the assessment chart and the assessment
 * page. Nothing is rendered or fetched: each test hands plain values to a function and compares
 * what comes back. The tables hold the edges of each rule, so a changed limit, fallback or letter
 * case fails on a single named row.
 */
import { readStudentRecord } from '../models/studentRecord';
import { barLabel, isNotFoundFailure, shortenLabel, summarize } from './assessmentChart';
import {
  assessmentStudentInitials,
  assessmentStudentName,
  questionsOfCategory,
  submissionAnswers,
} from './studentAssessment';
import { initials } from './initials';
import { attendanceBand, studentDetails } from './studentDetails';

/**
 * Fills in empty texts and zeros so a case names just the fields it is about. The spread comes
 * last, otherwise the defaults would overwrite the given fields.
 */
const group = (
  fields: Partial<Record<'testNature' | 'subjectName', string>> & { totalScore?: number; maxScore?: number },
) => ({
  testNature: '',
  subjectName: '',
  averagePercentage: 0,
  totalScore: 0,
  maxScore: 0,
  ...fields,
});

describe('the student detail page', () => {
  const record = readStudentRecord({ id: 301, fullName: 'Record Name', studentId: 'P5-01', contactPhone: '0803' });

  test('the answer first, then the record, then the defaults', () => {
    expect(studentDetails(null, record)).toEqual({
      name: 'Record Name',
      studentId: 'P5-01',
      gender: '',
      contact: '0803',
    });
    // The fallback goes by undefined, not by emptiness: the missing name comes from the record,
    // while the empty studentId and contact win over 'P5-01' and '0803'.
    const answer = { attendance: 0, fullName: undefined, studentId: '', gender: 'Male', contact: '' };
    expect(studentDetails(answer, record)).toEqual({ name: 'Record Name', studentId: '', gender: 'Male', contact: '' });
    expect(studentDetails(null, readStudentRecord({ id: 1 })).name).toBe('Unknown');
  });

  // These are the first two characters in capitals, not one letter per word: 'Ada Obi' gives 'AD',
  // where the assessment page gives 'AO'.
  test.each([
    ['Ada Obi', 'AD'],
    ['Unknown', 'UN'],
    ['jo', 'JO'],
    ['a', 'A'],
  ])('the initials of %s are %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  // Both limits belong to the better band: 80 is still good and 50 still fair.
  test.each([
    [100, 'good'],
    [80, 'good'],
    [79, 'fair'],
    [50, 'fair'],
    [49, 'poor'],
    [0, 'poor'],
  ])('attendance %i is %s', (percent, band) => {
    expect(attendanceBand(percent)).toBe(band);
  });
});

describe('the assessment chart', () => {
  // Eight characters still fit; a longer text keeps seven and gains two dots.
  test.each([
    ['Mathematics', 'Mathema..'],
    ['Biology', 'Biology'],
    ['Eightchr', 'Eightchr'],
    ['', ''],
  ])('%s is labelled %s', (part, label) => {
    expect(shortenLabel(part)).toBe(label);
  });

  // The subject is trimmed before it is cut, so the seven characters kept are 'Civic E' and not
  // the leading spaces.
  test.each([
    ['TEST_NATURE', 'APPLYING'],
    ['SUBJECT', 'Civic E..'],
    ['NATURE_OF_SUBJECT_TEST', 'Civic E..\nAPPLYING'],
  ] as const)('grouped by %s the bar reads %j', (filterType, label) => {
    expect(barLabel(filterType, group({ testNature: 'APPLYING', subjectName: '  Civic Education ' }))).toBe(label);
  });

  // Scores are summed first and cut only for the text: 12.5 + 30 = 42.5 reads 42, yet the
  // percentage uses 42.5 / 60. Likewise 0.6 + 0.6 = 1.2 reads 1, where cutting each score first
  // would give 0. A maximum of 0 gives 0 percent instead of a division by zero.
  test.each([
    {
      scores: [
        [12.5, 20],
        [30, 40],
      ],
      total: '42/60',
      overall: 70.83,
    },
    { scores: [[10, 40]], total: '10/40', overall: 25 },
    { scores: [[3, 0]], total: '3/0', overall: 0 },
    {
      scores: [
        [0.6, 0.6],
        [0.6, 0.6],
      ],
      total: '1/1',
      overall: 100,
    },
  ])('totals $scores give $total and $overall %', ({ scores, total, overall }) => {
    const summary = summarize(scores.map(([totalScore, maxScore]) => group({ totalScore, maxScore })));
    expect(summary.totalScore).toBe(total);
    expect(summary.overall).toBeCloseTo(overall, 2);
    expect(summary.categories).toBe(scores.length);
  });

  // The failure is recognised by its text alone, whatever the letter case. The 404 and 500 rows
  // share their wording up to the code, so that wording must not decide.
  test.each([
    ['Exception: Failed to fetch filtered assessments: Request failed with status code 404', true],
    ['Exception: No Assessments Found for this student', true],
    ['Exception: Student NOT FOUND', true],
    ['Exception: timeout of 30000ms exceeded', false],
    ['Exception: Failed to fetch filtered assessments: Request failed with status code 500', false],
  ])('%s is a not-found failure: %s', (text, notFound) => {
    expect(isNotFoundFailure(text)).toBe(notFound);
  });
});

describe('the assessment page', () => {
  // A full name gives the first letters of its first and last words, or two letters of a single
  // word. A blank one is still shown as the name, but the initials then come from firstName, which
  // gives one letter alone.
  test.each([
    [{ fullName: 'Ada Eze Obi' }, 'Ada Eze Obi', 'AO'],
    [{ fullName: 'Ada' }, 'Ada', 'AD'],
    [{ fullName: 'A' }, 'A', 'A'],
    [{ fullName: ' Ada  Obi ' }, ' Ada  Obi ', 'AO'],
    [{ fullName: '   ', firstName: 'ada' }, '   ', 'A'],
    [{ firstName: 'ada' }, 'ada', 'A'],
    [{ firstName: 'ada', lastName: 'obi' }, 'ada obi', 'AO'],
    [{ fullName: '' }, '', ''],
  ])('%j is named %j with initials %j', (student, name, initials) => {
    expect(assessmentStudentName(student)).toBe(name);
    expect(assessmentStudentInitials(student)).toBe(initials);
  });

  test('a category narrows the questions exactly, in order', () => {
    const question = (id: number, testNature: string) => ({
      id,
      testNature,
      serialNumber: null,
      questionText: '',
      options: [],
      marks: '0',
    });
    const questions = [question(1, 'KNOWING'), question(2, 'knowing'), question(3, 'APPLYING'), question(4, 'KNOWING')];
    expect(questionsOfCategory(questions, 'KNOWING').map((q) => q.id)).toEqual([1, 4]);
    // 'ALL' hands back the very same array, not a copy.
    expect(questionsOfCategory(questions, 'ALL')).toBe(questions);
  });

  test('answers are sent in the order first answered, a changed choice in its first place', () => {
    // Setting a key that a Map already holds changes its value but not its place, so 12 stays
    // ahead of 10.
    const answers = new Map([
      [12, 'B'],
      [10, 'A'],
    ]).set(12, 'C');
    expect(submissionAnswers(answers)).toEqual([
      { questionId: 12, studentAnswer: 'C' },
      { questionId: 10, studentAnswer: 'A' },
    ]);
  });
});
