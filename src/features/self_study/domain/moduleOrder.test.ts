/*
 * Pins down the order of self-study modules, the lines logged while sorting, and the reading of
 * number words. The sorting cases give names in received order and compare names only, with a
 * silent log. Several expected orders hold just for this insertion sort, so swapping the algorithm
 * or the order of comparisons breaks them.
 */
import type { JsonObject } from '@/core/network/json';
import { convertWordToNumber, sortSelfStudyModules } from './moduleOrder';

/**
 * An undefined name leaves the key out altogether, so the missing-name case differs from a null
 * name.
 */
const named = (...names: (string | undefined)[]): JsonObject[] =>
  names.map((name, id) => (name === undefined ? { id } : { id, name }));
const names = (modules: JsonObject[]) => modules.map((module) => module.name ?? null);
const unlogged = () => {};

describe('sortSelfStudyModules', () => {
  // The subject is all the text after the number and must equal a ranked one: "maths extra" is
  // unranked, so "Module 10 Maths" precedes "Module 2 Maths Extra". "Module Eleven Maths" does not
  // match the numbered pattern and is placed by its name.
  test.each([
    [
      'the introduction first, numbered modules by subject then number, unnumbered ones by name',
      [
        'Module Two Maths',
        'Introduction',
        'Module One Maths',
        'Module One English',
        'Module One Science',
        'Extra Reading',
      ],
      [
        'Introduction',
        'Extra Reading',
        'Module One Maths',
        'Module Two Maths',
        'Module One English',
        'Module One Science',
      ],
    ],
    [
      'a second introduction is ordered with the others, not dropped',
      ['Module One Maths', 'Introduction B', 'Introduction A'],
      ['Introduction B', 'Introduction A', 'Module One Maths'],
    ],
    [
      'number words stop at "ten"; a subject outside the ranked three has no rank',
      ['Module Eleven Maths', 'Module 3 Maths Extra', 'Module 10 Maths', 'Module 2 Maths Extra'],
      ['Module 10 Maths', 'Module 2 Maths Extra', 'Module 3 Maths Extra', 'Module Eleven Maths'],
    ],
    [
      // A library sort compares other pairs and, the comparison not being transitive, would
      // give Module Review, Module Two Maths, Module One Science.
      'insertion over the received order where the comparison is not transitive',
      ['Module One Science', 'Module Two Maths', 'Module Review'],
      ['Module Two Maths', 'Module One Science', 'Module Review'],
    ],
    [
      'a module without a name counts as an empty name',
      ['Basics', undefined, 'Module One Maths'],
      [null, 'Basics', 'Module One Maths'],
    ],
  ])('%s', (_, received, expected) => {
    const modules = named(...received);
    expect(names(sortSelfStudyModules(modules, unlogged))).toEqual(expected);
    // The received list must keep its order, since the sort promises a new list.
    expect(names(modules)).toEqual(received.map((name) => name ?? null));
  });

  // One comparison writes two lines, the module already placed first and the one being inserted
  // second. A missing name is listed as null but compared as an empty string.
  test('logs the names in the received order and each comparison, and nothing for no modules', () => {
    const lines: string[] = [];
    const log = (line: string) => lines.push(line);
    sortSelfStudyModules([], log);
    expect(lines).toEqual([]);

    sortSelfStudyModules(named('Module Two Maths', undefined), log);

    expect(lines).toEqual([
      'All module names:',
      '0: Module Two Maths',
      '1: null',
      'Matching: "module two maths" -> two maths',
      'Matching: "" -> null null',
    ]);
  });
});

// Words are matched without regard to case; text that is neither a known word nor digits gives 0
// instead of NaN, which would upset the subtraction in the sort.
test.each([
  ['one', 1],
  ['TEN', 10],
  ['7', 7],
  ['12', 12],
  ['eleven', 0],
  ['', 0],
])('convertWordToNumber(%j) is %d', (word, number) => {
  expect(convertWordToNumber(word)).toBe(number);
});
