/*
 * Checks how the readers turn loosely typed server answers into the models the pages use. Two
 * outcomes are kept apart throughout: a missing value gets a default, an undefined or a null,
 * while a wrong kind either fails the whole read, as with attendance, or drops just the entry
 * concerned. The question set also has to keep its total in step with the questions it leaves out.
 */
import { readAttendanceAverage } from './attendanceAverage';
import { readFilteredAssessments } from './filteredAssessments';
import { readQuestionSetAnswer, readSubjectOptions } from './questionSet';
import { readLatestSubmission } from './submission';

describe('the attendance average', () => {
  // The percent is cut, not rounded, so 87.9 stays 87. The -0.5 row guards the sign: Math.trunc
  // gives -0 there, and toBe tells -0 from 0.
  test.each([
    { attendance: 87.9, percent: 87 },
    { attendance: -0.5, percent: 0 },
    { attendance: 80, percent: 80 },
    { attendance: null, percent: 0 },
    { attendance: undefined, percent: 0 },
  ])('"attendance" $attendance is shown as $percent', ({ attendance, percent }) => {
    expect(readAttendanceAverage({ attendance }).attendance).toBe(percent);
  });

  // No text or boolean is converted to a number. Since the rows are not all arrays, the empty
  // array reaches the test as the answer itself and is not spread into arguments.
  test.each([{ attendance: '87' }, { attendance: true }, []])('%j fails as a whole', (answer) => {
    expect(() => readAttendanceAverage(answer)).toThrow();
  });

  test('a text present, even empty, is kept; an absent or null one is undefined', () => {
    // The number 17 becomes text, and the empty contact survives, so the page shows it empty and
    // does not fall back to the student's record.
    expect(readAttendanceAverage({ fullName: 'Ada Obi', studentId: 17, contact: '', gender: null })).toEqual({
      attendance: 0,
      fullName: 'Ada Obi',
      studentId: '17',
      gender: undefined,
      contact: '',
    });
  });
});

test('filtered assessments: the groups of "data" with their defaults; none without it', () => {
  expect(readFilteredAssessments({ message: 'ok' })).toEqual([]);
  expect(
    readFilteredAssessments({
      data: [
        { testNature: 'KNOWING', averagePercentage: 62.5, totalScore: 5, maxScore: 8 },
        { subjectName: ' Maths ' },
        3,
      ],
    }),
  ).toEqual([
    { testNature: 'KNOWING', subjectName: '', averagePercentage: 62.5, totalScore: 5, maxScore: 8 },
    { testNature: '', subjectName: ' Maths ', averagePercentage: 0, totalScore: 0, maxScore: 0 },
  ]);
});

test('subjects: only those with an integer id can be chosen', () => {
  // The id '2' is not converted, so English is dropped, while id 3 stays with an empty name: the
  // id decides, not the name.
  expect(readSubjectOptions({ data: [{ id: 1, name: 'Maths' }, { id: '2', name: 'English' }, { id: 3 }] })).toEqual([
    { id: 1, name: 'Maths' },
    { id: 3, name: '' },
  ]);
  expect(readSubjectOptions(null)).toEqual([]);
});

describe('the question set', () => {
  test.each([{}, { data: null }, { data: [] }, { status: 200, message: 'No assessment questions found' }])(
    'none in %j',
    (answer) => {
      expect(readQuestionSetAnswer(answer)).toBeNull();
    },
  );

  // The second question carries nothing but its id and so shows each default. Its serialNumber is
  // null and not '0', which lets the card number it by its place.
  test('its questions in answer order, numbers in text form, defaults where keys are missing', () => {
    const set = readQuestionSetAnswer({
      data: {
        id: 401,
        totalMarks: 12,
        subject: { id: 1, name: ' Mathematics ' },
        questions: [
          {
            id: 9,
            serialNumber: 7,
            questionText: 'Two plus two?',
            options: ['3', '4'],
            marks: 2,
            testNature: 'KNOWING',
          },
          { id: 10 },
        ],
      },
    });
    expect(set).toEqual({
      id: 401,
      totalMarks: '12',
      subjectName: ' Mathematics ',
      questions: [
        {
          id: 9,
          serialNumber: '7',
          questionText: 'Two plus two?',
          options: ['3', '4'],
          marks: '2',
          testNature: 'KNOWING',
        },
        { id: 10, serialNumber: null, questionText: '', options: [], marks: '0', testNature: '' },
      ],
    });
  });

  // Each question carries 2 marks. In the second case 1.5 and '11' are dropped, so the total
  // becomes 12 - 2 * 2 = 8 and matches what can still be earned. In the third nothing can be
  // subtracted from 'twelve', although one question is dropped.
  test.each([
    { case: 'none left out', ids: [9, 10], totalMarks: 12, kept: [9, 10], shown: '12' },
    {
      case: 'a fraction and a text left out, with their marks',
      ids: [9, 1.5, '11', 10],
      totalMarks: 12,
      kept: [9, 10],
      shown: '8',
    },
    {
      case: 'a total that is no number stays as sent',
      ids: [9, null],
      totalMarks: 'twelve',
      kept: [9],
      shown: 'twelve',
    },
  ])('questions without an integer id cannot be answered: $case', ({ ids, totalMarks, kept, shown }) => {
    const set = readQuestionSetAnswer({
      data: { id: 401, totalMarks, questions: ids.map((id) => ({ id, marks: 2 })) },
    });
    expect(set?.questions.map((question) => question.id)).toEqual(kept);
    expect(set?.totalMarks).toBe(shown);
  });

  test('a set without an id or questions', () => {
    // An unusable id does not make the set null as a missing "data" does: the set is still read,
    // with a null id under which nothing can be submitted.
    expect(readQuestionSetAnswer({ data: { id: '401' } })).toEqual({
      id: null,
      questions: [],
      totalMarks: '0',
      subjectName: '',
    });
  });
});

describe('the marked submission', () => {
  // Both a "data" that is no list and a first entry that is no object count as no submission.
  test.each([{ data: [] }, {}, { data: [null] }, { data: {} }])('none in %j', (answer) => {
    expect(readLatestSubmission(answer)).toBeNull();
  });

  test('the first of "data", counting the answers marked right', () => {
    // The text 'true' is not the boolean, so it counts as an answer but not as a right one: 2 of
    // 4.
    const answers = [{ isCorrect: true }, { isCorrect: false }, { isCorrect: 'true' }, { isCorrect: true }];
    expect(
      readLatestSubmission({ data: [{ score: 8, totalMarks: 12, percentage: 66.67, answers }, { score: 1 }] }),
    ).toEqual({ score: '8', totalMarks: '12', percentage: '66.67', correctCount: 2, answerCount: 4 });
  });

  test('missing figures count as 0', () => {
    // An empty record is still a submission and gives zeros, not null.
    expect(readLatestSubmission({ data: [{}] })).toEqual({
      score: '0',
      totalMarks: '0',
      percentage: '0',
      correctCount: 0,
      answerCount: 0,
    });
  });
});
