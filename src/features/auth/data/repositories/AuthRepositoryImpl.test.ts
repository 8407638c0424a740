/*
 * Drives the auth repository through the stack from `makeAuthStack`, whose transport answers from
 * queued replies and whose stores and reachability the tests can inspect or make fail. Two
 * contracts are covered. The account operations resolve to a `FailureOr`, so their failures are
 * unpacked with `failureOf`. The data operations resolve to a plain value and reject on failure,
 * so their errors are caught with `thrown`. Every test builds its own stack, which keeps queued
 * replies and stored keys from leaking into the next one.
 */
import { errorText } from '@/core/errors/errorText';
import { AppException, ServerException } from '@/core/errors/exceptions';
import type { FailureOr } from '@/core/errors/failureOr';
import {
  AuthenticationFailure,
  NetworkFailure,
  ServerFailure,
  UnknownFailure,
  type Failure,
} from '@/core/errors/failures';
import type { Reply } from '@/core/network/testing/fakeTransport';
import { AuthResponse } from '../../domain/entities/AuthResponse';
import { User } from '../../domain/entities/User';
import type { AuthRepository } from '../../domain/repositories/AuthRepository';
import {
  classesAnswer,
  makeAuthStack,
  profileAnswer,
  signInAnswer,
  signUpAnswer,
  subjectsAnswer,
} from '../../testing/authStack';

/**
 * Unpacks a success. A failure is thrown with its class name and message, so a test that breaks
 * shows what the repository returned instead of a bare mismatch.
 */
function valueOf<T>(result: FailureOr<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`Expected a value, got ${failure.constructor.name}: ${failure.message}`);
    },
    (value) => value,
  );
}

/**
 * The reverse of `valueOf`: a success throws, so a test that expects a failure cannot pass by
 * accident.
 */
function failureOf(result: FailureOr<unknown>): Failure {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('Expected a failure');
    },
  );
}

/**
 * Resolves to the error the operation rejected with. Both handlers go to a single `then` because
 * the second one does not see errors of the first; with a chained `catch`, the "Expected the
 * operation to fail" error would itself be returned as if the operation had thrown it.
 */
async function thrown(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('Expected the operation to fail');
    },
    (error: unknown) => error,
  );
}

// Keeps the log quiet and makes `console.log` a spy, which the sign-in cases with failing classes
// or subjects need for checking the logged line.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The keys a sign-in writes before the profile arrives. Their order counts, because the tests
 * compare them as arrays with the keys of the store.
 */
const sessionKeys = ['user_id', 'user_email', 'is_logged_in'];

describe('login', () => {
  test('stores the session, the profile, classes and subjects, and builds the teacher from the profile', async () => {
    const { transport, secure, kv, repository } = makeAuthStack();
    // Replies are used up in the order of the requests, so this queue has to follow the sign-in
    // sequence: session, profile, classes, subjects.
    transport.reply({ body: signInAnswer }, { body: profileAnswer }, { body: classesAnswer }, { body: subjectsAnswer });

    const response = valueOf(await repository.login('ada@school.ng', 'pw'));

    const teacher = new User({
      id: '12',
      email: 'ada.obi@school.ng',
      fullName: 'Ada Obi',
      phoneNumber: '08030000000',
      profileImage: 'https://cdn.example.test/ada.png',
      isEmailVerified: true,
      createdAt: new Date('2024-01-10T08:00:00.000Z'),
      updatedAt: new Date('2024-02-01T09:30:00.000Z'),
    });
    expect(response.equals(new AuthResponse(teacher, 'acc', 'ref', 'Login successful'))).toBe(true);
    expect(transport.sent.map((r) => r.url)).toEqual(['/auth/login/teacher', '/user', '/classes', '/subjects']);
    // The first request is skipped because no token exists until it is answered. The other three
    // must carry the new token, so it has to be in place before the profile is requested.
    expect(transport.sent.slice(1).every((r) => r.headers.Authorization === 'Bearer acc')).toBe(true);
    expect(Object.fromEntries(secure.values)).toEqual({ access_token: 'acc', refresh_token: 'ref' });
    // The whole store is compared, so an extra key fails too. The session keeps the sign-in id '9'
    // and not the profile's '12', the answers are stored as JSON text, and the subjects are
    // written under two keys. The tokens appear only in the secure store.
    expect(Object.fromEntries(kv.values)).toEqual({
      user_id: '9',
      user_email: 'ada@school.ng',
      is_logged_in: true,
      teacher_profile: JSON.stringify(profileAnswer),
      teacher_classes: JSON.stringify(classesAnswer),
      subjects: JSON.stringify(subjectsAnswer),
      teacher_subjects: JSON.stringify(subjectsAnswer),
    });
  });

  test('offline returns the network failure and leaves every store untouched', async () => {
    const { transport, secure, kv, reachability, repository } = makeAuthStack();
    reachability.connected = false;

    expect(failureOf(await repository.login('ada@school.ng', 'pw')).equals(new NetworkFailure())).toBe(true);
    expect(transport.sent).toHaveLength(0);
    // Adding the two sizes checks both stores at once, since the sum is 0 only when both are
    // empty.
    expect(secure.values.size + kv.values.size).toBe(0);
  });

  // Once the session is stored, a profile error no longer fails the sign-in. The result is still a
  // success, with a placeholder name and the id and e-mail of the sign-in answer.
  test('a failed profile gives the fallback teacher; the session stays stored, the profile is not', async () => {
    const { transport, secure, kv, repository } = makeAuthStack();
    transport.reply({ body: signInAnswer }, { status: 500, body: { message: 'down' } });

    const response = valueOf(await repository.login('ada@school.ng', 'pw'));

    expect(
      response.user.equals(new User({ id: '9', email: 'ada@school.ng', firstName: 'Unknown', lastName: 'Teacher' })),
    ).toBe(true);
    expect([...secure.values.keys()]).toEqual(['access_token', 'refresh_token']);
    // No profile, classes or subjects key follows the three session keys, so the failed profile
    // leaves nothing behind in this store.
    expect([...kv.values.keys()]).toEqual(sessionKeys);
  });

  test('a profile of the wrong shape also gives the fallback teacher', async () => {
    const { transport, repository } = makeAuthStack();
    // The strict reader accepts only a boolean, null or nothing for this flag, so 'yes' makes it
    // throw although the request itself succeeded. The id '9' below shows that no part of the
    // rejected profile is used.
    const badProfile = { data: { ...profileAnswer.data, confirmedRegistration: 'yes' } };
    transport.reply({ body: signInAnswer }, { body: badProfile }, { body: classesAnswer }, { body: subjectsAnswer });

    const response = valueOf(await repository.login('ada@school.ng', 'pw'));

    expect(response.user.firstName).toBe('Unknown');
    expect(response.user.id).toBe('9');
  });

  // The columns are the case name, the replies queued after the profile, the keys stored beyond
  // the session keys, and the logged line. Classes are requested before subjects, so one network
  // failure in the first case leaves both unstored, while a refusal of the subjects in the second
  // keeps the classes already written.
  test.each<[string, Reply[], string[], string]>([
    [
      'classes fail: neither classes nor subjects are stored',
      [{ fail: 'network' }],
      ['teacher_profile'],
      'Failed to fetch classes/subjects: Failed to fetch classes: Network Error',
    ],
    [
      'subjects fail after the classes: the classes stay',
      [{ body: classesAnswer }, { status: 403, body: {} }],
      ['teacher_profile', 'teacher_classes'],
      'Failed to fetch classes/subjects: Failed to fetch subjects: Request failed with status code 403',
    ],
  ])('%s; sign-in goes on', async (_case, replies, stored, line) => {
    const { transport, kv, repository } = makeAuthStack();
    transport.reply({ body: signInAnswer }, { body: profileAnswer }, ...replies);

    const response = valueOf(await repository.login('ada@school.ng', 'pw'));

    expect(response.user.fullName).toBe('Ada Obi');
    // Comparing arrays checks the order of writing as well as the keys: the session first, then
    // the profile, then the classes.
    expect([...kv.values.keys()]).toEqual([...sessionKeys, ...stored]);
    expect(console.log).toHaveBeenCalledWith(line);
  });

  test('a profile without an id or e-mail takes them from the sign-in answer', async () => {
    const { transport, repository } = makeAuthStack();
    // Takes the id and e-mail out of the profile and keeps the remaining keys. The user below then
    // mixes both sources: '9' and the e-mail from the sign-in answer, the full name from the
    // profile.
    const { id: _id, email: _email, ...rest } = profileAnswer.data;
    transport.reply(
      { body: signInAnswer },
      { body: { data: rest } },
      { body: classesAnswer },
      { body: subjectsAnswer },
    );

    const { user } = valueOf(await repository.login('ada@school.ng', 'pw'));

    expect([user.id, user.email, user.fullName]).toEqual(['9', 'ada@school.ng', 'Ada Obi']);
  });

  // These cases fail on the sign-in answer itself, before anything is written. The second shows
  // that sign-in expects camel-case token keys, unlike sign-up, whose answer uses snake case.
  test.each<[string, Reply, Failure]>([
    [
      'a refusal gives the server message',
      { status: 401, body: { message: 'Invalid credentials' } },
      new ServerFailure('Invalid credentials'),
    ],
    [
      'snake-case tokens fail as a server failure',
      { body: signUpAnswer },
      new ServerFailure('Expected "accessToken" to be text but got nothing'),
    ],
    [
      'a user without an e-mail',
      { body: { ...signInAnswer, data: { ...signInAnswer.data, user: { id: 9 } } } },
      new ServerFailure('Expected the user\'s "email" to be text but got nothing'),
    ],
  ])('%s, and nothing is stored', async (_case, reply, expected) => {
    const { transport, secure, kv, repository } = makeAuthStack();
    transport.reply(reply);

    // `toStrictEqual` also compares the classes, so a failure of another kind with the same
    // message would not pass.
    expect(failureOf(await repository.login('ada@school.ng', 'pw'))).toStrictEqual(expected);
    expect(secure.values.size + kv.values.size).toBe(0);
  });
});

describe('register', () => {
  test('stores the tokens and sets the signed-in flag before any code is verified', async () => {
    const { transport, secure, storage, repository } = makeAuthStack();
    transport.reply({ status: 201, body: signUpAnswer });

    const response = valueOf(await repository.register('new@school.ng', 'Ngozi', 'Eze', 'pw', null));

    // The user is built from the arguments of the call with the fixed id 'temp'; the names are
    // kept as first and last name.
    const provisional = new User({ id: 'temp', email: 'new@school.ng', firstName: 'Ngozi', lastName: 'Eze' });
    expect(response.equals(new AuthResponse(provisional, 'new-acc', 'new-ref', 'Registration successful'))).toBe(true);
    expect(Object.fromEntries(secure.values)).toEqual({ access_token: 'new-acc', refresh_token: 'new-ref' });
    expect(await storage.isLoggedIn()).toBe(true);
  });

  // The same kind of decoding error that login reports as a `ServerFailure` is an `UnknownFailure`
  // here. The flag stays false because the answer is decoded before anything is stored.
  test('an answer without tokens is an unknown failure', async () => {
    const { transport, storage, repository } = makeAuthStack();
    transport.reply({ status: 201, body: { ...signUpAnswer, data: {} } });

    expect(failureOf(await repository.register('new@school.ng', 'N', 'E', 'pw'))).toStrictEqual(
      new UnknownFailure('Expected "tokens" to be a JSON object but got nothing'),
    );
    expect(await storage.isLoggedIn()).toBe(false);
  });
});

describe('the other account operations', () => {
  // The order matters: login and register must stay the first two entries, because the success
  // test below drops them with `slice(2)`. Those two need full answers and write to the stores,
  // while the other three accept an empty body.
  const operations: [string, (r: AuthRepository) => Promise<FailureOr<unknown>>][] = [
    ['login', (r) => r.login('a@b.co', 'p')],
    ['register', (r) => r.register('a@b.co', 'A', 'B', 'p')],
    ['verifyOtp', (r) => r.verifyOtp('a@b.co', '123456')],
    ['requestPasswordResetOtp', (r) => r.requestPasswordResetOtp('a@b.co')],
    ['resetPasswordWithOtp', (r) => r.resetPasswordWithOtp('a@b.co', '123456', 'new')],
  ];

  test.each(operations)('%s offline sends nothing', async (_name, call) => {
    const { transport, reachability, repository } = makeAuthStack();
    reachability.connected = false;
    expect(failureOf(await call(repository))).toBeInstanceOf(NetworkFailure);
    expect(transport.sent).toHaveLength(0);
  });

  test.each(operations.slice(2))('%s gives true, or the server failure, and stores nothing', async (_name, call) => {
    const { transport, kv, repository } = makeAuthStack();
    // One reply for each of the two calls below: the first gives true, the second is refused and
    // gives the server's message.
    transport.reply({ status: 200, body: {} }, { status: 400, body: { message: 'Invalid OTP' } });

    expect(valueOf(await call(repository))).toBe(true);
    expect(failureOf(await call(repository))).toStrictEqual(new ServerFailure('Invalid OTP'));
    expect(kv.values.size).toBe(0);
  });

  test('a reachability check that fails is reported, not thrown', async () => {
    const { reachability, repository } = makeAuthStack();
    // Replaces the check with one that rejects. The call must still resolve, with the error's
    // message carried inside an `UnknownFailure`.
    reachability.hasConnection = () => Promise.reject(new Error('Network plugin unavailable'));
    expect(failureOf(await repository.verifyOtp('a@b.co', '1'))).toStrictEqual(
      new UnknownFailure('Network plugin unavailable'),
    );
  });
});

describe('logout', () => {
  test('with nothing stored still succeeds', async () => {
    const { storage, repository } = makeAuthStack();
    expect((await repository.logout()).isFailure).toBe(false);
    expect(await storage.isLoggedIn()).toBe(false);
  });

  test('a failing store gives an unknown failure with its text', async () => {
    const { kv, repository } = makeAuthStack();
    // Makes only the removal of this one key fail, to show that a storage error during logout
    // comes back as a failure value and does not reject.
    kv.failOn = { operation: 'remove', key: 'user_email' };
    expect(failureOf(await repository.logout())).toStrictEqual(
      new UnknownFailure('Storage remove failed for user_email'),
    );
  });
});

describe('data operations', () => {
  const obj = { data: { ok: 1 } };
  const list = [{ id: 1 }];

  // The columns are the operation, the call, the expected method and URL, the status, the reply
  // body and the expected result. The dashboard and the lesson sessions return what is inside
  // "data", the two updates resolve to undefined, and the rest hand the body back whole. Distinct
  // numbers expose swapped arguments: `getStudentsByClassArm(12, 7, 3)` must send class arm 12,
  // class 7 and school 3, and `startSelfStudyLesson(8, 4)` must put 4 before 8 in the path.
  test.each<[string, (r: AuthRepository) => Promise<unknown>, string, number, unknown, unknown]>([
    ['getTeacherProfile', (r) => r.getTeacherProfile(), 'GET /user', 200, obj, obj],
    ['getSubjects', (r) => r.getSubjects(), 'GET /subjects', 200, obj, obj],
    ['getTeacherClasses', (r) => r.getTeacherClasses(), 'GET /classes', 200, obj, obj],
    ['getSchoolClasses', (r) => r.getSchoolClasses(3), 'GET /classes/by-school?schoolId=3', 200, obj, obj],
    ['updatePassword', (r) => r.updatePassword('old', 'new'), 'POST /user/update-password', 200, {}, undefined],
    [
      'updateProfile',
      (r) => r.updateProfile({ gender: 'MALE', name: 'Musa', phoneNumber: '080' }),
      'PATCH /user/profile',
      200,
      {},
      undefined,
    ],
    ['getOngoingDashboard', (r) => r.getOngoingDashboard(), 'GET /dashboard/ongoing/v2', 200, obj, { ok: 1 }],
    ['getMyLessonSessions', (r) => r.getMyLessonSessions(), 'GET /lessons/my-sessions', 200, { data: list }, list],
    ['startLesson', (r) => r.startLesson(15), 'PATCH /lessons/15/start', 200, obj, obj],
    ['finishLesson', (r) => r.finishLesson(15), 'PATCH /lessons/15/finish', 200, obj, obj],
    ['getReflectionQuestions', (r) => r.getReflectionQuestions(), 'GET /reflections/questions', 200, list, list],
    ['submitLessonReflection', (r) => r.submitLessonReflection(15, [], 4), 'POST /reflections', 201, obj, obj],
    ['getSelfStudyLessons', (r) => r.getSelfStudyLessons(), 'GET /self-study', 200, list, list],
    ['getModuleLessons', (r) => r.getModuleLessons(4), 'GET /self-study/4/lessons', 200, list, list],
    ['startSelfStudyLesson', (r) => r.startSelfStudyLesson(8, 4), 'POST /self-study/4/8/start', 201, obj, obj],
    ['finishSelfStudyLesson', (r) => r.finishSelfStudyLesson(8, 4), 'PUT /self-study/4/8/finish', 200, obj, obj],
    [
      'submitSelfStudyReflection',
      (r) => r.submitSelfStudyReflection('text', 8, 4),
      'POST /self-study/4/8/submit-reflection',
      201,
      obj,
      obj,
    ],
    [
      'getStudentsByClassArm',
      (r) => r.getStudentsByClassArm(12, 7, 3),
      'GET /students/offline?classArmId=12&schoolId=3&classId=7',
      200,
      obj,
      obj,
    ],
    ['createBulkAttendance', (r) => r.createBulkAttendance([]), 'POST /attendance/bulk-create', 201, obj, obj],
    ['createStudent', (r) => r.createStudent({}), 'POST /students', 201, obj, obj],
    ['updateStudent', (r) => r.updateStudent(31, {}), 'PATCH /students/31', 200, obj, obj],
    [
      'getStudentAttendanceAverage',
      (r) => r.getStudentAttendanceAverage(31),
      'GET /students/31/attendance-average',
      200,
      obj,
      obj,
    ],
    [
      'getStudentFilteredAssessments',
      (r) => r.getStudentFilteredAssessments('TERM', 31),
      'GET /assessment/student/31/filtered?filterType=TERM',
      200,
      obj,
      obj,
    ],
    [
      'getAssessmentQuestions',
      (r) => r.getAssessmentQuestions(7, 2, 'THIRD_TERM'),
      'GET /assessment/questions?classId=7&term=THIRD_TERM&subjectId=2',
      200,
      obj,
      obj,
    ],
    [
      'getAssessmentSubmissions',
      (r) => r.getAssessmentSubmissions(5, 31),
      'GET /assessment/submissions?questionSetId=5&studentId=31',
      200,
      obj,
      obj,
    ],
    ['submitAssessment', (r) => r.submitAssessment([], 5, 31), 'POST /assessment/submissions', 201, obj, obj],
    ['getOfflineLessons', (r) => r.getOfflineLessons(() => {}), 'GET /lessons/offline-lessons-v2', 200, obj, obj],
    ['getSelfStudyModulesV2', (r) => r.getSelfStudyModulesV2(() => {}), 'GET /self-study/v2', 200, obj, obj],
  ])('%s passes its arguments and the answer through', async (_name, call, request, status, body, result) => {
    const { transport, repository } = makeAuthStack();
    transport.reply({ status, body });
    expect(await call(repository)).toEqual(result);
    // Covers the method and the URL with its query, whose parameter order counts because the text
    // is compared whole. The request body is not compared here.
    expect(`${transport.last.method} ${transport.last.url}`).toBe(request);
  });

  // The columns are the case, the call, the reply, the expected error class and its text. A status
  // below 300 is not enough for success: a 204 fails the profile update and a 202 fails the
  // lessons download. Class lists carry two prefixes, one added at each level the error passes
  // through.
  test.each<[string, (r: AuthRepository) => Promise<unknown>, Reply, unknown, string]>([
    [
      'teacher classes that time out',
      (r) => r.getTeacherClasses(),
      { fail: 'timeout' },
      ServerException,
      'Failed to fetch teacher classes: Failed to fetch classes: timeout of 30000ms exceeded',
    ],
    [
      'school classes refused',
      (r) => r.getSchoolClasses(3),
      { status: 500 },
      ServerException,
      'Failed to fetch school classes: Failed to fetch school classes: Request failed with status code 500',
    ],
    [
      'a profile that is an array',
      (r) => r.getTeacherProfile(),
      { body: [] },
      ServerException,
      'Expected the answer to be a JSON object but got an array',
    ],
    [
      'subjects refused',
      (r) => r.getSubjects(),
      { status: 401 },
      ServerException,
      'Failed to fetch subjects: Request failed with status code 401',
    ],
    [
      'a 204 profile update',
      (r) => r.updateProfile({ gender: 'F', name: 'A', phoneNumber: '1' }),
      { status: 204 },
      AuthenticationFailure,
      'Failed to update profile',
    ],
    [
      'a lesson start answered 404',
      (r) => r.startLesson(15),
      { status: 404 },
      AppException,
      'Exception: Request failed with status code 404',
    ],
    [
      'a 202 lessons download',
      (r) => r.getOfflineLessons(() => {}),
      { status: 202, body: {} },
      AppException,
      'Exception: Failed to download lessons: Status 202',
    ],
    [
      'a student list of the wrong shape',
      (r) => r.getStudentsByClassArm(1, 2, 3),
      { body: [] },
      AppException,
      'Exception: Expected the answer to be a JSON object but got an array',
    ],
  ])('%s', async (_case, call, reply, kind, text) => {
    const { transport, repository } = makeAuthStack();
    transport.reply(reply);
    const error = await thrown(call(repository));
    // The table types the class as unknown because its rows hold different error classes; the cast
    // gives `toBeInstanceOf` the constructor type it needs.
    expect(error).toBeInstanceOf(kind as abstract new (...args: never[]) => unknown);
    expect(errorText(error)).toBe(text);
  });

  // An absent "data" key counts as no sessions, so callers get a list they can loop over instead
  // of an error.
  test('sessions without "data" are an empty list', async () => {
    const { transport, repository } = makeAuthStack();
    transport.reply({ body: { message: 'none' } });
    expect(await repository.getMyLessonSessions()).toEqual([]);
  });

  test('an identifier that is not an integer sends nothing and fails with the operation text', async () => {
    const { transport, repository } = makeAuthStack();
    // NaN stands in the position that becomes the first path segment, as the 4 does in
    // '/self-study/4/8/finish'. The check runs before the request, so no URL containing "NaN" is
    // ever sent.
    const error = await thrown(repository.finishSelfStudyLesson(8, Number.NaN));
    expect(errorText(error)).toBe('Exception: Failed to finish lesson');
    expect(transport.sent).toHaveLength(0);
  });
});
