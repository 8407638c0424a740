import { allLessonsOf, lessonsOfGroups } from './lessonsBundle';

test('the flat list and the grouped lessons of a bundle, in order', () => {
  const bundle = {
    data: {
      allLessons: [{ id: 1 }, 'x'],
      lessons: [
        { class: {}, lessons: [{ id: 2 }, 'x', { id: 3 }] },
        'x',
        { lessons: 'none' },
        { lessons: [{ id: 4 }] },
      ],
    },
  };
  expect(allLessonsOf(bundle)).toEqual([{ id: 1 }, 'x']);
  expect(lessonsOfGroups(bundle.data.lessons)).toEqual([{ id: 2 }, { id: 3 }, { id: 4 }]);
  expect(allLessonsOf({ data: { allLessons: {} } })).toEqual([]);
  expect(lessonsOfGroups(null)).toEqual([]);
});
