// Self-study: the module list, a module's lessons, the offline bundle, and the teacher's progress
// (start, finish) and reflections.
import { badRequest, json, notFound } from '../http.mjs';
import { nowIso, ownRecords, teacherOf } from '../teachers.mjs';
import { check } from '../validate.mjs';
import { nextId, pinnableAnswer } from '../world.mjs';

/**
 * Without a lessonId only the module is looked up, and lesson comes back undefined. With one, the
 * lesson must belong to that module: a lesson of another module gives 404.
 */
function findModuleLesson(data, moduleId, lessonId) {
  const module = data.modules.find((candidate) => candidate.id === moduleId);
  if (!module) throw notFound(`Module with id ${moduleId} not found`);
  const lesson = module.lessons.find((candidate) => candidate.id === lessonId);
  if (lessonId !== undefined && !lesson) throw notFound(`Lesson with id ${lessonId} not found in this module`);
  return { module, lesson };
}

/**
 * Matches on teacher and lesson id alone, not on the module.
 */
const progressOf = (data, account, lessonId) =>
  ownRecords(data.selfStudyProgress, account).filter((entry) => entry.lessonId === lessonId);

/**
 * Takes the account first and returns a function for map. The teacher's name is read from the
 * profile for each answer and is not part of the entry, and moduleId is left out of the view.
 */
const progressView = (account) => (entry) => ({
  id: entry.id,
  teacherId: entry.teacherId,
  lessonId: entry.lessonId,
  status: entry.status,
  teacherName: account.profile.name,
  startedAt: entry.startedAt,
  completedAt: entry.completedAt,
});

const reflectionsOf = (data, account, lessonId) =>
  ownRecords(data.selfStudyReflections, account).filter((record) => record.lessonId === lessonId);

/**
 * The list, the bundle and the module's lessons all take progress and reflections from here, so
 * they agree on what the teacher has done.
 */
function lessonWithProgress(data, account, lesson) {
  return {
    progress: progressOf(data, account, lesson.id).map(progressView(account)),
    reflections: reflectionsOf(data, account, lesson.id),
  };
}

/** The GET "/self-study" answer: every module with its lessons and the teacher's progress. */
export function selfStudyListAnswer({ data, account }) {
  return data.modules.map((module) => ({
    id: module.id,
    name: module.name,
    description: module.description,
    createdAt: module.createdAt,
    updatedAt: module.updatedAt,
    lessons: module.lessons.map((lesson) => {
      const { progress, reflections } = lessonWithProgress(data, account, lesson);
      // The same reflections go out under a different key in each answer: SelfReflectionResponse
      // here, "r" in the bundle and reflectionResponses for a single module. A change to one name
      // doesn't carry over to the others.
      return { ...lesson, progress, SelfReflectionResponse: reflections };
    }),
  }));
}

/** The self-study bundle, in the short keys of the download. */
export function selfStudyBundleAnswer({ data, account }) {
  const modules = data.modules.map((module) => ({
    id: module.id,
    n: module.name,
    d: module.description,
    ct: module.createdAt,
    ut: module.updatedAt,
    l: module.lessons.map((lesson) => {
      const { progress, reflections } = lessonWithProgress(data, account, lesson);
      // Only the outer keys are short. The entries inside "p" and "r" keep their full field names.
      return { id: lesson.id, t: lesson.title, tg: lesson.tag, c: lesson.content, p: progress, r: reflections };
    }),
    hasMoreLessons: false,
  }));
  return {
    status: 200,
    message: 'Self study modules retrieved successfully',
    data: { modules, totalModules: modules.length },
  };
}

function moduleLessonsAnswer(data, account, module) {
  return module.lessons.map((lesson) => {
    const { progress, reflections } = lessonWithProgress(data, account, lesson);
    // The first progress entry decides the status. progressEntry adds one only when there is none,
    // so a lesson normally has a single entry per teacher.
    return { ...lesson, status: progress[0]?.status ?? 'NOT_STARTED', progress, reflectionResponses: reflections };
  });
}

/** The teacher's progress entry of a lesson, made when there is none. */
function progressEntry(data, account, moduleId, lessonId, status) {
  // An existing entry is returned unchanged, and the status argument is used only for a new one. A
  // new entry has completedAt null even when made as 'COMPLETED', so the finish handler must fill
  // it in.
  const existing = progressOf(data, account, lessonId)[0];
  if (existing) return existing;
  const entry = {
    id: nextId(data.selfStudyProgress),
    teacherId: teacherOf(account).id,
    moduleId,
    lessonId,
    status,
    startedAt: nowIso(),
    completedAt: null,
  };
  data.selfStudyProgress.push(entry);
  return entry;
}

export const selfStudyRoutes = [
  {
    method: 'GET',
    path: '/self-study',
    handle: pinnableAnswer('selfStudyList', selfStudyListAnswer),
  },
  {
    method: 'GET',
    path: '/self-study/v2',
    handle: pinnableAnswer('selfStudyBundle', selfStudyBundleAnswer, { streamed: true }),
  },
  {
    method: 'GET',
    path: '/self-study/:moduleId/lessons',
    handle({ data, account, params }) {
      // No lesson id is passed, so an unknown module is the only thing refused here.
      const { module } = findModuleLesson(data, params.moduleId);
      return json(200, moduleLessonsAnswer(data, account, module));
    },
  },
  {
    method: 'POST',
    path: '/self-study/:moduleId/:lessonId/start',
    handle({ data, account, params }) {
      findModuleLesson(data, params.moduleId, params.lessonId);
      // Starting again returns the stored entry as it stands: a finished lesson stays 'COMPLETED'
      // and keeps its first startedAt.
      const entry = progressEntry(data, account, params.moduleId, params.lessonId, 'IN_PROGRESS');
      return json(201, { status: 201, message: 'Lesson started successfully', data: progressView(account)(entry) });
    },
  },
  {
    method: 'PUT',
    path: '/self-study/:moduleId/:lessonId/finish',
    handle({ data, account, params }) {
      findModuleLesson(data, params.moduleId, params.lessonId);
      // A lesson started while offline has no progress yet: finishing records it whole.
      const entry = progressEntry(data, account, params.moduleId, params.lessonId, 'COMPLETED');
      // Needed for an entry made by an earlier start, which progressEntry returns still
      // 'IN_PROGRESS'.
      entry.status = 'COMPLETED';
      // Fills in the time only while it is null, so finishing a second time keeps the first
      // completion time.
      entry.completedAt ??= nowIso();
      return json(200, { status: 200, message: 'Lesson completed successfully', data: progressView(account)(entry) });
    },
  },
  {
    method: 'POST',
    path: '/self-study/:moduleId/:lessonId/submit-reflection',
    handle({ data, account, params, body }) {
      check(body, { answer: { type: 'string' } });
      findModuleLesson(data, params.moduleId, params.lessonId);
      // Trimmed before the test for emptiness, so an answer of spaces alone is refused and outer
      // spaces are never stored.
      const answer = body.answer.trim();
      if (!answer) throw badRequest(['answer should not be empty']);
      // One reflection is kept per teacher and lesson. Submitting again overwrites the answer and
      // its createdAt but keeps the record's id.
      let record = reflectionsOf(data, account, params.lessonId)[0];
      if (!record) {
        record = { id: nextId(data.selfStudyReflections), teacherId: teacherOf(account).id, lessonId: params.lessonId };
        data.selfStudyReflections.push(record);
      }
      // The array holds this same object, so filling it in after the push still updates the stored
      // record.
      Object.assign(record, { answer, createdAt: nowIso() });
      return json(201, { status: 201, message: 'Reflection submitted successfully', data: record });
    },
  },
];
