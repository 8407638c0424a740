// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../testing.mjs';

/**
 * The client is read through this object inside each test, not taken out of it while the file
 * loads.
 */
const world = useSignedInStandIn('http://127.0.0.1:6401');

/**
 * The term goes into the address unchecked, so a test can also send a value that the server must
 * refuse.
 */
const questionsFor = (classId, subjectId, term) =>
  world.client.call('GET', `/assessment/questions?classId=${classId}&term=${term}&subjectId=${subjectId}`);

describe('question sets', () => {
  it('gives the set of a class, subject and term without its answers, and no "data" where there is none', async () => {
    const { data } = (await questionsFor(5, 2, 'SECOND_TERM')).body;
    expect(data).toMatchObject({ id: 405, totalMarks: 12, subject: { name: 'English Language' } });
    expect(data.questions).toHaveLength(6);
    // Comparing as sets ignores order and repeats: the six questions must cover these three
    // categories and no others.
    expect(new Set(data.questions.map((question) => question.testNature))).toEqual(
      new Set(['KNOWING', 'APPLYING', 'REASONING']),
    );
    // An exact comparison on purpose: a correctAnswer left in the question would make it fail.
    expect(data.questions[0]).toEqual({
      id: 40501,
      serialNumber: 1,
      questionText: expect.any(String),
      options: expect.any(Array),
      marks: 2,
      testNature: 'KNOWING',
    });

    // Separates two cases: a valid combination without a set gives 200 with no "data", while an
    // unknown term gives 400.
    const none = await questionsFor(6, 3, 'THIRD_TERM');
    expect(none.status).toBe(200);
    expect(none.body).not.toHaveProperty('data');
    expect((await questionsFor(5, 2, 'AUTUMN')).status).toBe(400);
  });
});

describe('submissions', () => {
  it('marks against the hidden answers, replaces a submission sent again, and feeds the grouped results', async () => {
    // The seed has pupil 301 answer set 401 with the fifth answer wrong.
    const seeded = (await world.client.call('GET', '/assessment/submissions?questionSetId=401&studentId=301')).body
      .data[0];
    // The one wrong answer costs 2 of the 12 marks, and 10 / 12 rounds to 83.33.
    expect(seeded).toMatchObject({ score: 10, totalMarks: 12, percentage: 83.33 });
    expect(seeded.answers.map((answer) => answer.isCorrect)).toEqual([true, true, true, true, false, true]);
    // Confirms that this pupil starts without submissions, so what is found later was sent by this
    // test.
    expect((await world.client.call('GET', '/assessment/student/303/filtered?filterType=SUBJECT')).status).toBe(404);

    // Strips the marking and keeps what a client would send. The same answers must then earn the
    // same 10 marks for another pupil.
    const answers = seeded.answers.map(({ questionId, studentAnswer }) => ({ questionId, studentAnswer }));
    const submit = (given) =>
      world.client.call('POST', '/assessment/submissions', { questionSetId: 401, studentId: 303, answers: given });
    expect(await submit(answers)).toMatchObject({ status: 201, body: { data: { score: 10, percentage: 83.33 } } });
    // Keeps the first three answers and spoils the rest, which leaves 6 of 12 marks, or 50
    // percent.
    await submit(answers.map((answer, index) => (index < 3 ? answer : { ...answer, studentAnswer: 'None of these' })));

    const submissions = (await world.client.call('GET', '/assessment/submissions?questionSetId=401&studentId=303')).body
      .data;
    expect(submissions).toHaveLength(1);
    expect(submissions[0]).toMatchObject({ score: 6, totalMarks: 12, percentage: 50 });
    // Had the first submission stayed, the group would show 16 of 24 marks over 12 questions.
    expect(
      (await world.client.call('GET', '/assessment/student/303/filtered?filterType=SUBJECT&term=FIRST_TERM')).body.data,
    ).toEqual([{ subjectName: 'Mathematics', totalScore: 6, maxScore: 12, questionCount: 6, averagePercentage: 50 }]);
    expect(
      (await world.client.call('GET', '/assessment/student/303/filtered?filterType=SUBJECT&term=SECOND_TERM')).status,
    ).toBe(404);
  });

  it.each([
    ['TEST_NATURE', ['testNature']],
    ['SUBJECT', ['subjectName']],
    ['NATURE_OF_SUBJECT_TEST', ['subjectName', 'testNature']],
  ])('groups the seeded results of a student by %s', async (filterType, keys) => {
    const items = (await world.client.call('GET', `/assessment/student/301/filtered?filterType=${filterType}`)).body
      .data;
    // Keeps the loop below from passing on an empty list. It also needs seeded results of this
    // student in at least two subjects.
    expect(items.length).toBeGreaterThan(1);
    for (const item of items) {
      for (const key of keys) expect(item[key]).toEqual(expect.any(String));
      // One digit of precision allows a difference below 0.05, which leaves room for the server's
      // rounding to two decimals.
      expect(item.averagePercentage).toBeCloseTo((item.totalScore / item.maxScore) * 100, 1);
    }
  });

  it('refuses answers to questions of another set', async () => {
    // The student and the set are ones the tests above use with success, so the refusal comes from
    // the question id alone.
    const answer = await world.client.call('POST', '/assessment/submissions', {
      questionSetId: 401,
      studentId: 301,
      answers: [{ questionId: 40201, studentAnswer: '6' }],
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { message: ['questionId 40201 is not a question of this set'] },
    });
  });
});
