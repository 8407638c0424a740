import { lessonPlace, ongoingLists, readOngoingLesson, readOngoingSelfStudy } from './ongoingEntries';

test('the dashboard’s lists skip what is not an entry; a class name stays as given, a subject name is trimmed', () => {
  expect(ongoingLists({ ongoingLessons: [{ id: 1 }, 'x'], ongoingSelfStudyLessons: 'none' })).toEqual({
    lessons: [{ id: 1 }],
    selfStudyLessons: [],
  });
  expect(lessonPlace({ class: { name: ' Primary 5 ' }, subject: { name: '  Mathematics ' } })).toEqual({
    className: ' Primary 5 ',
    subjectName: 'Mathematics',
  });
  expect(lessonPlace({ class: 'Primary 5' })).toEqual({ className: '', subjectName: '' });
});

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

test.each([
  [{ title: 'Counting', tag: 'One', module: { id: 202, name: ' Maths ' } }, 'Maths', { id: 202, description: '' }],
  [{ module: { id: 2.5, name: 'Half' } }, 'Half', null],
  [{ module: 'Maths' }, '', null],
])('an ongoing self-study tile reads %j', (entry, moduleName, module) => {
  const read = readOngoingSelfStudy(entry);
  expect(read.moduleName).toBe(moduleName);
  expect(read.module === null ? null : { id: read.module.id, description: read.module.description }).toEqual(module);
});
