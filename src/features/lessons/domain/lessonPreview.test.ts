/*
 * Runs the card preview and the timer text through two tables of input and expected output. Both
 * functions are pure, so the rows share no state and a new case is just one more row.
 */
import { firstSectionPreview } from './lessonPreview';
import { formatTime } from './lessonTimer';

/**
 * The second section is there to show that its text stays out of the preview.
 */
const withContent = (content: string) => ({ secs: [{ c: content }, { c: 'Second section' }] });

test.each([
  {
    case: 'tags removed and trimmed',
    lesson: withContent('  <h2>Fractions</h2>\n<p>Halves and <b>quarters</b></p>  '),
    preview: 'Fractions\nHalves and quarters',
  },
  { case: 'only tags and white space', lesson: withContent(' <p> </p>\n<br/> '), preview: '' },
  { case: 'an entity stays as written', lesson: withContent('<p>Salt &amp; pepper</p>'), preview: 'Salt &amp; pepper' },
  { case: 'exactly 120 characters', lesson: withContent(`<p>${'a'.repeat(120)}</p>`), preview: 'a'.repeat(120) },
  { case: '121 characters', lesson: withContent(`<p>${'a'.repeat(119)}bc</p>`), preview: `${'a'.repeat(119)}b...` },
  { case: 'long key first', lesson: { sections: [{ content: '<p>Long</p>', c: 'Short' }] }, preview: 'Long' },
  { case: 'no sections', lesson: {}, preview: '' },
])('preview: $case', ({ lesson, preview }) => {
  expect(firstSectionPreview(lesson)).toBe(preview);
});

// Minutes are not turned into hours: 6000 / 60 gives 100, and padding to two digits leaves "100"
// whole.
test.each([
  [0, '00m 00s'],
  [59, '00m 59s'],
  [60, '01m 00s'],
  [75, '01m 15s'],
  [6000, '100m 00s'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});
