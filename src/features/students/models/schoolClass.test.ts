/*
 * Checks how the school's and the teacher's class answers are joined by id, and how the school id
 * is read from the stored profile. Missing texts get defaults, but a malformed id throws.
 */
import { readProfileSchoolId, readSchoolClasses, teacherSchoolClasses } from './schoolClass';

test("the teacher's classes are the school's classes with their ids, in the school list's order", () => {
  const school = {
    data: [
      { id: 6, name: 'Primary 6', status: 'active', ClassArm: [{ id: 61, name: 'A' }, {}] },
      { id: 4, name: 'Primary 4' },
      { id: 5 },
    ],
  };
  // The teacher lists 5 before 6, yet the school's order wins. Id 9 is unknown to the school and
  // class 4 is not the teacher's, so neither appears.
  const classes = teacherSchoolClasses(school, { data: [{ id: 5 }, { id: 9 }, { id: 6 }] });
  expect(classes).toEqual([
    {
      id: 6,
      name: 'Primary 6',
      status: 'active',
      arms: [
        { id: 61, name: 'A' },
        { id: 0, name: 'Unknown Arm' },
      ],
    },
    { id: 5, name: 'Unknown Class', status: 'UNKNOWN', arms: [] },
  ]);
});

test.each([
  ['no "data"', {}],
  ['a "data" that is no list', { data: { id: 1 } }],
  ['a class without an integer id', { data: [{ id: '5' }] }],
])('a class answer with %s fails', (_, answer) => {
  expect(() => readSchoolClasses(answer)).toThrow();
  // The empty school list is valid, so the error can only come from the teacher's answer.
  expect(() => teacherSchoolClasses({ data: [] }, answer)).toThrow();
});

test.each([
  [null, null],
  [{}, null],
  [{ data: { teacher: {} } }, null],
  [{ data: { teacher: { schoolId: 3 } } }, 3],
])('the stored profile %j gives the school id %j', (profile, schoolId) => {
  expect(readProfileSchoolId(profile)).toBe(schoolId);
});

test('a school id that is present but no integer fails', () => {
  // Throwing keeps a malformed id distinct from a missing one, which gives null.
  expect(() => readProfileSchoolId({ data: { teacher: { schoolId: '3' } } })).toThrow();
});
