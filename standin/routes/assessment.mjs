// Termly assessments: question sets, marked submissions and the results grouped for the chart.
import { badRequest, json, notFound } from '../http.mjs';
import { markSubmission } from '../seed/assessments.mjs';
import { terms } from '../seed/lessonTopics.mjs';
import { nowIso, ownStudent, teacherOf } from '../teachers.mjs';
import { check, problemsOfItems, queryInteger, queryOneOf } from '../validate.mjs';
import { idAndName, nextId } from '../world.mjs';

/**
 * Each value here needs an entry in groupKeys. Without one, groupResults would find no keys and
 * throw on the first answer.
 */
const filterTypes = ['TEST_NATURE', 'SUBJECT', 'NATURE_OF_SUBJECT_TEST'];

const subjectOf = (data, questionSet) => data.subjects.find((subject) => subject.id === questionSet.subjectId);

/**
 * The set's own fields are listed one by one, so a new one stays hidden until added. Questions
 * work the other way round: everything except correctAnswer goes out, so a new secret member has
 * to be taken out here too.
 */
function questionSetView(data, questionSet) {
  return {
    id: questionSet.id,
    title: questionSet.title,
    term: questionSet.term,
    classId: questionSet.classId,
    subjectId: questionSet.subjectId,
    totalMarks: questionSet.totalMarks,
    subject: idAndName(subjectOf(data, questionSet)),
    class: idAndName(data.schoolClasses.find((candidate) => candidate.id === questionSet.classId)),
    // The correct options stay on the server.
    questions: questionSet.questions.map(({ correctAnswer: _hidden, ...question }) => question),
  };
}

/**
 * Adds a short summary of the set to a copy of the submission, leaving the stored record
 * unchanged. A submission whose set cannot be found is still shown, with questionSet null.
 */
function submissionView(data, submission) {
  const questionSet = data.questionSets.find((candidate) => candidate.id === submission.questionSetId);
  return {
    ...submission,
    questionSet: questionSet
      ? {
          id: questionSet.id,
          title: questionSet.title,
          term: questionSet.term,
          subject: idAndName(subjectOf(data, questionSet)),
        }
      : null,
  };
}

// Each graded answer with what the chart groups by: the question's category and the subject.
function gradedAnswers(data, submissions) {
  // Flattening lets a missing set or question drop out as an empty list instead of failing the
  // request. Marks come from the question and awarded marks from the answer, so a dropped answer
  // lowers neither total alone.
  return submissions.flatMap((submission) => {
    const questionSet = data.questionSets.find((candidate) => candidate.id === submission.questionSetId);
    if (!questionSet) return [];
    const subjectName = subjectOf(data, questionSet)?.name ?? '';
    return submission.answers.flatMap((answer) => {
      const question = questionSet.questions.find((candidate) => candidate.id === answer.questionId);
      return question
        ? [{ testNature: question.testNature, subjectName, marks: question.marks, awarded: answer.marksAwarded }]
        : [];
    });
  });
}

/**
 * Gives the answer members that make up a group. Their order is also the order in the group's id
 * and in the result.
 */
const groupKeys = {
  TEST_NATURE: ['testNature'],
  SUBJECT: ['subjectName'],
  NATURE_OF_SUBJECT_TEST: ['subjectName', 'testNature'],
};

/**
 * Adds up the answers per group in one pass. A Map keeps insertion order, so groups come out in
 * the order in which their first answers appear.
 */
function groupResults(answers, filterType) {
  const keys = groupKeys[filterType];
  const groups = new Map();
  for (const answer of answers) {
    // With two keys the id reads like "Mathematics/KNOWING", so the same category in two subjects
    // forms two groups.
    const id = keys.map((key) => answer[key]).join('/');
    if (!groups.has(id))
      groups.set(id, {
        ...Object.fromEntries(keys.map((key) => [key, answer[key]])),
        totalScore: 0,
        maxScore: 0,
        questionCount: 0,
      });
    const group = groups.get(id);
    group.totalScore += answer.awarded;
    group.maxScore += answer.marks;
    group.questionCount += 1;
  }
  // Multiplying by 10000 and dividing by 100 after rounding keeps two decimals: 10 of 12 marks
  // gives 8333, then 83.33. A group with no marks to gain gets 0, as dividing by zero would give
  // NaN.
  return [...groups.values()].map((group) => ({
    ...group,
    averagePercentage: group.maxScore > 0 ? Math.round((group.totalScore / group.maxScore) * 10000) / 100 : 0,
  }));
}

export const assessmentRoutes = [
  {
    method: 'GET',
    path: '/assessment/questions',
    handle({ data, query }) {
      const classId = queryInteger(query, 'classId');
      const subjectId = queryInteger(query, 'subjectId');
      const term = queryOneOf(query, 'term', terms);
      const questionSet = data.questionSets.find(
        (candidate) => candidate.classId === classId && candidate.subjectId === subjectId && candidate.term === term,
      );
      // A combination without a set is a normal 200 that lacks "data", not a 404, so clients have
      // to test for the member.
      if (!questionSet)
        return json(200, { status: 200, message: 'No assessment questions found for this class, subject and term' });
      return json(200, {
        status: 200,
        message: 'Assessment questions retrieved successfully',
        data: questionSetView(data, questionSet),
      });
    },
  },
  {
    method: 'GET',
    path: '/assessment/student/:studentId/filtered',
    handle({ data, account, params, query }) {
      const filterType = queryOneOf(query, 'filterType', filterTypes);
      const term = queryOneOf(query, 'term', terms, { optional: true });
      // The return value is not used. The call stands ahead of the search so that whatever it
      // throws ends the request before submissions are read.
      ownStudent(data, account, params.studentId);
      const submissions = data.submissions.filter((submission) => {
        if (submission.studentId !== params.studentId) return false;
        const questionSet = data.questionSets.find((candidate) => candidate.id === submission.questionSetId);
        // Without a term every submission of the student passes. With one, a submission whose set
        // is missing compares undefined with the term and drops out.
        return term === undefined || questionSet?.term === term;
      });
      // Also reached when the student has submissions but none in the chosen term. The plain
      // submissions list below answers an empty list with 200 instead.
      if (submissions.length === 0) throw notFound('No assessments found for this student');
      return json(200, {
        status: 200,
        message: 'Assessments retrieved successfully',
        filterType,
        term: term ?? null,
        data: groupResults(gradedAnswers(data, submissions), filterType),
      });
    },
  },
  {
    method: 'GET',
    path: '/assessment/submissions',
    handle({ data, account, query }) {
      const questionSetId = queryInteger(query, 'questionSetId', { optional: true });
      const studentId = queryInteger(query, 'studentId');
      ownStudent(data, account, studentId);
      // filter makes a new array, so sorting it does not reorder the world's own list. Times are
      // compared as text, newest first, which needs them all in one ISO form; equal times fall
      // back to the higher id.
      const submissions = data.submissions
        .filter(
          (submission) =>
            submission.studentId === studentId &&
            (questionSetId === undefined || submission.questionSetId === questionSetId),
        )
        .sort((a, b) => b.submittedAt.localeCompare(a.submittedAt) || b.id - a.id);
      return json(200, {
        status: 200,
        message: 'Submissions retrieved successfully',
        data: submissions.map((submission) => submissionView(data, submission)),
      });
    },
  },
  {
    method: 'POST',
    path: '/assessment/submissions',
    handle({ data, account, body }) {
      // All checks from here to the strangers test run before the first write, so a refused
      // submission leaves the student's earlier one in place.
      check(body, {
        questionSetId: { type: 'integer' },
        studentId: { type: 'integer' },
        answers: { type: 'array', nonEmptyList: true },
      });
      // The check above covers the list as a whole; its items need this second pass. allowEmpty
      // lets a question left blank be handed in.
      const itemProblems = problemsOfItems(body.answers, 'answers', {
        questionId: { type: 'integer' },
        studentAnswer: { type: 'string', allowEmpty: true },
      });
      if (itemProblems.length) throw badRequest(itemProblems);
      const questionSet = data.questionSets.find((candidate) => candidate.id === body.questionSetId);
      if (!questionSet) throw notFound(`Question set with id ${body.questionSetId} not found`);
      ownStudent(data, account, body.studentId);
      // Collects every foreign question id rather than stopping at the first, so the 400 has one
      // message for each.
      const strangers = body.answers.filter(
        (answer) => !questionSet.questions.some((question) => question.id === answer.questionId),
      );
      if (strangers.length)
        throw badRequest(strangers.map((answer) => `questionId ${answer.questionId} is not a question of this set`));
      // Drawn while the earlier submission is still in the list, so nextId sees its id as well.
      const id = nextId(data.submissions);
      // A new submission of the same set replaces the student's earlier one.
      data.submissions = data.submissions.filter(
        (submission) => !(submission.studentId === body.studentId && submission.questionSetId === questionSet.id),
      );
      // The answers are rebuilt from two members, so marks or an isCorrect flag sent by the client
      // do not reach the marking.
      const submission = markSubmission({
        id,
        questionSet,
        studentId: body.studentId,
        teacherId: teacherOf(account).id,
        answers: body.answers.map(({ questionId, studentAnswer }) => ({ questionId, studentAnswer })),
        submittedAt: nowIso(),
      });
      // The filter above put a new array into data.submissions, so it must be read from data again
      // here; a reference taken earlier would point at the old list.
      data.submissions.push(submission);
      return json(201, {
        status: 201,
        message: 'Assessment submitted successfully',
        data: submissionView(data, submission),
      });
    },
  },
];
