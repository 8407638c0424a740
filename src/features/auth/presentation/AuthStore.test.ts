/*
 * Drives AuthStore through the real registry wiring, with test doubles only at the edges: a
 * scripted transport, a key-value store, a secure store and a reachability switch. Each test
 * builds its own registry through setUp, queues backend replies in the order the requests will go
 * out, runs a store action, then checks the observable fields, the URLs sent and what was left on
 * the device. Login needs the longest script, since the sign-in makes its own requests before the
 * store fetches the profile once more. The later groups cover sign-up with code verification,
 * logout, and the restore at start.
 */
import { reaction } from 'mobx';
import { makeTestRegistry } from '@/core/di/testing/testRegistry';
import { User } from '../domain/entities/User';
import { classesAnswer, profileAnswer, signInAnswer, signUpAnswer, subjectsAnswer } from '../testing/authStack';
import { AuthStore } from './AuthStore';

async function setUp() {
  const registry = await makeTestRegistry();
  return { ...registry, store: registry.locator.get(AuthStore) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Replies are consumed in request order: sign-in, profile, classes, subjects. A complete login
 * needs a fifth reply for the store's own profile fetch, so tests append one after these four.
 */
const signInReplies = [
  { body: signInAnswer },
  { body: profileAnswer },
  { body: classesAnswer },
  { body: subjectsAnswer },
];

describe('login', () => {
  test('signs in, fetches and stores the profile again, and holds the teacher', async () => {
    const { store, transport, kv } = await setUp();
    const updatedProfile = { data: { ...profileAnswer.data, profile: { name: 'Ada N. Obi' } } };
    transport.reply(...signInReplies, { body: updatedProfile });

    const running = store.login('ada@school.ng', 'pw');
    // Checked before awaiting: login runs begin() synchronously up to its first await, so the flag
    // is already up when the promise is returned.
    expect(store.isLoading).toBe(true);
    expect(await running).toBe(true);

    expect(store).toMatchObject({ isLoading: false, errorMessage: null, isAuthenticated: true });
    // The held teacher comes from the sign-in response, so it keeps 'Ada Obi' even though the
    // second profile says 'Ada N. Obi'; only the stored copy changes.
    expect(store.currentUser?.fullName).toBe('Ada Obi');
    expect(transport.sent.map((r) => r.url)).toEqual([
      '/auth/login/teacher',
      '/user',
      '/classes',
      '/subjects',
      '/user',
    ]);
    expect(kv.values.get('teacher_profile')).toBe(JSON.stringify(updatedProfile));
  });

  test('offline: the failure message, not busy, false', async () => {
    const { store, reachability } = await setUp();
    reachability.connected = false;
    expect(await store.login('ada@school.ng', 'pw')).toBe(false);
    expect(store).toMatchObject({
      isLoading: false,
      errorMessage: 'No internet connection',
      isAuthenticated: false,
      currentUser: null,
    });
  });

  // Serves as the reply to the store's second profile fetch in both cases below, and also to the
  // sign-in's own fetch in the fallback case.
  const failedProfile = { status: 500, body: { message: 'Failed to fetch teacher profile' } };

  // Columns: case name, replies after the sign-in answer, URLs expected in order, and the fields
  // the held teacher must show.
  test.each([
    [
      'the sign-in’s profile',
      [{ body: profileAnswer }, { body: classesAnswer }, { body: subjectsAnswer }],
      ['/auth/login/teacher', '/user', '/classes', '/subjects', '/user'],
      { fullName: 'Ada Obi', firstName: null },
    ],
    // The sign-in's own profile fetch fails too, so it fetches no classes or subjects.
    [
      'the fallback teacher',
      [failedProfile],
      ['/auth/login/teacher', '/user', '/user'],
      { fullName: null, firstName: 'Unknown', lastName: 'Teacher' },
    ],
  ])('a failing second profile fetch does not fail a stored sign-in: %s', async (_case, signIn, sent, teacher) => {
    const { store, transport, kv } = await setUp();
    // The failure goes last, so it meets the fifth request in the first case and the third in the
    // fallback case.
    transport.reply({ body: signInAnswer }, ...signIn, failedProfile);

    expect(await store.login('ada@school.ng', 'pw')).toBe(true);

    expect(transport.sent.map((request) => request.url)).toEqual(sent);
    expect(store).toMatchObject({ isLoading: false, errorMessage: null, isAuthenticated: true });
    expect(store.currentUser).toMatchObject(teacher);
    expect(kv.values.get('is_logged_in')).toBe(true);
  });

  // Both bodies arrive with a successful status but carry no profile. completeLogin checks the
  // answer before saving, so a rejected body never overwrites the profile the sign-in stored.
  test.each([
    ['"data": null', { data: null }],
    ['a "data" without its "profile" map', { data: { email: 'ada.obi@school.ng' } }],
  ])('a second profile answer of %s keeps the sign-in’s profile stored', async (_case, body) => {
    const { store, transport, kv } = await setUp();
    transport.reply(...signInReplies, { body });

    expect(await store.login('ada@school.ng', 'pw')).toBe(true);

    expect(store).toMatchObject({ isLoading: false, errorMessage: null, isAuthenticated: true });
    expect(store.currentUser?.fullName).toBe('Ada Obi');
    expect(kv.values.get('teacher_profile')).toBe(JSON.stringify(profileAnswer));
  });

  test('a new action clears the last error', async () => {
    const { store, reachability, transport } = await setUp();
    reachability.connected = false;
    await store.login('ada@school.ng', 'pw');
    reachability.connected = true;
    transport.reply({ status: 200, body: {} });

    const running = store.verifyOtp('ada@school.ng', '123456');
    // Read before awaiting, so it is begin() that cleared the offline message, not the outcome of
    // the verification.
    expect(store.errorMessage).toBeNull();
    expect(await running).toBe(true);
  });
});

test('register holds the provisional teacher; the verified code signs in', async () => {
  const { store, transport } = await setUp();
  // One reply per call: the sign-up, the refused code, then a default reply that counts as an
  // accepted code.
  transport.reply({ status: 201, body: signUpAnswer }, { status: 400, body: { message: 'Invalid OTP' } }, {});

  expect(await store.register('new@school.ng', 'Ngozi', 'Eze', 'pw', null)).toBe(true);

  expect(
    store.currentUser?.equals(new User({ id: 'temp', email: 'new@school.ng', firstName: 'Ngozi', lastName: 'Eze' })),
  ).toBe(true);
  expect(store).toMatchObject({ isAuthenticated: false, isLoading: false });

  // A refused code goes through fail(), which sets only the busy flag and the message, so the
  // teacher can simply try again.
  expect(await store.verifyOtp('new@school.ng', '000000')).toBe(false);
  expect(store).toMatchObject({ errorMessage: 'Invalid OTP', isAuthenticated: false, isLoading: false });
  expect(await store.verifyOtp('new@school.ng', '123456')).toBe(true);
  expect(store).toMatchObject({ errorMessage: null, isAuthenticated: true, isLoading: false });
});

test('a restart before the e-mail code is entered is signed out and forgets the kept tokens', async () => {
  const { store, transport, secure, kv } = await setUp();
  transport.reply({ status: 201, body: signUpAnswer });
  expect(await store.register('new@school.ng', 'Ngozi', 'Eze', 'pw', null)).toBe(true);
  expect(secure.values.size).toBe(2);

  // The next start runs the restore over the same device stores.
  await store.initializeAuth();

  expect(store.isAuthenticated).toBe(false);
  // Accepts a missing flag as well as false, since either one means signed out to the restore.
  expect(kv.values.get('is_logged_in')).not.toBe(true);
  expect(secure.values.size).toBe(0);
});

describe('logout', () => {
  test('clears the session only after the stores were cleared', async () => {
    const { store, transport, secure } = await setUp();
    transport.reply(...signInReplies, { body: profileAnswer });
    await store.login('ada@school.ng', 'pw');
    const tokensWhenSignedOut: (string | null)[] = [];
    // The reaction starts after login, so it sees only the flip caused by logout, and it runs
    // synchronously at that moment. Had the store signed out before the tokens were deleted, the
    // array would hold the access token instead of null.
    const stop = reaction(
      () => store.isAuthenticated,
      () => tokensWhenSignedOut.push(secure.values.get('access_token') ?? null),
    );

    expect(await store.logout()).toBe(true);
    stop();

    expect(tokensWhenSignedOut).toEqual([null]);
    expect(store).toMatchObject({ currentUser: null, isAuthenticated: false, isLoading: false });
  });

  test('a failing store keeps the session and reports the failure', async () => {
    const { store, transport, kv } = await setUp();
    transport.reply(...signInReplies, { body: profileAnswer });
    await store.login('ada@school.ng', 'pw');
    // Makes one removal fail. The use case then returns a failure, and fail() leaves currentUser
    // and isAuthenticated alone.
    kv.failOn = { operation: 'remove', key: 'teacher_profile' };

    expect(await store.logout()).toBe(false);

    expect(store.errorMessage).toBe('Storage remove failed for teacher_profile');
    expect(store.isAuthenticated).toBe(true);
    expect(store.currentUser).not.toBeNull();
  });
});

describe('initializeAuth', () => {
  const profileWith = (data: unknown) => JSON.stringify({ data });

  // Columns: case name, signed-in flag, stored profile text, expected isAuthenticated, expected
  // teacher. An undefined flag or profile leaves its key unset. In the last case the flag first
  // sets isAuthenticated to true, then the name 42 makes reading the profile throw, and the catch
  // block resets both fields.
  test.each<[string, boolean | undefined, string | undefined, boolean, Partial<User> | null]>([
    ['never signed in', undefined, profileWith(profileAnswer.data), false, null],
    ['signed out', false, undefined, false, null],
    ['signed in without a stored profile', true, undefined, true, null],
    ['signed in, profile without "profile"', true, profileWith({ id: 12 }), true, null],
    [
      'signed in with a profile',
      true,
      profileWith(profileAnswer.data),
      true,
      { id: '12', email: 'ada.obi@school.ng', fullName: 'Ada Obi', isEmailVerified: true, firstName: null },
    ],
    [
      'a profile without an e-mail',
      true,
      profileWith({ id: 5, profile: { name: 'Musa' } }),
      true,
      { id: '5', email: '', fullName: 'Musa' },
    ],
    ['a profile value of the wrong type signs out', true, profileWith({ id: 5, profile: { name: 42 } }), false, null],
  ])('%s', async (_case, flag, profile, authenticated, user) => {
    const { store, kv } = await setUp();
    if (flag !== undefined) kv.values.set('is_logged_in', flag);
    if (profile !== undefined) kv.values.set('teacher_profile', profile);

    await store.initializeAuth();

    expect(store.isAuthenticated).toBe(authenticated);
    // Null is checked separately because toMatchObject accepts only an object as its expectation.
    if (user === null) expect(store.currentUser).toBeNull();
    else expect(store.currentUser).toMatchObject(user);
    // The restore never touches the busy flag or the message, so even a failed one shows no error
    // on the first page.
    expect(store).toMatchObject({ isLoading: false, errorMessage: null });
  });

  test('a store that cannot be read leaves the teacher signed out', async () => {
    const { store, kv } = await setUp();
    kv.values.set('is_logged_in', true);
    kv.failOn = { operation: 'get', key: 'is_logged_in' };
    await store.initializeAuth();
    expect(store.isAuthenticated).toBe(false);
  });
});
