/*
 * Compares the sanitizer's output with the expected HTML character for character, first for markup
 * that must go, then for markup that must come through unchanged.
 */
import { sanitizeLessonHtml } from './sanitizeLessonHtml';

describe('sanitizeLessonHtml', () => {
  // A script, iframe or style element goes together with its content, while a refused attribute
  // leaves its element behind: the relative link becomes a bare `<a>` that still holds its text.
  it.each([
    ['a script element', '<p>Hi</p><script>window.hacked = 1</script>', '<p>Hi</p>'],
    [
      'an event handler',
      '<img src="https://x.ng/a.png" onerror="window.hacked = 1">',
      '<img src="https://x.ng/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a relative link', '<a href="/home">home</a>', '<a>home</a>'],
    ['a data: image', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['an iframe', '<iframe src="https://x.ng"></iframe><p>x</p>', '<p>x</p>'],
    ['a form', '<form action="https://x.ng"><input name="a"></form>', ''],
    ['a style element', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['an inline style', '<p style="position:fixed;inset:0">x</p>', '<p>x</p>'],
    ['a class and an id', '<p class="ion-page" id="root">x</p>', '<p>x</p>'],
  ])('removes %s', (_case, input, expected) => {
    expect(sanitizeLessonHtml(input)).toBe(expected);
  });

  it('keeps formatting, tables, http(s) links and images', () => {
    // The table spells out its tbody because an HTML parser inserts a missing one, and the exact
    // comparison would then fail.
    const html =
      '<h2>Title</h2><p><strong>Bold</strong> and <em>soft</em></p><ul><li>one</li></ul>' +
      '<table><tbody><tr><td colspan="2">cell</td></tr></tbody></table>' +
      '<a href="https://tulma.ng/read">read</a><img src="http://x.ng/a.png" alt="A">';
    expect(sanitizeLessonHtml(html)).toBe(html);
  });
});
