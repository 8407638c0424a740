/*
 * Checks how a lesson's progress entries and reflection lists are reduced to a status, counts and
 * one record to show. Malformed values count as empty throughout, so a lesson with odd data reads
 * as not started and without a reflection.
 */
import {
  existingReflection,
  getCompletedCount,
  getInProgressCount,
  getProgressStatus,
  hasCompletedEntry,
  hasReflection,
} from './lessonStatus';

const entries = (...statuses: unknown[]) =>
  statuses.map((status) => (status === undefined ? { teacherName: 'A' } : { status }));

// The last two columns can disagree: for IN_PROGRESS followed by COMPLETED, the first decisive
// entry sets the status, while the completed check looks at all entries.
test.each([
  ['no progress', undefined, 'NOT_STARTED', false],
  ['progress that is not a list', 'COMPLETED', 'NOT_STARTED', false],
  ['an empty list', [], 'NOT_STARTED', false],
  ['lower-case in progress', entries('in_progress'), 'IN_PROGRESS', false],
  ['an undecided entry before a completed one', entries('STARTED', 'COMPLETED'), 'COMPLETED', true],
  ['in progress, then completed: the first decides', entries('IN_PROGRESS', 'COMPLETED'), 'IN_PROGRESS', true],
  ['entries without a status, or not maps', [...entries(undefined), 'COMPLETED', null], 'NOT_STARTED', false],
])('%s: %s', (_, progress, status, completed) => {
  expect(getProgressStatus(progress)).toBe(status);
  expect(hasCompletedEntry(progress)).toBe(completed);
});

test('the counters: completed when any entry is, in progress only when none is completed', () => {
  // The first lesson has both statuses and counts as completed only, giving 2 completed and 1 in
  // progress; the last two lessons fall in neither count.
  const lessons = [
    { progress: entries('IN_PROGRESS', 'COMPLETED') },
    { progress: entries('in_progress') },
    { progress: entries('COMPLETED') },
    { progress: [] },
    {},
  ];
  expect(getCompletedCount(lessons)).toBe(2);
  expect(getInProgressCount(lessons)).toBe(1);
});

// The last two columns are the expected `hasReflection` and `existingReflection`, which must agree
// on whether there is a record.
test.each([
  ['no reflection lists', {}, false, null],
  ['empty lists', { SelfReflectionResponse: [], reflectionResponses: [] }, false, null],
  ['a list that is not one', { SelfReflectionResponse: 'yes' }, false, null],
  ['the module list form', { reflectionResponses: [{ answer: 'B' }] }, true, { answer: 'B' }],
  [
    'both: the first is preferred',
    { SelfReflectionResponse: [{ answer: 'A' }], reflectionResponses: [{ answer: 'B' }] },
    true,
    { answer: 'A' },
  ],
])('a lesson with %s', (_, lesson, has, record) => {
  expect(hasReflection(lesson)).toBe(has);
  expect(existingReflection(lesson)).toEqual(record);
});
