// Class lessons: the dashboard, lesson sessions with start and finish, the offline bundle and
// the lesson reflections.
import { badRequest, json, notFound } from '../http.mjs';
import { nowIso, ownRecords, teacherLessons, teacherOf } from '../teachers.mjs';
import { problemsOfItems, problemsOfObject } from '../validate.mjs';
import { idAndName, nextId, pinnableAnswer } from '../world.mjs';

/**
 * Compares with strict equality, so an id must already be a number: the string '1004' would not
 * find lesson 1004. An id with no match gives undefined, which each caller handles in its own way.
 */
const byId = (records, id) => records.find((record) => record.id === id);

/**
 * Turns a failed lookup into a 404. The start, finish and reflection handlers call it before they
 * look for a session, so an unknown lesson never gets one.
 */
function findLesson(data, id) {
  const lesson = byId(data.lessons, id);
  if (!lesson) throw notFound(`Lesson with id ${id} not found`);
  return lesson;
}

/** The teacher's latest session of a lesson. */
const sessionOf = (data, account, lessonId) =>
  ownRecords(data.sessions, account).findLast((session) => session.lessonId === lessonId);

/**
 * Adds a session to the shared data, where later requests find it. A session opened as 'COMPLETED'
 * gets one timestamp for both start and end, since no earlier start is known; with any other
 * status completedAt stays null.
 */
function openSession(data, account, lessonId, status) {
  const startedAt = nowIso();
  const session = {
    id: nextId(data.sessions),
    lessonId,
    teacherId: teacherOf(account).id,
    status,
    startedAt,
    completedAt: status === 'COMPLETED' ? startedAt : null,
    submittedReflection: false,
    reflectionData: [],
  };
  data.sessions.push(session);
  return session;
}

/**
 * Builds a copy for the answer, so the short lesson summary never ends up on the stored session. A
 * session whose lesson no longer exists is still listed, with lesson null.
 */
function sessionView(data, session) {
  const lesson = byId(data.lessons, session.lessonId);
  return { ...session, lesson: lesson ? { id: lesson.id, title: lesson.title, topic: lesson.topic } : null };
}

const classOf = (data, lesson) => byId(data.schoolClasses, lesson.classId);
const subjectOf = (data, lesson) => byId(data.subjects, lesson.subjectId);
/**
 * Newest first, as b is compared with a. String() keeps a record without startedAt from throwing
 * during the sort.
 */
const byRecentStart = (a, b) => String(b.startedAt).localeCompare(String(a.startedAt));

/** The GET "/dashboard/ongoing/v2" answer: the teacher's ongoing lessons and self-study. */
export function dashboardAnswer({ data, account }) {
  const ongoingLessons = ownRecords(data.sessions, account)
    .filter((session) => session.status === 'ONGOING')
    .sort(byRecentStart)
    .flatMap((session) => {
      const lesson = byId(data.lessons, session.lessonId);
      // An empty array makes flatMap drop a session whose lesson is gone, so the list holds no
      // null entries.
      if (!lesson) return [];
      return [
        {
          id: lesson.id,
          sessionId: session.id,
          title: lesson.title,
          topic: lesson.topic,
          theme: lesson.theme,
          duration: lesson.duration,
          term: lesson.term,
          status: session.status,
          startedAt: session.startedAt,
          class: idAndName(classOf(data, lesson)),
          subject: idAndName(subjectOf(data, lesson)),
        },
      ];
    });
  // Self-study progress marks running work as 'IN_PROGRESS', while class sessions use 'ONGOING'.
  // The two lists must keep their own filters.
  const ongoingSelfStudyLessons = ownRecords(data.selfStudyProgress, account)
    .filter((entry) => entry.status === 'IN_PROGRESS')
    .sort(byRecentStart)
    .flatMap((entry) => {
      const module = byId(data.modules, entry.moduleId);
      // A missing module leaves lesson undefined instead of throwing on module.lessons, and the
      // next line then drops the entry. Past that line both module and lesson are set.
      const lesson = module && byId(module.lessons, entry.lessonId);
      if (!lesson) return [];
      return [
        {
          id: lesson.id,
          title: lesson.title,
          tag: lesson.tag,
          status: entry.status,
          startedAt: entry.startedAt,
          module: { id: module.id, name: module.name, description: module.description },
        },
      ];
    });
  return {
    status: 200,
    message: 'Ongoing activities retrieved successfully',
    data: { ongoingLessons, ongoingSelfStudyLessons },
  };
}

/**
 * The status is that of the teacher's latest session, or 'NOT_STARTED' without one. A class or
 * subject that can't be found becomes empty strings in "a", so those keys are always present.
 */
function bundleEntry(data, account, lesson) {
  const schoolClass = classOf(data, lesson);
  const subject = subjectOf(data, lesson);
  return {
    id: lesson.id,
    t: lesson.title,
    secs: lesson.sections.map((section) => ({ t: section.title, c: section.content })),
    tr: lesson.term,
    th: lesson.theme,
    to: lesson.topic,
    d: lesson.duration,
    r: lesson.reference,
    status: sessionOf(data, account, lesson.id)?.status ?? 'NOT_STARTED',
    cId: lesson.classId,
    sId: lesson.subjectId,
    a: { cN: schoolClass?.name ?? '', sN: subject?.name ?? '', sI: subject?.icon ?? '' },
  };
}

/** The lessons bundle: the teacher's lessons flat ("allLessons") and by class, subject and term. */
export function lessonsBundleAnswer({ data, account }) {
  const allLessons = teacherLessons(data, account).map((lesson) => bundleEntry(data, account, lesson));
  // A Map keeps insertion order, so the groups come out in the order in which their first lesson
  // appears in allLessons.
  const groups = new Map();
  for (const entry of allLessons) {
    // One group per class, subject and term: a first-term lesson of class 5 and subject 1 has the
    // key "5/1/FIRST_TERM". The slashes keep ids apart, so 1 and 12 can't be mixed up with 11 and
    // 2.
    const key = `${entry.cId}/${entry.sId}/${entry.tr}`;
    if (!groups.has(key)) {
      groups.set(key, {
        class: { cId: entry.cId, cN: entry.a.cN, sId: entry.sId, sN: entry.a.sN, tr: entry.tr },
        lessons: [],
      });
    }
    // The same entry object stands in the flat list and in its group. Each lesson joins exactly
    // one group, so the groups together hold totalLessons entries.
    groups.get(key).lessons.push(entry);
  }
  return {
    status: 200,
    message: 'Offline lessons retrieved successfully',
    data: { lessons: [...groups.values()], allLessons, totalLessons: allLessons.length },
  };
}

/**
 * Gives one message at most per response, with its index, such as "responses.0.questionId 77 is
 * not a reflection question". Anything but an array counts as empty here, because the type of
 * "responses" is checked separately.
 */
const reflectionItemProblems = (responses, questions) =>
  (Array.isArray(responses) ? responses : []).flatMap((response, index) => {
    const id = response?.questionId;
    // Both 2 and '2' are accepted, while '2.5', '' and 'abc' are not. The digit test comes before
    // Number(), which would turn '' into 0.
    const numeric = Number.isInteger(id) || (typeof id === 'string' && /^\d+$/.test(id));
    if (!numeric) return [`responses.${index}.questionId must be a number string`];
    return byId(questions, Number(id)) ? [] : [`responses.${index}.questionId ${id} is not a reflection question`];
  });

export const lessonRoutes = [
  {
    method: 'GET',
    path: '/dashboard/ongoing/v2',
    handle: pinnableAnswer('dashboard', dashboardAnswer),
  },
  {
    method: 'GET',
    path: '/lessons/my-sessions',
    handle: ({ data, account }) =>
      json(200, {
        status: 200,
        message: 'Lesson sessions retrieved successfully',
        data: ownRecords(data.sessions, account).map((session) => sessionView(data, session)),
      }),
  },
  {
    method: 'PATCH',
    path: '/lessons/:id/start',
    handle({ data, account, params }) {
      findLesson(data, params.id);
      // A repeated start returns the session that is already there and adds no second one.
      const session = sessionOf(data, account, params.id) ?? openSession(data, account, params.id, 'ONGOING');
      return json(200, { status: 200, message: 'Lesson started successfully', data: sessionView(data, session) });
    },
  },
  {
    method: 'PATCH',
    path: '/lessons/:id/finish',
    handle({ data, account, params }) {
      findLesson(data, params.id);
      // A lesson started while offline has no session yet: finishing records it whole.
      const session = sessionOf(data, account, params.id) ?? openSession(data, account, params.id, 'COMPLETED');
      // Finishing twice keeps the first completedAt. A session just opened as 'COMPLETED' skips
      // this block too, so its two timestamps stay equal.
      if (session.status !== 'COMPLETED') {
        session.status = 'COMPLETED';
        session.completedAt = nowIso();
      }
      return json(200, { status: 200, message: 'Lesson completed successfully', data: sessionView(data, session) });
    },
  },
  {
    method: 'GET',
    path: '/lessons/offline-lessons-v2',
    handle: pinnableAnswer('lessonsBundle', lessonsBundleAnswer, { streamed: true }),
  },
  {
    method: 'GET',
    path: '/reflections/questions',
    handle: ({ data }) => json(200, data.reflectionQuestions),
  },
  {
    method: 'POST',
    path: '/reflections',
    handle({ data, account, body }) {
      // All three checks run before anything is thrown, so one answer lists every problem found in
      // the body.
      const problems = [
        ...problemsOfObject(body, {
          lessonId: { type: 'integer' },
          teacherId: { type: 'integer', min: 0 },
          responses: { type: 'array' },
        }),
        ...problemsOfItems(body.responses, 'responses', { rating: { type: 'integer', min: 1, max: 5 } }),
        ...reflectionItemProblems(body.responses, data.reflectionQuestions),
      ];
      // Must come before the session is looked up or opened: a refused reflection leaves the data
      // unchanged, and the mapping below relies on a checked array.
      if (problems.length) throw badRequest(problems);
      findLesson(data, body.lessonId);
      // The reflection is the signed-in teacher's, whatever "teacherId" the body names.
      const session = sessionOf(data, account, body.lessonId) ?? openSession(data, account, body.lessonId, 'COMPLETED');
      session.submittedReflection = true;
      // Submitting again replaces the earlier answers. Ids are stored as numbers, so '2' becomes
      // 2, and the question text is copied in beside the rating. Reading .question without a guard
      // works only because reflectionItemProblems has already matched each id.
      session.reflectionData = body.responses.map(({ questionId, rating }) => ({
        questionId: Number(questionId),
        question: byId(data.reflectionQuestions, Number(questionId)).question,
        rating,
      }));
      return json(201, {
        status: 201,
        message: 'Reflection submitted successfully',
        data: {
          sessionId: session.id,
          lessonId: session.lessonId,
          teacherId: session.teacherId,
          responses: session.reflectionData,
          createdAt: nowIso(),
        },
      });
    },
  },
];
