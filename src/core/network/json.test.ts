import { identifierOf } from './json';

describe('an identifier key', () => {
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
