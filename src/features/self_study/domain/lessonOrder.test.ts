/*
 * Pins the sort key read from a text, and the lesson order that follows from those keys.
 */
import { extractSortOrder, sortLessonsByRomanNumerals } from './lessonOrder';

// Numerals are summed letter by letter, subtracting a smaller one before a larger: "Mix" is 1000 -
// 1 + 10 = 1009, "Civic" is 100 - 1 + 5 - 1 + 100 = 203, and "Did" is 500 - 1 + 500 = 999, equal
// to the unnumbered key.
test.each([
  ['Introduction to fractions', 0],
  ['  INTRO: getting started', 0],
  ['Chapter 12: Fractions', 12],
  ['chapter3 review', 3],
  ['Chapter 99999999999999999999', 999],
  ['IV. Shapes', 4],
  ['Fractions - Part II', 2],
  ['Measures | III', 3],
  ['Notes:\nXII tables', 12],
  ['IIII', 4],
  ['IC', 99],
  ['Mix and match', 1009],
  ['Civic Education', 203],
  ['Did you know', 999],
  ['Lesson', 999],
  ['', 999],
])('extractSortOrder(%j) is %d', (text, key) => {
  expect(extractSortOrder(text)).toBe(key);
});

describe('sortLessonsByRomanNumerals', () => {
  test('orders by the title, by the tag when the title carries no number, ties in received order', () => {
    // The keys in this order are 3, 2, 999, 1, 999, 0 and 2.
    const lessons = [
      { id: 1, title: 'Shapes - Part III' },
      { id: 2, title: 'Reading the clock', tag: 'Chapter 2' },
      { id: 3, title: 'Lesson' },
      { id: 4, title: 'Part I' },
      { id: 5 },
      { id: 6, title: 'Introduction' },
      { id: 7, title: 'Another lesson', tag: 'Chapter 2' },
    ];
    const before = lessons.map((lesson) => lesson.id);

    expect(sortLessonsByRomanNumerals(lessons).map((lesson) => lesson.id)).toEqual([6, 4, 2, 7, 1, 3, 5]);
    expect(lessons.map((lesson) => lesson.id)).toEqual(before);
  });
});
