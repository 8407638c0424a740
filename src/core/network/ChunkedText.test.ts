/*
 * Checks that a text held in chunks reads exactly like the same chunks joined into one string, by
 * character, by stretch and when there is nothing to read.
 */
import { ChunkedText } from './ChunkedText';

describe('ChunkedText', () => {
  // Uneven chunks, an empty one among them, combining accents, and a surrogate pair split across two.
  const chunks = ['{"a":', '', '"e\u0301le\u0300ve', ' 😀'.slice(0, 2), ' 😀'.slice(2), '"}', 'x'];
  const whole = chunks.join('');
  const text = new ChunkedText(chunks);

  test('holds the text of its chunks, in order', () => {
    expect(text.length).toBe(whole.length);
    expect(text.toString()).toBe(whole);
    // Empty chunks are dropped on construction, so the index must be used on `text.chunks`, not on
    // the array above: position 5 is in chunk 1, at offset 0.
    for (let at = 0; at < whole.length; at += 1) {
      const index = text.chunkAt(at);
      expect(text.chunks[index]![at - text.startOf(index)]).toBe(whole[at]);
    }
  });

  test('gives every stretch as the joined text would, its end past the text included', () => {
    // Starting at the length itself covers the empty stretch at the very end.
    for (let start = 0; start <= whole.length; start += 1) {
      for (let end = start; end <= whole.length + 2; end += 1) {
        expect(text.slice(start, end)).toBe(whole.slice(start, end));
      }
    }
  });

  test.each([
    ['no chunks', new ChunkedText([])],
    ['only empty chunks', new ChunkedText(['', ''])],
    ['an empty text', ChunkedText.of('')],
  ])('with %s is empty', (_case, empty) => {
    expect([empty.length, empty.toString(), empty.slice(0, 500)]).toEqual([0, '', '']);
  });
});
