/*
 * Checks the sliced decoder against the platform's own JSON.parse: equal values for well-formed
 * text, a SyntaxError for malformed text. Two tables of texts feed the tests twice, first as one
 * string and then as chunks cut at every place, with a leaf size small enough that nothing takes
 * the single native call. Further tests cover the texts kept for decoded values, which are read
 * back through sourceOf, and the two ends of the size range: a text decoded in one call and one
 * large enough to hand the thread back.
 */
import { ChunkedText } from '@/core/network/ChunkedText';
import { sourceOf } from './decodedSources';
import { parseJsonInSlices } from './parseJsonInSlices';

// A leaf size of 1 opens every array and object, so the hand-written part meets every case.
const everyLevel = { leafChars: 1 };

const wellFormed = [
  ['a lessons bundle', '{"status":true,"data":{"lessons":[{"class":{"tr":"FIRST_TERM"}}],"allLessons":[{"id":1}]}}'],
  ['white space everywhere', ' \n{ "a" :\t[ 1 , 2 ,\r\n{ } , [ ] ] , "b" : { "c" : null } }\n '],
  ['escapes, quotes and backslashes', String.raw`{"a\"b":"x\\","c\\":"\"","\u00e9":"\\\"]}","d":"ẹ̀kọ́ 😀"}`],
  ['numbers and literals', '[0,-1.5e3,true,false,null,"",123456789012345678901234567890]'],
  ['a repeated member name, the last one kept in the first place', '{"a":1,"b":2,"a":3}'],
  ['a scalar at the top', '  "text"  '],
];

const malformed = [
  ['an unclosed object', '{"a":[1,2]'],
  ['a missing comma', '{"a":1 "b":2}'],
  ['a trailing comma', '[1,2,]'],
  ['mismatched brackets', '{"a":[1,2}]'],
  ['an unterminated string', '{"a":"x}'],
  ['text after the value', '{"a":1} x'],
  ['a bare word', '{"a":nope}'],
  ['a name without quotes', '{a:1}'],
  ['nothing', '   '],
];

/** The text cut into chunks at `cuts`. */
const cutAt = (text: string, ...cuts: number[]) =>
  new ChunkedText([0, ...cuts].map((from, i) => text.slice(from, [...cuts, text.length][i])));

/** The text cut in two at every place, and in three at every pair of places. */
function everyCut(text: string): ChunkedText[] {
  const cuts: ChunkedText[] = [];
  // Both loops include the ends and let the cuts coincide, so empty chunks occur at the start,
  // middle and end. The 5 characters of {a:1} give 6 texts in two chunks and 21 in three. Cuts
  // count UTF-16 units, so the emoji's two halves also land in different chunks.
  for (let first = 0; first <= text.length; first += 1) {
    cuts.push(cutAt(text, first));
    for (let second = first; second <= text.length; second += 1) cuts.push(cutAt(text, first, second));
  }
  return cuts;
}

describe('parseJsonInSlices', () => {
  test.each(wellFormed)('decodes %s as JSON.parse does', async (_case, text) => {
    const value = await parseJsonInSlices(text, everyLevel);
    // Comparing the encoded forms also compares member order, which toEqual ignores: the repeated
    // name must give {"a":3,"b":2}, not {"b":2,"a":3}.
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
  });

  // Containers just under and over the leaf size: some are decoded whole, their parents opened.
  test.each([8, 12, 16, 24])('decodes nested values alike with a leaf size of %i', async (leafChars) => {
    const text = '{"a":[1,{"b":[2,3]},[4,[5,"]}"]]],"c":{"d":{"e":{"f":"g"}}},"h":[]}';
    expect(await parseJsonInSlices(text, { leafChars })).toEqual(JSON.parse(text));
    // Dropping the last two characters leaves the list of "h" open. The remaining 65 characters
    // still exceed the largest leaf size here, so the error comes from the sliced path.
    await expect(parseJsonInSlices(text.slice(0, -2), { leafChars })).rejects.toThrow(SyntaxError);
  });

  test('a member named "__proto__" stays an own member and changes no prototype', async () => {
    const value = (await parseJsonInSlices('{"__proto__":{"polluted":true},"a":{}}', everyLevel)) as Record<
      string,
      unknown
    >;
    // Plain assignment to "__proto__" would call the inherited setter and add no own key, so the
    // name must show up here as JSON.parse would leave it.
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each(malformed)('refuses %s as a SyntaxError', async (_case, text) => {
    await expect(parseJsonInSlices(text, everyLevel)).rejects.toThrow(SyntaxError);
    // Guards the table itself: an entry that JSON.parse accepted would not belong among the
    // malformed texts.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  describe('a text in the chunks it arrived in, cut anywhere', () => {
    test.each(wellFormed)('decodes %s as JSON.parse does', async (_case, text) => {
      const expected = JSON.stringify(JSON.parse(text));
      for (const chunks of everyCut(text)) {
        expect(JSON.stringify(await parseJsonInSlices(chunks, everyLevel))).toBe(expected);
      }
    });

    test.each(malformed)('refuses %s as a SyntaxError', async (_case, text) => {
      for (const chunks of everyCut(text)) {
        await expect(parseJsonInSlices(chunks, everyLevel)).rejects.toThrow(SyntaxError);
      }
    });
  });

  describe('kept sources', () => {
    // Spelled as no encoder would: spaces, escapes, exponents, a trailing zero.
    const text = '{ "data" : { "allLessons" : [ {"id": 1, "t": "\\u00e9 \\"x\\""} , [ 1.50, 2e1 ] ,{ } ,7 ] } }';

    test.each([
      ['one string', text],
      ['chunks cut inside its values', cutAt(text, 7, 33, 34, 60)],
    ])('each array and object decoded in slices keeps the exact text it was decoded from: %s', async (_case, input) => {
      const bundle = (await parseJsonInSlices(input, { leafChars: 16, keepSources: true })) as {
        data: { allLessons: unknown[] };
      };
      const list = bundle.data.allLessons;
      // Encoding the second element afresh would give [1.5,20], so only the kept text can match.
      // The number 7 has no source because only objects can be keys of the WeakMap. In the chunked
      // case the first element covers characters 30 to 59 and is joined from three chunks, the
      // middle one a single character.
      expect(list.map(sourceOf)).toEqual(['{"id": 1, "t": "\\u00e9 \\"x\\""}', '[ 1.50, 2e1 ]', '{ }', undefined]);
      expect(sourceOf(bundle)).toBe(text.trim());
      // The slice leaves out the 7, which has no source to parse.
      for (const value of [bundle, bundle.data, list, ...list.slice(0, 3)]) {
        expect(JSON.parse(sourceOf(value)!)).toEqual(value);
      }
    });

    test.each([
      ['not asked for', { leafChars: 16 }],
      ['the text is decoded in one call', { leafChars: 1024, keepSources: true }],
    ])('none are kept when %s', async (_case, options) => {
      const bundle = (await parseJsonInSlices(text, options)) as { data: { allLessons: unknown[] } };
      expect([bundle, ...bundle.data.allLessons].some((value) => sourceOf(value) !== undefined)).toBe(false);
    });
  });

  test('decodes a stored text of a few hundred kilobytes in one native call', async () => {
    const modules = Array.from({ length: 300 }, (_, id) => ({ id, c: '<p>text</p>'.repeat(30) }));
    const text = JSON.stringify({ data: { modules } });
    const parse = vi.spyOn(JSON, 'parse');
    const value = await parseJsonInSlices(text);
    // The text is roughly 104,000 characters, under the limit of 524,288 that applies when no
    // leafChars is given, so the only call receives the whole text.
    expect(parse.mock.calls).toEqual([[text]]);
    expect(value).toEqual({ data: { modules } });
  });

  test('hands the thread back between slices of a large text', async () => {
    const lessons = Array.from({ length: 3000 }, (_, id) => ({ id, content: '<p>“text”</p>'.repeat(100) }));
    const text = JSON.stringify({ data: { allLessons: lessons } });
    let ticks = 0;
    // The timer's callback can run only when the decoder returns to the event loop; awaiting
    // settled promises alone would leave ticks at 0.
    const ticker = setInterval(() => (ticks += 1), 0);
    const value = await parseJsonInSlices(text, { sliceMs: 1, leafChars: 1024 });
    clearInterval(ticker);
    expect(value).toEqual({ data: { allLessons: lessons } });
    expect(ticks).toBeGreaterThan(0);
  });
});
