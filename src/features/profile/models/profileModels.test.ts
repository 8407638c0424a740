/*
 * Checks the readers that turn stored answers into profile details and name lists, and the shape
 * tests for downloaded bundles. The readers have three outcomes: a value with defaults filled in,
 * null for something absent, and a throw for a wrong kind. `readStoredProfile` relies on the
 * difference, since null keeps what the page shows while a throw puts the details back to their
 * defaults. The shape tests answer only true or false.
 */
import { isLessonsBundle, isSelfStudyBundle } from './bundleShape';
import { defaultProfileDetails, readAssignedNames, readProfileDetails } from './profileDetails';

/**
 * The profile map has its own, different e-mail, so reading the wrong level would show. The local
 * government is left out to bring one default in among the read values.
 */
const stored = {
  data: {
    email: 'ada@school.ng',
    profile: { name: 'Ada Obi', phoneNumber: '0803', email: 'ignored@x.ng' },
    teacher: { lessonsCompleted: 4, selfStudyCompleted: 2, school: { name: 'ST. ANNE', state: 'Lagos' } },
  },
};

describe('readProfileDetails', () => {
  test('reads the details, the e-mail from the data level, with defaults for what is absent', () => {
    expect(readProfileDetails(stored)).toEqual({
      name: 'Ada Obi',
      email: 'ada@school.ng',
      phone: '0803',
      lessonsCompleted: 4,
      selfStudyCompleted: 2,
      schoolName: 'ST. ANNE',
      state: 'Lagos',
      localGovernment: 'No LGA',
    });
    // A null name counts as absent, not as a wrong kind, and an empty-looking profile map still
    // gives details, not null.
    expect(readProfileDetails({ data: { profile: { name: null } } })).toEqual(defaultProfileDetails);
  });

  test.each([
    ['nothing stored', null],
    ['no data', {}],
    ['data without a profile map', { data: { email: 'ada@school.ng' } }],
  ])('%s gives none, so the page keeps what it shows', (_, value) => {
    expect(readProfileDetails(value)).toBeNull();
  });

  // The counter rows carry an empty profile map because without one the reader returns null before
  // it checks the counters.
  test.each([
    ['a name that is not text', { data: { profile: { name: 7 } } }],
    ['a counter that is not an integer', { data: { profile: {}, teacher: { lessonsCompleted: 2.5 } } }],
    ['a counter given as text', { data: { profile: {}, teacher: { selfStudyCompleted: '3' } } }],
    ['a teacher that is not a map', { data: { profile: {}, teacher: [] } }],
    ['a school that is not a map', { data: { profile: {}, teacher: { school: 'St Anne' } } }],
    ['data that is not a map', { data: 'x' }],
  ])('%s fails', (_, value) => {
    expect(() => readProfileDetails(value)).toThrow();
  });
});

describe('readAssignedNames', () => {
  test('names in order; an item without one is "Unknown"', () => {
    // Only the list itself is held to its kind: the text 'x' in place of a map becomes "Unknown"
    // and does not throw.
    expect(readAssignedNames({ data: [{ name: 'grade 1a' }, {}, { name: null }, 'x'] })).toEqual([
      'grade 1a',
      'Unknown',
      'Unknown',
      'Unknown',
    ]);
    expect(readAssignedNames({ data: [] })).toEqual([]);
  });

  test('none when absent; a "data" that is not a list fails', () => {
    expect(readAssignedNames(null)).toBeNull();
    expect(readAssignedNames({})).toBeNull();
    expect(() => readAssignedNames({ data: { name: 'Primary 5' } })).toThrow();
  });
});

describe('bundle shapes', () => {
  // "lessons" may be missing but not a map, while "allLessons" must be a list.
  test.each([
    [{ data: { lessons: [], allLessons: [] } }, true],
    [{ data: { allLessons: [{ id: 1 }] } }, true],
    [{ data: { lessons: [] } }, false],
    [{ data: { lessons: {}, allLessons: [] } }, false],
    [{ data: [] }, false],
    [{ message: 'Service Unavailable', statusCode: 503 }, false],
  ])('lessons %j: %s', (bundle, expected) => {
    expect(isLessonsBundle(bundle)).toBe(expected);
  });

  test.each([
    [{ data: { modules: [] } }, true],
    [{ data: { modules: null } }, false],
    [{ data: {} }, false],
    [{}, false],
  ])('self-study %j: %s', (bundle, expected) => {
    expect(isSelfStudyBundle(bundle)).toBe(expected);
  });
});
