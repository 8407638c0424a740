/*
 * Pins down how decoded JSON values are read, in two styles. The lenient readers turn any kind of
 * value into text, a number, a list or a fallback, and one table holds their results side by side.
 * The strict ones hand back a value of the right kind and raise a `DecodingError` for any other.
 */
import { DecodingError } from '@/core/errors/exceptions';
import {
  expectArray,
  expectNumber,
  expectObject,
  expectText,
  identifierOf,
  idText,
  integerOrNull,
  jsonText,
  jsonTextOr,
  listOrEmpty,
  numberOr,
  scalarText,
  scalarTextOr,
  textOr,
  textOrEmpty,
  textOrUndefined,
} from './json';

describe('an identifier key', () => {
  // Zero has its own row because a truthiness check would take it for a missing key. 2 ** 53 is
  // one past the largest safe integer, from where neighbouring integers can no longer be told
  // apart.
  test.each([
    ['an integer reads as that integer', 202, { kind: 'integer', value: 202 }],
    ['0 is an integer too', 0, { kind: 'integer', value: 0 }],
    ['an absent key reads as absent', undefined, { kind: 'absent' }],
    ['null reads as absent', null, { kind: 'absent' }],
    ['an integer written as text is not an integer', '202', { kind: 'notInteger' }],
    ['a number with a fraction is not an integer', 2.5, { kind: 'notInteger' }],
    ['a number past the safe integers is not an integer', 2 ** 53, { kind: 'notInteger' }],
    ['a map is not an integer', { id: 202 }, { kind: 'notInteger' }],
  ])('%s', (_case, value, id) => {
    expect(identifierOf(value)).toEqual(id);
  });
});

// One row per kind of decoded value: what each helper makes of it, `F` being the fallback given.
const F = '<fallback>';
/**
 * NaN shows how the columns differ: `String` gives "NaN", JSON writes it as "null", and `idText`
 * and `numberOr` refuse it because it is not finite. That "null" is a text, so `jsonTextOr` does
 * not fall back.
 */
const valueKinds: [kind: string, value: unknown, ...read: unknown[]][] = [
  // kind, value, textOr, scalarTextOr, idText, jsonText, jsonTextOr, integerOrNull, numberOr, listOrEmpty
  ['absent', undefined, F, F, undefined, 'undefined', F, null, -1, []],
  ['null', null, F, F, undefined, 'null', F, null, -1, []],
  ['text', 'Ada', 'Ada', 'Ada', 'Ada', 'Ada', 'Ada', null, -1, []],
  ['empty text', '', '', '', '', '', '', null, -1, []],
  ['an integer', 7, '7', '7', '7', '7', '7', 7, 7, []],
  ['a fraction', 2.5, '2.5', '2.5', '2.5', '2.5', '2.5', null, 2.5, []],
  ['NaN', NaN, 'NaN', 'NaN', undefined, 'null', 'null', null, -1, []],
  ['a flag', true, 'true', 'true', undefined, 'true', 'true', null, -1, []],
  ['a list', [1, 'a'], '1,a', F, undefined, '[1,"a"]', '[1,"a"]', null, -1, [1, 'a']],
  ['a map', { a: 1 }, '[object Object]', F, undefined, '{"a":1}', '{"a":1}', null, -1, []],
];

describe('the text and number of a decoded value', () => {
  test.each(valueKinds)('%s', (_kind, value, ...read) => {
    // The calls must stay in the order of the table's columns, since the results are compared by
    // position. No row holds -1 as its value, so a -1 in the results is always the fallback.
    expect([
      textOr(value, F),
      scalarTextOr(value, F),
      idText(value),
      jsonText(value),
      jsonTextOr(value, F),
      integerOrNull(value),
      numberOr(value, -1),
      listOrEmpty(value),
    ]).toEqual(read);
  });

  test('the named fallbacks are the empty text and undefined', () => {
    // An empty list has no scalar text, although its `String` form would be the empty text.
    expect([textOrEmpty(null), textOrUndefined(null), scalarText([])]).toEqual(['', undefined, undefined]);
  });

  test('a list is handed back itself, so that edits of it reach the map that holds it', () => {
    const list = [1];
    // `toBe` compares identity; `toEqual` would accept a copy too.
    expect(listOrEmpty(list)).toBe(list);
  });
});

describe('a value that must be of one kind', () => {
  // Called without a name, so the messages below also check the default, "the answer";
  // `expectText` has no default and is given it.
  const asObject = (value: unknown) => expectObject(value);
  const asArray = (value: unknown) => expectArray(value);
  const asText = (value: unknown) => expectText(value, 'the answer');

  test.each([
    ['an object', asObject, { a: 1 }],
    ['an array', asArray, [1]],
    ['text', asText, ''],
  ])('%s passes as it is', (_kind, expectKind, value) => {
    // The empty text passes because the check is on the type, not on truthiness.
    expect(expectKind(value)).toBe(value);
  });

  test.each([
    ['an object', [1], asObject, 'Expected the answer to be a JSON object but got an array'],
    ['an object', null, asObject, 'Expected the answer to be a JSON object but got nothing'],
    ['an object', 'Ada', asObject, 'Expected the answer to be a JSON object but got text'],
    ['an array', { a: 1 }, asArray, 'Expected the answer to be a JSON array but got an object'],
    ['an array', undefined, asArray, 'Expected the answer to be a JSON array but got nothing'],
    ['text', 7, asText, 'Expected the answer to be text but got a number'],
    ['text', true, asText, 'Expected the answer to be text but got a boolean'],
  ])('%s refuses %j, naming both kinds', (_kind, value, expectKind, message) => {
    expect(() => expectKind(value)).toThrow(DecodingError);
    // Matches the error's `message`, which names the kinds; its `toString` gives the teacher's
    // sentence instead.
    expect(() => expectKind(value)).toThrow(message);
  });

  test.each([
    ['an integer', 201],
    ['a fraction', 2.5],
  ])('a number passes as %s', (_kind, value) => {
    expect(expectNumber(value, '"status"')).toBe(value);
  });

  // NaN and the infinity are of type number, so a `typeof` check alone would let them through;
  // "201" is refused, not converted.
  test.each([
    ['absent', undefined],
    ['NaN', NaN],
    ['an infinity', Infinity],
    ['a number written as text', '201'],
    ['a flag', true],
  ])('a number refuses %s', (_kind, value) => {
    expect(() => expectNumber(value, '"status"')).toThrow(DecodingError);
    expect(() => expectNumber(value, '"status"')).toThrow('Expected "status" to be a number');
  });
});
