/*
 * Checks how sessions and their submitted ratings are read from loosely typed answers, with
 * defaults for wrong or missing values.
 */
import { readLessonSessions, submittedRatingsOf } from './lessonSession';

test('submitted ratings default to an empty question and no stars', () => {
  // Elements that are no objects keep their place here, whereas the session list below drops them.
  expect(submittedRatingsOf([{ question: 'Q', rating: 3 }, {}, null])).toEqual([
    { question: 'Q', rating: 3 },
    { question: '', rating: 0 },
    { question: '', rating: 0 },
  ]);
});

test('sessions read their lesson id as an integer, a status as text and only true as submitted', () => {
  // The map given as reflection data is no list, so it reads as empty.
  expect(
    readLessonSessions([
      { lessonId: 7, status: 'ONGOING', submittedReflection: 'yes', reflectionData: [{ question: 'Q', rating: 2 }] },
      'junk',
      { lessonId: '7', status: 3, submittedReflection: true, reflectionData: {} },
    ]),
  ).toEqual([
    { lessonId: 7, status: 'ONGOING', submittedReflection: false, reflectionData: [{ question: 'Q', rating: 2 }] },
    { lessonId: null, status: '3', submittedReflection: true, reflectionData: [] },
  ]);
});
