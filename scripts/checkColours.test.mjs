// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { colourLiterals } from './checkColours.mjs';
import { cssNamedColours } from './cssNamedColours.mjs';

/**
 * Results come sorted by line; on one line, hex and function literals precede keywords, because
 * colourLiterals collects them first and its sort is stable.
 */
const literals = (text, kind) => colourLiterals(text, kind).map(({ line, literal }) => [line, literal.trim()]);

describe('colour literals', () => {
  // The expected text is what the pattern matched, not the whole colour: the function pattern ends
  // at the first digit or dot, so `hsl(220 90% 24%)` gives `hsl(2`. A keyword match runs from the
  // colon to the closing `;` or `}`, so a declaration with two keywords would give one literal.
  test.each([
    ['a six-digit hex', '.a {\n  color: #062172;\n}', [[2, '#062172']]],
    [
      'a short hex and an alpha hex',
      '.a { color: #fff; border-color: #06217240; }',
      [
        [1, '#fff'],
        [1, '#06217240'],
      ],
    ],
    ['numeric rgba', '.a { box-shadow: 0 2px 6px rgba(0, 0, 0, 0.25); }', [[1, 'rgba(0']]],
    ['hsl', '.a { color: hsl(220 90% 24%); }', [[1, 'hsl(2']]],
    ['a keyword in a value', '.a { background: white; }', [[1, ': white;']]],
    [
      'keywords of the full list, in any case',
      '.a { color: rebeccapurple; }\n.b { border: 1px solid DarkSlateGrey; }\n.c { background: tan }',
      [
        [1, ': rebeccapurple;'],
        [2, ': 1px solid DarkSlateGrey;'],
        [3, ': tan }'],
      ],
    ],
    [
      'a keyword in a data URL',
      '.a { background: url("data:image/svg+xml,%3Cpath fill=\'gold\'/%3E"); }',
      [[1, ': url("data:image/svg+xml,%3Cpath fill=\'gold\'/%3E");']],
    ],
    [
      'a colour in a data URL',
      '.a { background: url("data:image/svg+xml,%3Cpath fill=\'%23062172\'/%3E"); }',
      [[1, '%23062172']],
    ],
  ])('a stylesheet with %s is refused', (_case, text, expected) => {
    expect(literals(text, 'css')).toEqual(expected);
  });

  // `rgba(var(` passes because a digit or dot must follow the bracket, and `white-space` because a
  // hyphen may not touch a keyword. Quoted texts and file addresses are blanked for the keyword
  // search only; a hex in them would still be found.
  test.each([
    ['theme properties', '.a { color: var(--tulma-white); box-shadow: 0 0 4px rgba(var(--tulma-navy-rgb), 0.2); }'],
    ['colours named in a comment', '/* a white card, #062172 on top */\n.a { color: var(--tulma-navy); }'],
    ['a keyword inside a name', '.tulma-white-card { white-space: nowrap; color: var(--lessons-white); }'],
    ['an id selector and currentColor', '#root { color: currentColor; border-color: transparent; }'],
    ['keywords that are not colours', '.a { color: inherit; fill: none; background: initial; }'],
    ['a keyword inside an animation name', '.a { animation: tulma-snow 1s linear; }'],
    ['keywords in quoted texts', '.a::before { content: \'Gold\'; font-family: "Linen", sans-serif; }'],
    ['a keyword in a file address', '.a { background: url(images/white.png); mask: url("/icons/tan.svg"); }'],
  ])('a stylesheet with %s passes', (_case, text) => {
    expect(literals(text, 'css')).toEqual([]);
  });

  // A keyword counts in code only when it fills the whole string, and its quotes are part of the
  // match; a hex counts anywhere in the text.
  test.each([
    ['a hex string', "showSnackBar({ backgroundColor: '#34C759' });", [[1, '#34C759']]],
    ['a hex attribute', '<BackButton color="#FFFFFF" />', [[1, '#FFFFFF']]],
    ['a keyword string', "const style = { color: 'white' };", [[1, "'white'"]]],
    ['a keyword attribute of the full list', '<Spinner color="Crimson" />', [[1, '"Crimson"']]],
  ])('code with %s is refused', (_case, text, expected) => {
    expect(literals(text, 'code')).toEqual(expected);
  });

  // `#1` is too short for a hex, which needs at least three digits. `#039` is long enough, and
  // only the `&` before it spares it.
  test.each([
    ['the constants', "showSnackBar({ backgroundColor: AppColors.success, message: 'Saved #1' });"],
    ['an HTML entity', "const quote = '&#039;';"],
    ['a keyword inside a longer text or a name', "const label = 'Gold arm';\nconst tanTile = 'goldTile';"],
  ])('code with %s passes', (_case, text) => {
    expect(literals(text, 'code')).toEqual([]);
  });

  test('every named colour is refused, whole, in a stylesheet and in code', () => {
    // The shared patterns carry the global flag, but matchAll works on a copy, so no search
    // position leaks from one name to the next.
    for (const name of cssNamedColours) {
      expect(literals(`.a { color: ${name}; }`, 'css')).toEqual([[1, `: ${name};`]]);
      // Where one name begins another, as `white` does `whitesmoke`, the required closing quote
      // forces the longer match, whatever the list's order.
      expect(literals(`const tint = '${name}';`, 'code')).toEqual([[1, `'${name}'`]]);
    }
  });
});
