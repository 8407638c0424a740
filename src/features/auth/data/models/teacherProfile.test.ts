/*
 * Pins how a stored or fetched profile answer is read at two levels of strictness.
 * `ProfileReading.of` sorts values into fields and wrong kinds without throwing; `profileTeacher`
 * then refuses a wrong kind, while `readTeacherProfile` shows it as text or as nothing. The cases
 * share no state and feed plain object literals, so a changed rule shows up here as a changed
 * expectation.
 */
import { DecodingError } from '@/core/errors/exceptions';
import { isoDate, ProfileReading, profileTeacher, readTeacherProfile } from './teacherProfile';

/** The teacher of a profile answer with this "data" and "profile". */
const teacherOf = (data: object, profile: object) => profileTeacher(ProfileReading.of({ data: { ...data, profile } }));

// An offset is converted to UTC, so 10:20:30+01:00 becomes 09:20:30Z. "5 March 2024" fails the
// pattern before `Date` sees it, whereas month 13 fits the pattern and is turned down because the
// resulting date is not a number.
test.each([
  ['2024-03-05T10:20:30.123Z', '2024-03-05T10:20:30.123Z'],
  ['2024-03-05T10:20:30+01:00', '2024-03-05T09:20:30.000Z'],
  ['2024-03-05 10:20:30Z', '2024-03-05T10:20:30.000Z'],
  ['5 March 2024', null],
  ['2024-13-45T00:00:00Z', null],
  ['', null],
  [1709633000000, null],
])('isoDate(%j)', (text, iso) => {
  expect(isoDate(text)?.toISOString() ?? null).toBe(iso);
});

describe('ProfileReading', () => {
  test('gives each field of its kind and nothing for an absent one; another kind is reported', () => {
    const reading = ProfileReading.of({
      data: {
        id: 12,
        email: 7,
        profile: { name: 'Ada Obi', phoneNumber: '0803', gender: null, email: 'ignored@x.ng' },
        teacher: { schoolId: 3, lessonsCompleted: 2.5, school: 'GSS' },
      },
    });
    // The e-mail is read from "data" alone, so the text inside "profile" does not replace the
    // wrong 7. With "school" being text, there is no map to look in and `schoolName` is simply
    // absent.
    expect(reading.fields).toMatchObject({
      id: '12',
      email: undefined,
      name: 'Ada Obi',
      phoneNumber: '0803',
      gender: undefined,
      schoolId: 3,
      lessonsCompleted: undefined,
      schoolName: undefined,
    });
    // The fault is kept under the key where it occurred: 'school' holds "GSS", and nothing is
    // recorded for the names beneath it.
    expect([reading.wrongValue('email'), reading.wrongValue('lessonsCompleted'), reading.wrongValue('school')]).toEqual(
      [7, 2.5, 'GSS'],
    );
    // Null counts as absent, not as another kind.
    expect(reading.wrongValue('gender')).toBeUndefined();
    expect(() => reading.requireKinds('data', 'id', 'name', 'schoolId')).not.toThrow();
    // "name" passes, so the error is that of "email", the first listed key with a wrong kind.
    expect(() => reading.requireKinds('name', 'email')).toThrow(
      new DecodingError('Expected "email" to be text but got a number'),
    );
  });

  test.each([
    ['text', 'T-12', 'T-12'],
    ['a number', 12, '12'],
    ['a flag', true, undefined],
    ['a list', [12], undefined],
  ])('an "id" written as %s reads as its text, or as nothing when it is no identifier', (_kind, id, read) => {
    expect(ProfileReading.of({ data: { id } }).fields.id).toBe(read);
  });

  test('a text of another kind is nothing, the other texts of the same map stay', () => {
    expect(ProfileReading.of({ data: { profile: { name: 5, gender: 'Male' } } }).fields).toMatchObject({
      name: undefined,
      phoneNumber: undefined,
      gender: 'Male',
    });
  });

  // Only the nesting of maps counts here, so an empty "profile" is enough.
  test.each([
    ['a "profile" map under "data"', { data: { profile: {} } }, true],
    ['"data": null', { data: null }, false],
    ['a "data" without "profile"', { data: { email: 'ada@school.ng' } }, false],
    ['an empty "data"', { data: {} }, false],
    ['a "profile" that is not a map', { data: { profile: 'Ada' } }, false],
    ['a "data" that is a list', { data: [{ profile: {} }] }, false],
    ['no answer', null, false],
  ])('%s: holds a profile %s', (_case, answer, holds) => {
    expect(ProfileReading.of(answer).holdsProfile).toBe(holds);
  });
});

test('reads the profile with defaults for absent keys', () => {
  const details = teacherOf({ id: 12, email: 'ada@school.ng', createdAt: '2024-01-01T00:00:00Z' }, { name: 'Ada Obi' });
  expect(details).toEqual({
    id: '12',
    email: 'ada@school.ng',
    fullName: 'Ada Obi',
    phoneNumber: null,
    profileImage: null,
    isEmailVerified: false,
    createdAt: new Date('2024-01-01T00:00:00Z'),
    updatedAt: null,
  });
});

// Each row has one wrong kind among the keys that `profileTeacher` requires; an absent key would
// give null or false instead.
test.each([
  ['an object id', { id: {} }, {}],
  ['a numeric e-mail', { id: 1, email: 5 }, {}],
  ['a text flag', { id: 1, confirmedRegistration: 'yes' }, {}],
  ['a list name', { id: 1 }, { name: ['Ada'] }],
])('a value of the wrong type fails: %s', (_case, data, profile) => {
  expect(() => teacherOf(data, profile)).toThrow(DecodingError);
});

describe('readTeacherProfile', () => {
  // The number 8012 is shown as "8012" here, though `profileTeacher` would fail on it. An integer
  // field has no such leniency: 2.5 becomes null.
  test('reads the keys the pages use, each by its own kind', () => {
    const profile = readTeacherProfile({
      data: {
        email: 'ada@school.ng',
        profile: { name: 'Ada Obi', phoneNumber: 8012, gender: 'Female' },
        teacher: { id: 101, schoolId: 3, lessonsCompleted: 4, selfStudyCompleted: 2.5, school: { name: 'GSS' } },
      },
    });
    expect(profile).toEqual({
      email: 'ada@school.ng',
      name: 'Ada Obi',
      phoneNumber: '8012',
      gender: 'Female',
      teacherId: 101,
      schoolId: 3,
      lessonsCompleted: 4,
      selfStudyCompleted: null,
      school: { name: 'GSS', state: undefined, localGovernment: undefined },
    });
  });

  test.each([
    ['no profile', null],
    ['a list', []],
    ['no "data"', {}],
    ['a "data" that is not an object', { data: 'x' }],
    ['empty objects', { data: { profile: {}, teacher: {} } }],
  ])('%s reads as a profile without values', (_case, answer) => {
    expect(readTeacherProfile(answer)).toMatchObject({ name: undefined, teacherId: null, schoolId: null });
  });
});

// The teacher's own id must be a number, so the text "101" gives null, unlike the "id" under
// "data", which may be either.
test.each([
  { case: 'an integer id', profile: { data: { teacher: { id: 101 } } }, id: 101 },
  { case: 'no profile', profile: null, id: null },
  { case: 'no teacher', profile: { data: {} }, id: null },
  { case: 'an id that is not an integer', profile: { data: { teacher: { id: '101' } } }, id: null },
])('the teacher id: $case', ({ profile, id }) => {
  expect(readTeacherProfile(profile).teacherId).toBe(id);
});
