/*
 * Checks how raw dashboard entries become the values the tiles show, with defaults for what is
 * absent or of the wrong kind. The first test covers which entries the lists keep; the two tables
 * cover the readers of single entries.
 */
import { ongoingLists, readOngoingLesson, readOngoingSelfStudy } from './ongoingEntries';

test('the dashboard’s lists skip what is not an entry; a class name stays as given, a subject name is trimmed', () => {
  const entry = { id: 1 };
  const lists = ongoingLists({ ongoingLessons: [entry, 'x'], ongoingSelfStudyLessons: 'none' });
  expect(lists.lessons.map((lesson) => lesson.entry)).toEqual([entry]);
  // Identity matters, since `lessonToOpen` may hand this very entry on as the lesson.
  expect(lists.lessons[0]!.entry).toBe(entry);
  expect(lists.selfStudyLessons).toEqual([]);
  expect(readOngoingLesson({ class: { name: ' Primary 5 ' }, subject: { name: '  Mathematics ' } })).toMatchObject({
    className: ' Primary 5 ',
    subjectName: 'Mathematics',
  });
  expect(readOngoingLesson({ class: 'Primary 5' })).toMatchObject({ className: '', subjectName: '' });
});

// `toMatchObject` compares only the fields a row lists, so the last row checks just the id and the
// title.
test.each([
  [{}, { id: null, title: 'Untitled', topic: '', className: '', subjectName: '', duration: '0' }],
  [
    { id: 7, title: 12, topic: 'Fractions', class: { name: 'P5' }, subject: { name: ' Maths ' }, duration: 40 },
    { id: 7, title: '12', topic: 'Fractions', className: 'P5', subjectName: 'Maths', duration: '40' },
  ],
  [
    { id: '7', title: null },
    { id: null, title: 'Untitled' },
  ],
])('an ongoing lesson tile reads %j', (entry, shown) => {
  expect(readOngoingLesson(entry)).toMatchObject(shown);
});

// An id of 2.5 is no integer: the module becomes null while its name is still read.
test.each([
  [{ title: 'Counting', tag: 'One', module: { id: 202, name: ' Maths ' } }, 'Maths', { id: 202, description: '' }],
  [{ module: { id: 2.5, name: 'Half' } }, 'Half', null],
  [{ module: 'Maths' }, '', null],
])('an ongoing self-study tile reads %j', (entry, moduleName, module) => {
  const read = readOngoingSelfStudy(entry);
  expect(read.moduleName).toBe(moduleName);
  expect(read.module === null ? null : { id: read.module.id, description: read.module.description }).toEqual(module);
});
