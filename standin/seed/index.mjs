// The seed of a world: every dataset the stand-in serves, made fresh (and identical) each time.
import { seedQuestionSets, seedSubmissions } from './assessments.mjs';
import { daysAgo } from './dates.mjs';
import { seedLessons } from './lessons.mjs';
import { accounts, demoTeacherId, schoolClasses, schools, subjects } from './school.mjs';
import { seedModules } from './selfStudy.mjs';
import { seedStudents } from './students.mjs';

/**
 * Ids are the position plus one, so they run from 1 to 5 in the order written. The seeded session
 * reflection copies both id and text from here.
 */
const reflectionQuestions = [
  'How well did the pupils understand the lesson objectives?',
  'How actively did the pupils take part in the lesson?',
  'How useful were the teaching materials you used?',
  'How well did you keep to the lesson time?',
  'How confident are you to teach this topic again?',
].map((question, index) => ({ id: index + 1, question, isActive: true, createdAt: '2025-08-01T08:00:00.000Z' }));

/**
 * Builds the demo teacher's class lesson sessions, with times counted back from today so that they
 * look recent whenever the world is made.
 */
function seedSessions(today) {
  // Fills in the common fields of a session. A completed one ends at 10:00, an hour after its 9:00
  // start, and any other status has null as its end. The extra fields are spread last, so they
  // replace the empty reflection defaults.
  const session = (id, lessonId, status, startedDaysAgo, extra = {}) => ({
    id,
    lessonId,
    teacherId: demoTeacherId,
    status,
    startedAt: daysAgo(today, startedDaysAgo, 9),
    completedAt: status === 'COMPLETED' ? daysAgo(today, startedDaysAgo, 10) : null,
    submittedReflection: false,
    reflectionData: [],
    ...extra,
  });
  // Matched to the reflection questions by position, so there must be one rating for each
  // question; a missing one would leave that rating undefined.
  const ratings = [4, 5, 3, 4, 5];
  // Covers the states a session can show here: completed with a reflection, completed without one,
  // and two still ongoing, one of them started today.
  return [
    session(1, 1001, 'COMPLETED', 9, {
      submittedReflection: true,
      reflectionData: reflectionQuestions.map(({ id, question }, index) => ({
        questionId: id,
        question,
        rating: ratings[index],
      })),
    }),
    session(2, 1002, 'COMPLETED', 6),
    session(3, 1013, 'ONGOING', 1),
    session(4, 1031, 'ONGOING', 0),
  ];
}

/**
 * Builds the demo teacher's self-study progress. A completed lesson starts at 17:00 and ends at
 * 18:00 on the same day, and one in progress has null as its end.
 */
function seedProgress(today) {
  const entry = (id, moduleId, lessonId, status, startedDaysAgo) => ({
    id,
    teacherId: demoTeacherId,
    moduleId,
    lessonId,
    status,
    startedAt: daysAgo(today, startedDaysAgo, 17),
    completedAt: status === 'COMPLETED' ? daysAgo(today, startedDaysAgo, 18) : null,
  });
  // Two lessons are completed and two in progress. The self-study route test counts on exactly two
  // completions, and it starts lesson 2008 itself, which has no entry here.
  return [
    entry(1, 201, 2001, 'COMPLETED', 12),
    entry(2, 201, 2002, 'COMPLETED', 8),
    entry(3, 201, 2003, 'IN_PROGRESS', 2),
    entry(4, 202, 2004, 'IN_PROGRESS', 1),
  ];
}

/**
 * A fresh copy of every dataset. `accounts` still hold their fixture passwords, which the world
 * replaces by hashes; the manifest names this server's update package and the app's own version.
 */
export function createSeed({ today, baseUrl, appVersion }) {
  // Built once and used twice below: the same sets are served and used to mark the submissions, so
  // set ids, question ids and totals agree.
  const questionSets = seedQuestionSets();
  // The datasets passed through this are constants shared by the whole process. A deep copy lets
  // one world change its data, for instance by replacing passwords with hashes, without the change
  // reaching the next seed.
  const copy = (value) => structuredClone(value);
  // The single today value drives the relative dates, which keeps them consistent with each other.
  // For example, the reflection on lesson 2001 is dated 12 days back at 19:00, an hour after that
  // lesson's progress entry was completed.
  return {
    manifest: { version: appVersion, apk_url: `${baseUrl}/file/TULMA-App/tulma_update.apk`, force_update: false },
    accounts: copy(accounts),
    schools: copy(schools),
    schoolClasses: copy(schoolClasses),
    subjects: copy(subjects),
    lessons: seedLessons(),
    sessions: seedSessions(today),
    reflectionQuestions: copy(reflectionQuestions),
    modules: seedModules(),
    selfStudyProgress: seedProgress(today),
    selfStudyReflections: [
      {
        id: 1,
        teacherId: demoTeacherId,
        lessonId: 2001,
        answer: 'I learnt to plan a weekly study routine and to keep to it, even in busy weeks.',
        createdAt: daysAgo(today, 12, 19),
      },
    ],
    students: seedStudents(today),
    questionSets,
    submissions: seedSubmissions(questionSets, daysAgo(today, 20, 11)),
  };
}
