/*
 * Checks how the sign-up answer is read into the model and written back, and how login data are
 * compared. Most cases vary one valid answer, overriding a single part of it by spreading.
 */
import { DecodingError } from '@/core/errors/exceptions';
import { LoginData, LoginResponseModel, Tokens } from './LoginResponseModel';

const answer = {
  status: 201,
  message: 'Registered',
  data: { tokens: { access_token: 'a', refresh_token: 'r' }, user: { id: 5, email: 'x@y.co' } },
};

describe('LoginResponseModel.fromJson', () => {
  test('reads the sign-up answer and cuts the status to an integer', () => {
    // 201.9 tells cutting from rounding, which would give 202.
    const model = LoginResponseModel.fromJson({ ...answer, status: 201.9 });
    expect(model.status).toBe(201);
    expect(model.message).toBe('Registered');
    expect(model.data.tokens.equals(new Tokens('a', 'r'))).toBe(true);
    expect(model.data.user).toEqual({ id: 5, email: 'x@y.co' });
    expect(Object.isFrozen(model.data.user)).toBe(true);
  });

  test('a user object is optional', () => {
    const model = LoginResponseModel.fromJson({ ...answer, data: { tokens: answer.data.tokens } });
    // A missing user reads as null, yet must not come back from `toJson` as a null entry.
    expect(model.data.user).toBeNull();
    expect(model.toJson()).toEqual({
      status: 201,
      message: 'Registered',
      data: { tokens: { access_token: 'a', refresh_token: 'r' } },
    });
  });

  // Each row breaks one requirement. The camel-case row keeps this reader apart from the sign-in
  // one, which expects exactly those keys.
  test.each([
    ['not an object', []],
    ['no status', { ...answer, status: undefined }],
    ['a text status', { ...answer, status: '201' }],
    ['no message', { ...answer, message: undefined }],
    ['a null data', { ...answer, data: null }],
    ['no tokens', { ...answer, data: { user: {} } }],
    ['camel-case tokens', { ...answer, data: { tokens: { accessToken: 'a', refreshToken: 'r' } } }],
    ['a user that is not an object', { ...answer, data: { ...answer.data, user: 'x' } }],
  ])('fails with a decoding error on %s', (_case, json) => {
    expect(() => LoginResponseModel.fromJson(json)).toThrow(DecodingError);
  });
});

// Key order is ignored at every depth, but array order counts: [2, 1] differs from [1, 2]. The
// last case keeps the same user and changes just the refresh token.
test('login data compare their user objects deeply, in any key order', () => {
  const tokens = new Tokens('a', 'r');
  const one = new LoginData(tokens, { id: 1, profile: { name: 'A', tags: [1, 2] } });
  expect(one.equals(new LoginData(tokens, { profile: { tags: [1, 2], name: 'A' }, id: 1 }))).toBe(true);
  expect(one.equals(new LoginData(tokens, { id: 1, profile: { name: 'A', tags: [2, 1] } }))).toBe(false);
  expect(one.equals(new LoginData(tokens, { id: 1 }))).toBe(false);
  expect(one.equals(new LoginData(new Tokens('a', 'other'), one.user))).toBe(false);
});
