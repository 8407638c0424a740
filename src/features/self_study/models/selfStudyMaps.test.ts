/*
 * Checks the views that pages read from decoded module and lesson maps. Identity matters as much
 * as the values, because pages change these maps in place and a copy would lose the change.
 */
import { readProgressEntries, readReflectionRecord, readSelfStudyLesson, readSelfStudyModule } from './selfStudyMaps';

test('a module view keeps the shared maps themselves, not copies', () => {
  const lesson = { id: 1, title: 'Chapter 1', progress: [{ status: 'in_progress' }, 'junk', {}] };
  const module = { id: 7, name: 'Numbers', lessons: [lesson, 'junk'] };
  const view = readSelfStudyModule(module);
  // The count is 2 because it includes "junk", while the list of lessons below holds only the one
  // map.
  expect(view).toMatchObject({
    id: { kind: 'integer', value: 7 },
    name: 'Numbers',
    description: undefined,
    lessonCount: 2,
  });
  expect(view.map).toBe(module);
  expect(view.lessons).toHaveLength(1);
  expect(view.lessons[0]).toBe(lesson);
  // Statuses are upper-cased, and both "junk" and the empty map stay as entries with a null
  // status.
  expect(readSelfStudyLesson(lesson)).toMatchObject({
    id: { kind: 'integer', value: 1 },
    title: 'Chapter 1',
    tag: undefined,
    content: '',
    progress: [{ status: 'IN_PROGRESS' }, { status: null }, { status: null }],
  });
  expect(readSelfStudyModule({ lessons: 'none' })).toMatchObject({
    id: { kind: 'absent' },
    lessons: [],
    lessonCount: 0,
  });
});

test('progress and reflection records read what the pages show', () => {
  expect(readProgressEntries('COMPLETED')).toEqual([]);
  // A number is accepted as an answer and turned into text, but not as a date.
  expect(readReflectionRecord({ answer: 5, createdAt: 1709600000 })).toEqual({ answer: '5', createdAt: null });
  expect(readReflectionRecord({ createdAt: '2024-03-05' })).toEqual({ answer: undefined, createdAt: '2024-03-05' });
});
