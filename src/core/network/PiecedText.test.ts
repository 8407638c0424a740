/*
 * Compares a text held in pieces with the plain string made by joining them, so that string's own
 * indexing and slicing supply the expected results.
 */
import { PiecedText } from './PiecedText';

describe('PiecedText', () => {
  // Uneven pieces, an empty one among them, and a surrogate pair split across two.
  const pieces = ['{"a":', '', '"ẹ̀kọ́', ' 😀'.slice(0, 2), ' 😀'.slice(2), '"}', 'x'];
  const whole = pieces.join('');
  const text = new PiecedText(pieces);

  test('holds the text of its pieces, in order', () => {
    expect(text.length).toBe(whole.length);
    expect(text.toString()).toBe(whole);
    // Positions count UTF-16 units, so the two halves of the split pair are looked up separately,
    // each in its own piece.
    for (let at = 0; at < whole.length; at += 1) {
      const index = text.pieceAt(at);
      expect(text.pieces[index]![at - text.startOf(index)]).toBe(whole[at]);
    }
  });

  test('gives every stretch as the joined text would, its end past the text included', () => {
    // Running through every pair of bounds covers stretches inside one piece, across two, and over
    // whole pieces in between.
    for (let start = 0; start <= whole.length; start += 1) {
      for (let end = start; end <= whole.length + 2; end += 1) {
        expect(text.slice(start, end)).toBe(whole.slice(start, end));
      }
    }
  });

  test.each([
    ['no pieces', new PiecedText([])],
    ['only empty pieces', new PiecedText(['', ''])],
    ['an empty text', PiecedText.of('')],
  ])('with %s is empty', (_case, empty) => {
    expect([empty.length, empty.toString(), empty.slice(0, 500)]).toEqual([0, '', '']);
  });
});
