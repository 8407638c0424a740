/*
 * Checks that the class reader keeps the order of the "data" items, drops the text 'junk', turns
 * the ids '6' and 7.5 into null, and gives an empty list for no answer.
 */
import { readTeacherClasses } from './schoolLists';

test('the stored classes read their "data" items; ids only as integers', () => {
  const answer = {
    data: [{ id: 5, name: 'Primary 5' }, 'junk', { id: '6', name: null }, { id: 7.5, name: 6 }, { name: ['P7'] }],
  };
  const expected = [
    { id: 5, name: 'Primary 5' },
    { id: null, name: undefined },
    { id: null, name: '6' },
    { id: null, name: undefined },
  ];
  expect(readTeacherClasses(answer)).toEqual(expected);
  expect(readTeacherClasses({})).toEqual([]);
  expect(readTeacherClasses(null)).toEqual([]);
});
