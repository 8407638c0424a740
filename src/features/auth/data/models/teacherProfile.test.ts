import { DecodingError } from '@/core/errors/exceptions';
import { isoDate, profileDetails } from './teacherProfile';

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

test('reads the profile with defaults for absent keys', () => {
  const details = profileDetails(
    { id: 12, email: 'ada@school.ng', createdAt: '2024-01-01T00:00:00Z' },
    { name: 'Ada Obi' },
  );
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

test.each([
  ['an object id', { id: {} }, {}],
  ['a numeric e-mail', { id: 1, email: 5 }, {}],
  ['a text flag', { id: 1, confirmedRegistration: 'yes' }, {}],
  ['a list name', { id: 1 }, { name: ['Ada'] }],
])('a value of the wrong type fails: %s', (_case, data, profile) => {
  expect(() => profileDetails(data, profile)).toThrow(DecodingError);
});
