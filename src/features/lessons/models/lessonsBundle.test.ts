/*
 * Checks that grouped lessons come out as one flat list, without junk elements or groups whose
 * "lessons" is no list, and that null gives an empty list.
 */
import { lessonsOfGroups } from './lessonsBundle';

test('the grouped lessons of a bundle, in order', () => {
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
  expect(lessonsOfGroups(bundle.data.lessons)).toEqual([{ id: 2 }, { id: 3 }, { id: 4 }]);
  expect(lessonsOfGroups(null)).toEqual([]);
});
