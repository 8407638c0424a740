/*
 * Pins down how lesson fields are read when an entry may carry a long key, a short key or both.
 * The single-field readers are checked first, then readLessonEntry, which combines them into one
 * object. The term label of the detail page is covered here as well.
 */
import {
  lessonDuration,
  lessonSections,
  lessonText,
  readLessonEntry,
  sectionContent,
  sectionTitle,
} from './lessonEntry';
import { termLongLabel } from '../domain/terms';

// The fallback depends on null or absence, not on falsiness: an empty text or a 0 under the long
// key wins over the short key.
describe('reading a lesson field: long key first, short key when the long one is absent or null', () => {
  // In the last row the key is chosen before the type is checked: the map is not null, so "Short"
  // is never looked at, and a map has no text, which gives null.
  test.each([
    { case: 'both keys', lesson: { title: 'Long', t: 'Short' }, title: 'Long' },
    { case: 'long key null', lesson: { title: null, t: 'Short' }, title: 'Short' },
    { case: 'long key absent', lesson: { t: 'Short' }, title: 'Short' },
    { case: 'an empty long text is a value', lesson: { title: '', t: 'Short' }, title: '' },
    { case: 'neither', lesson: {}, title: null },
    { case: 'both null', lesson: { title: null, t: null }, title: null },
    { case: 'a number is its text', lesson: { title: 7, t: 'Short' }, title: '7' },
    { case: 'a map is no text, and hides the short key', lesson: { title: { en: 'Long' }, t: 'Short' }, title: null },
  ])('$case', ({ lesson, title }) => {
    expect(lessonText(lesson, 'title')).toBe(title);
  });

  // With duration 0 and d 45 the result is 0; a fallback on any falsy value would wrongly give 45.
  test.each([
    { case: 'long key', lesson: { duration: 40, d: 45 }, minutes: 40 },
    { case: 'short key', lesson: { d: 45 }, minutes: 45 },
    { case: 'a long 0 is a value', lesson: { duration: 0, d: 45 }, minutes: 0 },
    { case: 'long null', lesson: { duration: null, d: 45 }, minutes: 45 },
    { case: 'missing', lesson: {}, minutes: 0 },
  ])('duration, $case', ({ lesson, minutes }) => {
    expect(lessonDuration(lesson)).toBe(minutes);
  });

  // The null "sections" gives way to "secs". Its third element is not an object but keeps its
  // place as an empty section, so three elements give three titles.
  test('sections and their fields follow the same rule', () => {
    const sections = lessonSections({
      sections: null,
      secs: [{ title: 'Long', t: 'Short', c: '<p>Body</p>' }, { t: null, content: '' }, 'not a section'],
    });
    expect(sections.map(sectionTitle)).toEqual(['Long', '', '']);
    expect(sections.map(sectionContent)).toEqual(['<p>Body</p>', '', '']);
    expect(lessonSections({})).toEqual([]);
  });
});

// Terms are matched with their exact case, so "first_term" is passed through as it stands.
test.each([
  { term: 'FIRST_TERM', label: 'First Term' },
  { term: 'SECOND_TERM', label: 'Second Term' },
  { term: 'THIRD_TERM', label: 'Third Term' },
  { term: 'first_term', label: 'first_term' },
  { term: null, label: 'N/A' },
])('the detail page shows the term $term as $label', ({ term, label }) => {
  expect(termLongLabel(term)).toBe(label);
});

// The short keys fill the long-named fields, fields with neither key become null, and the stray 3
// in "secs" turns into an empty section.
test('an entry reads every field by the same rule, its id only as an integer', () => {
  const map = { id: 1001, t: 'Fractions', tr: 'FIRST_TERM', d: 45, secs: [{ t: 'Intro', c: '<p>x</p>' }, 3] };
  expect(readLessonEntry(map)).toEqual({
    map,
    id: { kind: 'integer', value: 1001 },
    title: 'Fractions',
    term: 'FIRST_TERM',
    theme: null,
    topic: null,
    reference: null,
    duration: 45,
    sections: [
      { title: 'Intro', content: '<p>x</p>' },
      { title: '', content: '' },
    ],
  });
  // A missing id and one of the wrong type stay distinguishable, and the text "1001" is not
  // converted to a number.
  expect(readLessonEntry({}).id).toEqual({ kind: 'absent' });
  expect(readLessonEntry({ id: '1001' }).id).toEqual({ kind: 'notInteger' });
});
