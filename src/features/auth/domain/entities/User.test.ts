/*
 * Pins down how users compare by value and the exact shape of their JSON form.
 */
import { User } from './User';

const base = { id: '12', email: 'ada@school.ng', fullName: 'Ada Obi', createdAt: new Date('2024-01-02T03:04:05Z') };

test('users are equal by every field, dates by their time', () => {
  // Two separate `Date` objects for the same instant, written with and without milliseconds, must
  // count as equal; one second of difference must not.
  expect(new User(base).equals(new User({ ...base, createdAt: new Date('2024-01-02T03:04:05.000Z') }))).toBe(true);
  expect(new User(base).equals(new User({ ...base, createdAt: new Date('2024-01-02T03:04:06Z') }))).toBe(false);
  expect(new User(base).equals(new User({ ...base, createdAt: null }))).toBe(false);
  expect(new User(base).equals(new User({ ...base, isEmailVerified: true }))).toBe(false);
});

test('the JSON form has all eleven keys in order, absent values as null', () => {
  const json = new User(base).toJson();
  // Comparing the key list as an array checks the order as well, which an object comparison would
  // ignore.
  expect(Object.keys(json)).toEqual([
    'id',
    'email',
    'full_name',
    'first_name',
    'last_name',
    'phone_number',
    'profile_image',
    'is_email_verified',
    'is_phone_verified',
    'created_at',
    'updated_at',
  ]);
  expect(json).toMatchObject({
    full_name: 'Ada Obi',
    first_name: null,
    is_phone_verified: false,
    created_at: '2024-01-02T03:04:05.000Z',
    updated_at: null,
  });
});
