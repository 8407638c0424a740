/*
 * Checks lookups and in-place edits of a decoded module list. Every test takes its own list from
 * `storedList`, edits or searches it by module and lesson id, and compares it with a newly built
 * one to show that nothing else changed.
 */
import { findLesson, replaceModuleLessons, setLessonProgress } from './storedSelfStudyList';

/**
 * Built anew on each call, because the edits would otherwise leak into the expected value. Index 2
 * is the target for id 3; around it stand a non-map, the same id as text, and a later duplicate.
 */
function storedList() {
  return [
    'not a module',
    { id: '3', name: 'Text id', lessons: [{ id: 30 }] },
    {
      id: 3,
      name: 'Numbers',
      lessons: [
        { id: 31, progress: [{ teacherName: 'Ada', status: 'COMPLETED' }, { status: 'IN_PROGRESS' }] },
        { id: 32 },
      ],
    },
    { id: 3, name: 'A second module 3', lessons: [{ id: 32 }] },
    { id: 4, name: 'No lessons' },
  ];
}

describe('replaceModuleLessons', () => {
  test('sets the first matching module’s lessons to the fetched ones, transformed and ordered', () => {
    const list = storedList();
    // Received as 2, 1 and stored as 1, 2, since the chapter number in the title is the sort key.
    replaceModuleLessons(list, 3, [
      { id: 2, title: 'Chapter 2', status: 'COMPLETED' },
      { id: 1, title: 'Chapter 1' },
    ]);

    expect(list[2]).toEqual({
      id: 3,
      name: 'Numbers',
      lessons: [
        expect.objectContaining({ id: 1, progress: [] }),
        expect.objectContaining({ id: 2, progress: [{ teacherName: 'Current User', status: 'COMPLETED' }] }),
      ],
    });
    // The second module with id 3 stays untouched, as only the first match is edited.
    expect(list.slice(3)).toEqual(storedList().slice(3));
    expect(list[1]).toEqual(storedList()[1]);
  });

  test('leaves the list as it was when no module has the id', () => {
    const list = storedList();
    replaceModuleLessons(list, 9, [{ id: 1 }]);
    expect(list).toEqual(storedList());
  });
});

describe('setLessonProgress', () => {
  // The last two columns are the indexes of the module and lesson expected to change, or null for
  // no change.
  test.each([
    ['replaces every entry of the lesson with one of its own', 3, 31, 2, 0],
    ['gives a lesson without progress a one-entry list', 3, 32, 2, 1],
    ['a module without lessons: nothing changes', 4, 41, null, null],
    ['an id as text does not match a number', 3, '31', null, null],
  ])('%s', (_, moduleId, lessonId, moduleAt, lessonAt) => {
    const list = storedList();
    setLessonProgress(list, moduleId, lessonId, 'IN_PROGRESS');

    const expected: unknown[] = storedList();
    if (moduleAt !== null && lessonAt !== null) {
      (expected[moduleAt] as { lessons: { progress?: unknown }[] }).lessons[lessonAt]!.progress = [
        { teacherName: 'Current User', status: 'IN_PROGRESS' },
      ];
    }
    expect(list).toEqual(expected);
  });
});

test('findLesson looks in the first module with the id only', () => {
  expect(findLesson(storedList(), 3, 32)).toEqual({ id: 32 });
  // Lesson 30 belongs to the module whose id is the text "3", which strict comparison passes over.
  expect(findLesson(storedList(), 3, 30)).toBeUndefined();
  expect(findLesson({ modules: [] }, 3, 32)).toBeUndefined();
});
