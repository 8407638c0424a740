/*
 * Compares the sliced encoders' output with JSON.stringify, character for character, over nesting,
 * empty containers, dropped values and long lists. One test uses a timer to show that control
 * returns to the event loop midway. The last group registers a text with keepSource first, because
 * the list encoder copies such a text instead of encoding the element.
 */
import { ChunkedText } from '@/core/network/ChunkedText';
import { keepSource } from './decodedSources';
import { stringifyInSlices, stringifyListInSlices } from './stringifyInSlices';

describe('stringifyInSlices', () => {
  it.each([
    [
      'a lessons bundle',
      {
        data: {
          lessons: [{ class: { tr: 'FIRST_TERM' }, lessons: [{ id: 1, t: 'A "quoted" <b>title</b>', secs: [] }] }],
          allLessons: [{ id: 1, cId: 5, a: { sN: 'Maths' } }],
        },
      },
    ],
    ['deep nesting below the opened levels', { a: [{ b: { c: [{ d: { e: [1, { f: 'g' }] } }] } }] }],
    [
      'empty containers and scalars',
      { list: [], map: {}, zero: 0, no: false, none: null, text: '', unicode: 'Ẹ̀kọ́ 😀 \u2028' },
    ],
    ['a top-level array', [1, 'two', null, [3], { four: 4 }]],
    ['values JSON drops or nulls', { gone: undefined, list: [undefined, () => 1], date: new Date(0) }],
  ])('gives the same text as JSON.stringify for %s', async (_name, value) => {
    expect(await stringifyInSlices(value)).toBe(JSON.stringify(value));
  });

  it('hands the thread back between slices', async () => {
    // Each lesson holds 2,200 characters, about 4.4 million in all, far more work than one 1 ms
    // slice.
    const lessons = Array.from({ length: 2000 }, (_, id) => ({ id, content: '<p>text</p>'.repeat(200) }));
    let ticks = 0;
    // The interval fires only when the encoder yields a whole task; awaiting settled promises
    // alone would leave `ticks` at 0.
    const ticker = setInterval(() => (ticks += 1), 0);
    const text = await stringifyInSlices({ data: { allLessons: lessons } }, 1);
    clearInterval(ticker);
    expect(text).toBe(JSON.stringify({ data: { allLessons: lessons } }));
    expect(ticks).toBeGreaterThan(0);
  });
});

describe('stringifyListInSlices', () => {
  it.each([
    ['no elements', []],
    ['one element', [{ a: 1 }]],
    [
      'many elements of every kind',
      Array.from({ length: 300 }, (_, i) => [i, `t${i}`, null, { i }, [i], undefined][i % 6]),
    ],
  ])('gives the same text as JSON.stringify for %s', async (_name, list) => {
    // So small a slice forces short runs: the first takes 8 elements, then at most 4, 2 and 1, so
    // the joins between runs are exercised too.
    expect(await stringifyListInSlices(list, 0.01)).toBe(JSON.stringify(list));
  });
});

describe('stringifyListInSlices over elements that kept their downloaded text', () => {
  const downloaded = (text: string) => {
    const value = JSON.parse(text) as object;
    keepSource(value, ChunkedText.of(text), 0, text.length);
    return value;
  };

  test('copies that text, spelling and all, beside the elements it encodes', async () => {
    // JSON.stringify would write 1.0 as 1 and the escape as a plain letter, so the odd spellings
    // show which elements were copied.
    const list = [downloaded('{ "id" : 1.0 }'), { id: 2 }, 3, downloaded('[ "\\u00e9" ]'), null, { id: 4 }];
    const text = await stringifyListInSlices(list, 0.01);
    expect(text).toBe('[{ "id" : 1.0 },{"id":2},3,[ "\\u00e9" ],null,{"id":4}]');
    expect(JSON.parse(text)).toEqual(list);
  });
});
