/*
 * Checks the placeholder reflection and the edits that change a lesson map in place. Those edits
 * return nothing, so the tests look into the map or list they passed in.
 */
import { appendPlaceholderReflection, placeholderReflection, recordOwnProgress } from './sharedMaps';

test('the placeholder reflection: its keys in order, the time in milliseconds and as local text', () => {
  // Month index 2 is March. The date is built from local fields and written from local fields, so
  // the expected text holds in every time zone; 25 milliseconds pad to "025".
  const now = new Date(2024, 2, 5, 9, 4, 7, 25);
  expect(Object.entries(placeholderReflection(31, now))).toEqual([
    ['id', now.getTime()],
    ['lessonId', 31],
    ['answer', 'Loading...'],
    ['createdAt', '2024-03-05T09:04:07.025'],
  ]);
});

test.each([
  ['adds it to the lesson’s records', { id: 4, SelfReflectionResponse: [{ answer: 'Earlier' }] }, 2],
  ['gives a lesson without records a list of its own', { id: 4 }, 1],
  ['replaces records that are not a list', { id: 4, SelfReflectionResponse: 'none' }, 1],
])('appending the placeholder %s', (_, lesson: Record<string, unknown>, count) => {
  appendPlaceholderReflection(lesson, new Date(2024, 0, 2));
  const records = lesson.SelfReflectionResponse as unknown[];
  expect(records).toHaveLength(count);
  expect(records.at(-1)).toMatchObject({ lessonId: 4, answer: 'Loading...', createdAt: '2024-01-02T00:00:00.000' });
});

test('own progress replaces every entry, in the list other holders of the lesson share', () => {
  const progress = [{ teacherName: 'Ada', status: 'IN_PROGRESS' }, { status: 'COMPLETED' }];
  const lesson = { progress };
  recordOwnProgress(lesson, 'COMPLETED');
  expect(progress).toEqual([{ teacherName: 'Current User', status: 'COMPLETED' }]);
  // `toBe` compares identity: assigning a new array would leave other holders with the old
  // entries.
  expect(lesson.progress).toBe(progress);
});
