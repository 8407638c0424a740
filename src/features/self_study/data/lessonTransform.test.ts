/*
 * Pins down how raw lesson data becomes the app's lesson maps: a fixed set of keys, defaults for
 * missing values, a progress list derived from `status` where needed, and a sorted result. Each
 * test passes plain objects to `transformLessonsData` and compares what comes back.
 */
import { transformLessonsData } from './lessonTransform';

test('a lesson becomes exactly the ten long keys, in order, without its own "status"', () => {
  const [lesson] = transformLessonsData([
    {
      id: 5,
      title: 'Chapter 1',
      tag: 'One',
      moduleId: 2,
      status: 'COMPLETED',
      progress: [{ status: 'COMPLETED' }],
      reflectionResponses: [{ answer: 'x' }],
      extra: 1,
    },
  ]);
  // Compares entries, not the object, because `toEqual` on objects ignores key order. Missing
  // plain values become null, while a missing reflection list becomes an empty list.
  expect(Object.entries(lesson!)).toEqual([
    ['id', 5],
    ['title', 'Chapter 1'],
    ['tag', 'One'],
    ['content', null],
    ['moduleId', 2],
    ['createdAt', null],
    ['updatedAt', null],
    ['progress', [{ status: 'COMPLETED' }]],
    ['SelfReflectionResponse', []],
    ['reflectionResponses', [{ answer: 'x' }]],
  ]);
});

// The lesson's own `status` counts only when `progress` has no entries or is not a list.
test.each([
  [
    'an empty list and a status: one entry of its own, the status as received',
    { progress: [], status: 'Completed' },
    [{ teacherName: 'Current User', status: 'Completed' }],
  ],
  ['no progress and a status', { status: 'IN_PROGRESS' }, [{ teacherName: 'Current User', status: 'IN_PROGRESS' }]],
  ['an empty list and no status', { progress: [] }, []],
  ['progress that is not a list, and no status', { progress: 'done' }, []],
  [
    'entries: kept, the status ignored',
    { progress: [{ status: 'IN_PROGRESS' }], status: 'COMPLETED' },
    [{ status: 'IN_PROGRESS' }],
  ],
])('progress from %s', (_, lesson, progress) => {
  expect(transformLessonsData([lesson])[0]!.progress).toEqual(progress);
});

test('reflection lists that are not lists become empty ones', () => {
  const [lesson] = transformLessonsData([{ SelfReflectionResponse: null, reflectionResponses: 'none' }]);
  expect([lesson!.SelfReflectionResponse, lesson!.reflectionResponses]).toEqual([[], []]);
});

test('the lessons come in lesson order', () => {
  const lessons = transformLessonsData([
    { id: 1, title: 'Chapter 2' },
    { id: 2, title: 'Introduction' },
    { id: 3, title: 'Chapter 1' },
  ]);
  // The titles decide: "Introduction" comes before "Chapter 1" and "Chapter 2", so ids 1, 2, 3
  // come out as 2, 3, 1.
  expect(lessons.map((lesson) => lesson.id)).toEqual([2, 3, 1]);
});

test('an answer that is not a list gives no lessons; an element that is not a map fails', () => {
  // The list must be the value itself; one wrapped in `data` is not looked for.
  expect(transformLessonsData({ data: [] })).toEqual([]);
  // One bad element fails the whole call, even after a valid lesson.
  expect(() => transformLessonsData([{ id: 1 }, 'lesson'])).toThrow();
});
