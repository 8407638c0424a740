/*
 * The tests check how a class's subjects are gathered from a lessons bundle and which diagnostic
 * lines describe that bundle. Each bundle is first laid out as index and parts, and the helpers
 * then pass the entries, and for the diagnostics also the structure, to the functions under test.
 * The literals use the bundle's short keys, such as cId for the class and sId for the subject.
 */
import type { JsonObject } from '@/core/network/json';
import type { TeacherClass } from '@/features/auth/data/models/schoolLists';
import { readLessonsStructure } from '@/shared/services/lessonsBundleIndex';
import { layOut, STRUCTURE_PART } from '@/shared/services/lessonsBundleLayout';
import { subjectsDiagnostics, subjectsOfClass } from './classSubjects';

// The tab reads a bundle as the store keeps it: the entries of the index and the structure part.
function stored(bundle: JsonObject) {
  const { index, parts } = layOut(bundle, 'test');
  return { entries: index.entries, structure: readLessonsStructure(parts.get(STRUCTURE_PART)) };
}

const subjectsOf = (bundle: JsonObject, schoolClass: TeacherClass) =>
  subjectsOfClass(stored(bundle).entries, schoolClass);

/**
 * The subjects are worked out first and handed in, so the diagnostics report on a finished result.
 */
function diagnosticsOf(bundle: JsonObject, schoolClass: TeacherClass): string[] {
  const { entries, structure } = stored(bundle);
  return subjectsDiagnostics(structure, entries, schoolClass, subjectsOfClass(entries, schoolClass));
}

/**
 * The ids are typed as unknown so that a row can pass a text, fractional or missing id.
 */
const entry = (id: number, cId: unknown, sId: unknown, a: Record<string, unknown> = {}) => ({
  id,
  cId,
  sId,
  a,
  t: `Lesson ${id}`,
});
const primary5 = { id: 5, name: 'Primary 5' };

/**
 * Entries 4, 5 and 7 each have an id that is not an integer and must count nowhere. If entry 4
 * counted, subject 3 would be named 'Text id' instead of 'Science'.
 */
const bundle = {
  data: {
    lessons: [],
    allLessons: [
      entry(1, 5, 2, { sN: 'English', sI: 'book-icon', cN: 'Primary 5' }),
      entry(2, 6, 1, { sN: 'Maths', cN: 'Primary 6' }),
      entry(3, 5, 1, { sN: 'Maths' }),
      entry(4, '5', 3, { sN: 'Text id' }),
      entry(5, 5, 2.5, { sN: 'Fractional id' }),
      entry(6, 5, 2, { sN: 'English (renamed)', cN: 'P5' }),
      entry(7, 5, undefined, { sN: 'No subject' }),
      entry(8, 5, 1),
      entry(9, 5, 3, { sN: 'Science' }),
    ],
  },
};

test('subjects come in the order of their first lesson, named by it, counting only that class', () => {
  // Entries 1 and 6 make up subject 2, entries 3 and 8 subject 1, and entry 9 subject 3. The later
  // name 'English (renamed)' is ignored. Entries 3 and 9 carry no class name, so theirs comes from
  // the class passed in.
  expect(subjectsOf(bundle, primary5)).toEqual([
    {
      subjectId: 2,
      subjectName: 'English',
      subjectIcon: 'book-icon',
      classId: 5,
      className: 'Primary 5',
      lessonCount: 2,
    },
    { subjectId: 1, subjectName: 'Maths', subjectIcon: '', classId: 5, className: 'Primary 5', lessonCount: 2 },
    { subjectId: 3, subjectName: 'Science', subjectIcon: '', classId: 5, className: 'Primary 5', lessonCount: 1 },
  ]);
  // Subject 1 also has two lessons in class 5, but only entry 2 belongs to class 6, so the count
  // is 1.
  expect(subjectsOf(bundle, { id: 6, name: 'Primary 6' }).map((s) => [s.subjectName, s.lessonCount])).toEqual([
    ['Maths', 1],
  ]);
});

test.each([
  { case: 'no "data"', value: {} },
  { case: 'no "allLessons"', value: { data: { lessons: [] } } },
  { case: '"allLessons" not a list', value: { data: { allLessons: { 0: entry(1, 5, 1) } } } },
])('$case gives no subjects', ({ value }) => {
  // An object with the key 0 is not taken for a list, even though it holds a valid entry.
  expect(subjectsOf(value, primary5)).toEqual([]);
});

test('the diagnostic lines come in their order', () => {
  const lines = diagnosticsOf(
    {
      status: 200,
      data: {
        lessons: [{ class: { tr: 'FIRST_TERM' } }],
        allLessons: [
          entry(1, 6, 1, { sN: 'Maths', cN: 'Primary 6' }),
          entry(2, 5, 2),
          { tr: 'X', cId: 6, title: 'Long only' },
        ],
      },
    },
    primary5,
  );
  // The replacement cuts each line after its first colon and space, so this compares order and
  // wording without the values. The "Primary 6 lesson" line comes twice because two entries have
  // class id 6.
  expect(lines.map((line) => line.replace(/: .*/, ':'))).toEqual([
    'Debugging data structure...',
    'Data keys:',
    'Data content keys:',
    'lessons type:',
    'lessons length:',
    'allLessons type:',
    'allLessons length:',
    'First lessons entry:',
    'First allLessons entry:',
    'Available classIds:',
    'Class names:',
    'Looking for classId:',
    'Processing 3 lessons from allLessons',
    'Entry 0:',
    'Entry 1:',
    'Entry 2:',
    'Primary 6 lesson:',
    'Primary 6 lesson:',
    'Found subject:',
    'Total subjects found:',
  ]);
  expect(lines).toContain('Looking for classId: 5 (class: Primary 5)');
  // The class ids run 6, 5, 6; repeats are dropped and the order of first appearance is kept.
  expect(lines).toContain('Available classIds: [6,5]');
  // This entry has no attributes, hence 'Unknown', and its title is found under the long key.
  expect(lines).toContain('Primary 6 lesson: subject=Unknown, term=X, title=Long only');
  expect(lines).toContain('Found subject: Unknown (ID: 2, lessons: 1)');
  // Only the entry with class 5 and subject 2 counts for the chosen class.
  expect(lines.at(-1)).toBe('Total subjects found: 1');
});
