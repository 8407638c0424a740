/*
 * Calls AuthRemoteDataSourceImpl through a real ApiClient over a scripted transport, checking both
 * the request that leaves and what the caller gets back. Most cases are table rows run by a shared
 * test body: a reply is queued, the row's call is made, then the result or the rejection is
 * compared. The three groups differ in how failures are worded: account operations pass on the
 * server's message, while updates and data operations use fixed texts and the transport's own
 * message. Each test builds its own transport and data source, so no replies or sent requests
 * carry over.
 */
import { DecodingError, ServerException, unreadableAnswerText } from '@/core/errors/exceptions';
import { ApiClient } from '@/core/network/ApiClient';
import { FakeTransport, type Reply } from '@/core/network/testing/fakeTransport';
import { MemorySecureStore } from '@/core/platform/testing/memoryStores';
import { AuthRemoteDataSourceImpl } from './AuthRemoteDataSourceImpl';

/**
 * Hands back the transport beside the data source, since a test needs it twice: to queue the reply
 * before the call and to read the sent request after it.
 */
function makeDataSource() {
  const transport = new FakeTransport();
  const client = new ApiClient({
    baseUrl: 'https://api.example.test/',
    secureStore: new MemorySecureStore(),
    adapter: transport.adapter,
  });
  return { transport, dataSource: new AuthRemoteDataSourceImpl(client) };
}

async function rejection(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then`, so the error thrown for an unexpected success is not caught by
  // the second handler and returned as if it were the expected failure; it fails the test.
  return promise.then(
    (value) => {
      throw new Error(`Expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

async function serverMessage(promise: Promise<unknown>): Promise<string> {
  const error = await rejection(promise);
  // The class is checked before the message is read, so another kind of error with the right text
  // does not pass.
  expect(error).toBeInstanceOf(ServerException);
  return (error as ServerException).message;
}

type DataSource = AuthRemoteDataSourceImpl;

/**
 * Sign-in is answered with camel-case token names and a user, sign-up below with snake-case names
 * and no user. The decoding tests further down rely on this difference.
 */
const signInAnswer = {
  status: 200,
  message: 'Login successful',
  data: { tokens: { accessToken: 'acc', refreshToken: 'ref' }, user: { id: 9, email: 'ada@school.ng' } },
};
const signUpAnswer = {
  status: 201,
  message: 'Registered',
  data: { tokens: { access_token: 'acc', refresh_token: 'ref' } },
};

describe('account operations', () => {
  // One operation with its accepted and its refused answer. `refused` is a 2xx status that this
  // operation does not take as success, and `fixedText` is the message expected when such an
  // answer brings none of its own. `result` is a function because some rows compare a model only
  // in part and others an exact value.
  interface AccountRow {
    name: string;
    call: (ds: DataSource) => Promise<unknown>;
    method: string;
    url: string;
    body: unknown;
    ok: { status: number; body: unknown };
    result: (value: unknown) => void;
    refused: number;
    fixedText: string;
  }

  const rows: AccountRow[] = [
    {
      name: 'login',
      call: (ds) => ds.login('ada@school.ng', 'pw'),
      method: 'POST',
      url: '/auth/login/teacher',
      body: { email: 'ada@school.ng', password: 'pw' },
      ok: { status: 201, body: signInAnswer },
      // The HTTP status of this reply is 201 while its body says 200, so the 200 expected here
      // shows that the model's status is read from the body.
      result: (model) =>
        expect(model).toMatchObject({
          status: 200,
          message: 'Login successful',
          data: { tokens: { accessToken: 'acc', refreshToken: 'ref' }, user: { id: 9 } },
        }),
      refused: 204,
      fixedText: 'Login failed',
    },
    {
      name: 'register',
      call: (ds) => ds.register('ada@school.ng', 'Ada', 'Obi', 'pw', '0803'),
      method: 'POST',
      url: '/auth/register',
      body: { email: 'ada@school.ng', password: 'pw', first_name: 'Ada', last_name: 'Obi', phone_number: '0803' },
      ok: { status: 200, body: signUpAnswer },
      // The snake-case tokens come out under camel-case names, and the absent user becomes null
      // rather than undefined. The status again comes from the body: 201 inside an HTTP 200.
      result: (model) =>
        expect(model).toMatchObject({
          status: 201,
          data: { tokens: { accessToken: 'acc', refreshToken: 'ref' }, user: null },
        }),
      refused: 202,
      fixedText: 'Registration failed',
    },
    {
      name: 'verifyOtp',
      call: (ds) => ds.verifyOtp('ada@school.ng', '123456'),
      method: 'POST',
      url: '/auth/verify-otp',
      body: { email: 'ada@school.ng', otp: '123456' },
      ok: { status: 200, body: {} },
      // An accepted status is enough for true; the empty body shows that nothing in it is needed.
      result: (value) => expect(value).toBe(true),
      refused: 201,
      fixedText: 'OTP verification failed',
    },
    {
      name: 'requestPasswordResetOtp',
      call: (ds) => ds.requestPasswordResetOtp('ada@school.ng'),
      method: 'POST',
      url: '/auth/forgot-password/v2',
      body: { email: 'ada@school.ng' },
      ok: { status: 201, body: { message: 'sent' } },
      // Here 201 is accepted, whereas verifyOtp and resetPasswordWithOtp refuse it, so the
      // accepted statuses belong to each operation and cannot be merged into one general check.
      result: (value) => expect(value).toBe(true),
      refused: 204,
      fixedText: 'Failed to send OTP',
    },
    {
      name: 'resetPasswordWithOtp',
      call: (ds) => ds.resetPasswordWithOtp('ada@school.ng', '123456', 'new-pw'),
      method: 'PATCH',
      url: '/auth/reset-password/v2',
      body: { email: 'ada@school.ng', otp: '123456', password: 'new-pw' },
      ok: { status: 200, body: {} },
      result: (value) => expect(value).toBe(true),
      refused: 201,
      fixedText: 'Password reset failed',
    },
    {
      name: 'getTeacherProfile',
      call: (ds) => ds.getTeacherProfile(),
      method: 'GET',
      url: '/user',
      body: undefined,
      ok: { status: 200, body: { data: { id: 9 } } },
      // The answer is returned with its outer `data` key still around the profile; callers have to
      // unwrap it themselves.
      result: (value) => expect(value).toEqual({ data: { id: 9 } }),
      refused: 201,
      fixedText: 'Failed to fetch teacher profile',
    },
  ];

  describe.each(rows)('$name', (row) => {
    test('sends its request and reads an accepted answer', async () => {
      const { transport, dataSource } = makeDataSource();
      transport.reply(row.ok);
      row.result(await row.call(dataSource));
      expect(transport.last).toMatchObject({ method: row.method, url: row.url });
      // Compared apart from the method and address because toMatchObject would let extra keys in
      // the body pass. For the profile row this also asserts that no body is sent.
      expect(transport.last.body).toEqual(row.body);
    });

    // Status 0 is a placeholder for the row's own refused status, since no single 2xx is refused
    // by all the operations. The expected text is a function of the row's fixed text for the same
    // reason.
    test.each<[string, Reply, (fixed: string) => string]>([
      [
        'an unaccepted 2xx with a message gives the message',
        { status: 0, body: { message: 'Try later' } },
        () => 'Try later',
      ],
      ['an unaccepted 2xx without one gives the fixed text', { status: 0, body: {} }, (fixed) => fixed],
      [
        'an error answer gives its message',
        { status: 401, body: { message: 'Invalid credentials' } },
        () => 'Invalid credentials',
      ],
      ['an error answer without a message', { status: 500, body: '<html>oops</html>' }, () => 'Network error occurred'],
      ['no connection', { fail: 'network' }, () => 'Network error occurred'],
      ['a time-out', { fail: 'timeout' }, () => 'Network error occurred'],
    ])('%s', async (_case, reply, expected) => {
      const { transport, dataSource } = makeDataSource();
      // For login the placeholder becomes 204, for register 202. Replies with a real status, or
      // with `fail` and no status at all, go through unchanged.
      transport.reply('status' in reply && reply.status === 0 ? { ...reply, status: row.refused } : reply);
      expect(await serverMessage(row.call(dataSource))).toBe(expected(row.fixedText));
    });
  });

  test('register without a phone number sends exactly four keys', async () => {
    const { transport, dataSource } = makeDataSource();
    transport.reply({ status: 201, body: signUpAnswer });
    await dataSource.register('ada@school.ng', 'Ada', 'Obi', 'pw', null);
    // A null phone number drops its key altogether instead of sending null. Comparing the list of
    // keys also fixes their order.
    expect(Object.keys(transport.last.body as object)).toEqual(['email', 'password', 'first_name', 'last_name']);
  });

  // How the server's message is chosen and written. The two password-reset operations replace a
  // 404 by a fixed sentence whatever the body says, while login keeps the server's words for the
  // same status. A list is joined with a comma and a space, and an element that is not text is
  // written as JSON: 'Bad otp', an object and 6 become 'Bad otp, {"otp":"too short"}, 6'.
  test.each<[string, (ds: DataSource) => Promise<unknown>, Reply, string]>([
    [
      'reset code, 404 with another message',
      (ds) => ds.requestPasswordResetOtp('x@y.co'),
      { status: 404, body: { message: 'Not Found' } },
      'User with specified email not found',
    ],
    [
      'password reset, 404',
      (ds) => ds.resetPasswordWithOtp('x@y.co', '1', 'p'),
      { status: 404, body: '' },
      'User with specified email not found',
    ],
    [
      'reset code, 400 with a message',
      (ds) => ds.requestPasswordResetOtp('x@y.co'),
      { status: 400, body: { message: 'Bad e-mail' } },
      'Bad e-mail',
    ],
    [
      'password reset, a list message is joined',
      (ds) => ds.resetPasswordWithOtp('x@y.co', '1', 'p'),
      { status: 400, body: { message: ['otp must be 6 digits', 'password is too short'] } },
      'otp must be 6 digits, password is too short',
    ],
    [
      'password reset, a message that is not text is written as JSON',
      (ds) => ds.resetPasswordWithOtp('x@y.co', '1', 'p'),
      { status: 400, body: { message: ['Bad otp', { otp: 'too short' }, 6] } },
      'Bad otp, {"otp":"too short"}, 6',
    ],
    [
      'password reset, 400 without a message',
      (ds) => ds.resetPasswordWithOtp('x@y.co', '1', 'p'),
      { status: 400, body: {} },
      'Network error occurred',
    ],
    [
      'login, 404 is not special',
      (ds) => ds.login('x@y.co', 'p'),
      { status: 404, body: { message: 'No such teacher' } },
      'No such teacher',
    ],
  ])('%s', async (_case, call, reply, expected) => {
    const { transport, dataSource } = makeDataSource();
    transport.reply(reply);
    expect(await serverMessage(call(dataSource))).toBe(expected);
  });

  // Sign-in does not accept the snake-case names that sign-up reads, so the first row fails
  // although the tokens are there. Message and user are required for sign-in as well.
  test.each<[string, (ds: DataSource) => Promise<unknown>, unknown]>([
    ['sign-in with snake-case tokens', (ds) => ds.login('x@y.co', 'p'), signUpAnswer],
    ['sign-in without a message', (ds) => ds.login('x@y.co', 'p'), { ...signInAnswer, message: undefined }],
    [
      'sign-in without a user',
      (ds) => ds.login('x@y.co', 'p'),
      { ...signInAnswer, data: { tokens: signInAnswer.data.tokens } },
    ],
    ['sign-in answered with an HTML page', (ds) => ds.login('x@y.co', 'p'), '<html>login</html>'],
    ['sign-up without tokens', (ds) => ds.register('x@y.co', 'A', 'B', 'p'), { ...signUpAnswer, data: {} }],
    ['a profile that is an array', (ds) => ds.getTeacherProfile(), [{ data: {} }]],
  ])('%s fails with the decoding error itself', async (_case, call, body) => {
    const { transport, dataSource } = makeDataSource();
    transport.reply({ status: 200, body });
    // Account operations let the DecodingError through as it is. Data operations wrap it in a
    // general message instead, so code that handles failures has to expect both forms.
    expect(await rejection(call(dataSource))).toBeInstanceOf(DecodingError);
  });
});

describe('updates', () => {
  // The last two columns are the body the request must carry and the status accepted for it: 201
  // for the password, 200 for the profile.
  test.each<[string, (ds: DataSource) => Promise<unknown>, string, string, unknown, number]>([
    [
      'updatePassword',
      (ds) => ds.updatePassword('old', 'new'),
      'POST',
      '/user/update-password',
      { currentPassword: 'old', password: 'new' },
      201,
    ],
    [
      'updateProfile',
      (ds) => ds.updateProfile({ gender: 'FEMALE', name: 'Ada Obi', phoneNumber: '0803' }),
      'PATCH',
      '/user/profile',
      { phoneNumber: '0803', name: 'Ada Obi', gender: 'FEMALE' },
      200,
    ],
  ])('%s sends its body and completes with nothing', async (_case, call, method, url, body, status) => {
    const { transport, dataSource } = makeDataSource();
    transport.reply({ status, body: { message: 'ok' } });
    // The reply has a message, yet the promise resolves to undefined: success brings no data to
    // the caller.
    expect(await call(dataSource)).toBeUndefined();
    expect(transport.last).toMatchObject({ method, url, body });
  });

  // A refused 2xx gives the fixed text alone, even where the server sent a message such as
  // 'queued'. An error answer or a lost connection adds the transport's message after a colon, so
  // 'Wrong password' never reaches the caller.
  test.each<[string, (ds: DataSource) => Promise<unknown>, Reply, string]>([
    [
      'a 204 profile update',
      (ds) => ds.updateProfile({ gender: 'F', name: 'A', phoneNumber: '1' }),
      { status: 204 },
      'Failed to update profile',
    ],
    [
      'a 202 password update',
      (ds) => ds.updatePassword('a', 'b'),
      { status: 202, body: { message: 'queued' } },
      'Failed to update password',
    ],
    [
      'a refused password update ignores the server message',
      (ds) => ds.updatePassword('a', 'b'),
      { status: 400, body: { message: 'Wrong password' } },
      'Failed to update password: Request failed with status code 400',
    ],
    [
      'a profile update without connection',
      (ds) => ds.updateProfile({ gender: 'F', name: 'A', phoneNumber: '1' }),
      { fail: 'network' },
      'Failed to update profile: Network Error',
    ],
  ])('%s', async (_case, call, reply, expected) => {
    const { transport, dataSource } = makeDataSource();
    transport.reply(reply);
    expect(await serverMessage(call(dataSource))).toBe(expected);
  });
});

describe('data operations', () => {
  // One operation that returns server data. An omitted `body` means that the request must carry
  // none, and `refused` is a 2xx status outside those the operation accepts.
  interface DataRow {
    name: string;
    call: (ds: DataSource) => Promise<unknown>;
    method: string;
    url: string;
    body?: unknown;
    ok: { status: number; body: unknown };
    result: unknown;
    refused: number;
    fixedText: string;
    /**
     * How a failed request is worded: 'prefixed' puts the fixed text and a colon before the
     * transport's message, 'transport' gives that message alone. A refused 2xx gives the fixed
     * text under both.
     */
    rule: 'prefixed' | 'transport';
  }

  // Has a `data` key of its own, so a row expecting the whole object back proves that the
  // operation does not unwrap it.
  const obj = { data: { id: 1 } };
  const list = [{ id: 1 }];
  const rows: DataRow[] = [
    {
      name: 'getClasses',
      call: (ds) => ds.getClasses(),
      method: 'GET',
      url: '/classes',
      ok: { status: 200, body: obj },
      result: obj,
      refused: 201,
      fixedText: 'Failed to fetch classes',
      rule: 'prefixed',
    },
    {
      name: 'getSubjects',
      call: (ds) => ds.getSubjects(),
      method: 'GET',
      url: '/subjects',
      ok: { status: 200, body: obj },
      result: obj,
      refused: 204,
      fixedText: 'Failed to fetch subjects',
      rule: 'prefixed',
    },
    {
      name: 'getSchoolClasses',
      // The school goes into the query here, unlike the module and lesson ids below, which are
      // parts of the path.
      call: (ds) => ds.getSchoolClasses(3),
      method: 'GET',
      url: '/classes/by-school?schoolId=3',
      ok: { status: 200, body: obj },
      result: obj,
      refused: 201,
      fixedText: 'Failed to fetch school classes',
      rule: 'prefixed',
    },
    {
      name: 'getSelfStudyLessons',
      call: (ds) => ds.getSelfStudyLessons(),
      method: 'GET',
      url: '/self-study',
      ok: { status: 200, body: list },
      result: list,
      refused: 201,
      fixedText: 'Failed to fetch self study lessons',
      rule: 'prefixed',
    },
    {
      name: 'getModuleLessons',
      call: (ds) => ds.getModuleLessons(4),
      method: 'GET',
      url: '/self-study/4/lessons',
      ok: { status: 200, body: list },
      result: list,
      refused: 201,
      fixedText: 'Failed to fetch module lessons',
      rule: 'transport',
    },
    {
      name: 'startSelfStudyLesson',
      // The lesson comes first in the call but second in the path: lesson 8 of module 4 gives
      // /self-study/4/8/start. Two different numbers are used so that a swap would show.
      call: (ds) => ds.startSelfStudyLesson(8, 4),
      method: 'POST',
      url: '/self-study/4/8/start',
      ok: { status: 201, body: obj },
      result: obj,
      refused: 200,
      fixedText: 'Failed to start lesson',
      rule: 'transport',
    },
    {
      name: 'finishSelfStudyLesson',
      call: (ds) => ds.finishSelfStudyLesson(8, 4),
      method: 'PUT',
      url: '/self-study/4/8/finish',
      ok: { status: 200, body: obj },
      result: obj,
      refused: 201,
      fixedText: 'Failed to finish lesson',
      rule: 'transport',
    },
    {
      name: 'submitSelfStudyReflection',
      // The text is the first argument and travels in the body as `answer`; the two ids appear
      // only in the path, module before lesson.
      call: (ds) => ds.submitSelfStudyReflection('I learnt a lot', 8, 4),
      method: 'POST',
      url: '/self-study/4/8/submit-reflection',
      body: { answer: 'I learnt a lot' },
      ok: { status: 201, body: obj },
      result: obj,
      refused: 204,
      fixedText: 'Failed to submit reflection',
      rule: 'transport',
    },
    {
      name: 'getOngoingDashboard',
      // This operation and getMyLessonSessions return what is under `data`, not the whole answer,
      // so the expected result is one level shallower than the reply.
      call: (ds) => ds.getOngoingDashboard(),
      method: 'GET',
      url: '/dashboard/ongoing/v2',
      ok: { status: 200, body: { data: { ongoingLessons: [] } } },
      result: { ongoingLessons: [] },
      refused: 201,
      fixedText: 'Failed to fetch ongoing dashboard',
      rule: 'transport',
    },
    {
      name: 'getMyLessonSessions',
      call: (ds) => ds.getMyLessonSessions(),
      method: 'GET',
      url: '/lessons/my-sessions',
      ok: { status: 200, body: { data: list } },
      result: list,
      refused: 201,
      fixedText: 'Failed to fetch lesson sessions',
      rule: 'transport',
    },
    {
      name: 'startLesson',
      call: (ds) => ds.startLesson(15),
      method: 'PATCH',
      url: '/lessons/15/start',
      ok: { status: 200, body: obj },
      result: obj,
      refused: 201,
      fixedText: 'Failed to start lesson',
      rule: 'transport',
    },
    {
      name: 'finishLesson',
      call: (ds) => ds.finishLesson(15),
      method: 'PATCH',
      url: '/lessons/15/finish',
      ok: { status: 200, body: obj },
      result: obj,
      refused: 204,
      fixedText: 'Failed to finish lesson',
      rule: 'transport',
    },
    {
      name: 'getReflectionQuestions',
      // The answer itself is a bare array, with no object around it.
      call: (ds) => ds.getReflectionQuestions(),
      method: 'GET',
      url: '/reflections/questions',
      ok: { status: 200, body: list },
      result: list,
      refused: 201,
      fixedText: 'Failed to fetch reflection questions',
      rule: 'transport',
    },
    {
      name: 'submitLessonReflection',
      // The teacher id is the last argument, and its 0 must arrive in the body as 0: a test for
      // truthiness would lose it.
      call: (ds) => ds.submitLessonReflection(15, [{ questionId: '2', rating: 4 }], 0),
      method: 'POST',
      url: '/reflections',
      body: { lessonId: 15, teacherId: 0, responses: [{ questionId: '2', rating: 4 }] },
      ok: { status: 200, body: obj },
      result: obj,
      refused: 204,
      fixedText: 'Failed to submit reflection',
      rule: 'transport',
    },
    {
      name: 'getStudentsByClassArm',
      // The call takes class arm, class, school, but the query is written class arm, school,
      // class. The class arm 0 has to stay in the address, since only missing values are left out.
      call: (ds) => ds.getStudentsByClassArm(0, 7, 3),
      method: 'GET',
      url: '/students/offline?classArmId=0&schoolId=3&classId=7',
      ok: { status: 200, body: obj },
      result: obj,
      refused: 201,
      fixedText: 'Failed to fetch students',
      rule: 'transport',
    },
    {
      name: 'createStudent',
      call: (ds) => ds.createStudent({ fullName: 'Tunde', classId: 7 }),
      method: 'POST',
      url: '/students',
      body: { fullName: 'Tunde', classId: 7 },
      ok: { status: 201, body: obj },
      result: obj,
      refused: 204,
      fixedText: 'Failed to create student',
      rule: 'transport',
    },
    {
      name: 'updateStudent',
      // Only the id goes into the path; the changes are sent as given, so a partial update carries
      // just the fields the caller named.
      call: (ds) => ds.updateStudent(31, { fullName: 'Tunde B' }),
      method: 'PATCH',
      url: '/students/31',
      body: { fullName: 'Tunde B' },
      ok: { status: 201, body: obj },
      result: obj,
      refused: 204,
      fixedText: 'Failed to update student',
      rule: 'transport',
    },
    {
      name: 'getStudentAttendanceAverage',
      call: (ds) => ds.getStudentAttendanceAverage(31),
      method: 'GET',
      url: '/students/31/attendance-average',
      ok: { status: 200, body: obj },
      result: obj,
      refused: 201,
      fixedText: 'Failed to fetch attendance average',
      rule: 'transport',
    },
    {
      name: 'createBulkAttendance',
      // The array is the whole body, not wrapped in an object as the answers of submitAssessment
      // are.
      call: (ds) => ds.createBulkAttendance([{ schoolClassId: 7, records: [] }]),
      method: 'POST',
      url: '/attendance/bulk-create',
      body: [{ schoolClassId: 7, records: [] }],
      ok: { status: 201, body: obj },
      result: obj,
      refused: 202,
      fixedText: 'Failed to save attendance',
      rule: 'transport',
    },
    {
      name: 'getAssessmentQuestions',
      // The subject is the second argument but comes last in the query, after the term. The
      // address is compared as text, so the order of its parameters matters to this test.
      call: (ds) => ds.getAssessmentQuestions(7, 2, 'FIRST_TERM'),
      method: 'GET',
      url: '/assessment/questions?classId=7&term=FIRST_TERM&subjectId=2',
      ok: { status: 200, body: obj },
      result: obj,
      refused: 201,
      fixedText: 'Failed to fetch assessment questions',
      rule: 'transport',
    },
    {
      name: 'getStudentFilteredAssessments',
      // The student id goes into the path although it stands between two values that end up in the
      // query.
      call: (ds) => ds.getStudentFilteredAssessments('TERM', 31, 'SECOND_TERM'),
      method: 'GET',
      url: '/assessment/student/31/filtered?filterType=TERM&term=SECOND_TERM',
      ok: { status: 200, body: obj },
      result: obj,
      refused: 201,
      fixedText: 'Failed to fetch filtered assessments',
      rule: 'transport',
    },
    {
      name: 'getAssessmentSubmissions',
      call: (ds) => ds.getAssessmentSubmissions(5, 31),
      method: 'GET',
      url: '/assessment/submissions?questionSetId=5&studentId=31',
      ok: { status: 200, body: obj },
      result: obj,
      refused: 201,
      fixedText: 'Failed to fetch submissions',
      rule: 'transport',
    },
    {
      name: 'submitAssessment',
      // The answers come first in the call, then the question set and the student; the body names
      // all three, so 5 must land in questionSetId and 31 in studentId.
      call: (ds) => ds.submitAssessment([{ questionId: 1, studentAnswer: 'B' }], 5, 31),
      method: 'POST',
      url: '/assessment/submissions',
      body: { questionSetId: 5, studentId: 31, answers: [{ questionId: 1, studentAnswer: 'B' }] },
      ok: { status: 201, body: obj },
      result: obj,
      refused: 204,
      fixedText: 'Failed to submit assessment',
      rule: 'transport',
    },
  ];

  describe.each(rows)('$name', (row) => {
    test('sends its request and returns the answer', async () => {
      const { transport, dataSource } = makeDataSource();
      transport.reply(row.ok);
      expect(await row.call(dataSource)).toEqual(row.result);
      expect(transport.last).toMatchObject({ method: row.method, url: row.url });
      expect(transport.last.body).toEqual(row.body);
    });

    test('an unaccepted 2xx gives the fixed text', async () => {
      const { transport, dataSource } = makeDataSource();
      // The body is the one accepted in the test above, so the status alone can cause this
      // failure.
      transport.reply({ status: row.refused, body: row.ok.body });
      expect(await serverMessage(row.call(dataSource))).toBe(row.fixedText);
    });

    // The title follows the row's rule, so a failing test says which wording was expected.
    const fixedTextAnd = row.rule === 'prefixed' ? 'the fixed text and ' : '';
    test(`an error answer gives ${fixedTextAnd}the transport message, never the server's`, async () => {
      const { transport, dataSource } = makeDataSource();
      transport.reply({ status: 404, body: { message: 'Not here' } });
      const transportText = 'Request failed with status code 404';
      // With a 404, getClasses gives 'Failed to fetch classes: Request failed with status code
      // 404', while getModuleLessons gives only the part after the colon.
      const expected = row.rule === 'prefixed' ? `${row.fixedText}: ${transportText}` : transportText;
      expect(await serverMessage(row.call(dataSource))).toBe(expected);
    });

    test('an answer of the wrong shape is told as unreadable, the detail kept as its cause', async () => {
      const { transport, dataSource } = makeDataSource();
      // The status is an accepted one, so the call gets past the status check and fails on the
      // shape of the body.
      transport.reply({ status: row.ok.status, body: '<html>Service unavailable</html>' });
      // The caller can show `message` as it stands; what was expected and what came stays in
      // `cause` for diagnosis.
      expect(await rejection(row.call(dataSource))).toMatchObject({
        message: unreadableAnswerText,
        cause: { message: expect.stringMatching(/^Expected .* to be a JSON (object|array) but got text$/) },
      });
    });
  });

  // The detail names the place that was wrong: 'the answer' for the top level, "data" for the part
  // that the dashboard and the sessions unwrap.
  test.each<[string, (ds: DataSource) => Promise<unknown>, unknown, string]>([
    [
      'classes that are an array',
      (ds) => ds.getClasses(),
      [],
      'Expected the answer to be a JSON object but got an array',
    ],
    [
      'questions that are an object',
      (ds) => ds.getReflectionQuestions(),
      {},
      'Expected the answer to be a JSON array but got an object',
    ],
    [
      'a dashboard whose data is a list',
      (ds) => ds.getOngoingDashboard(),
      { data: [] },
      'Expected "data" to be a JSON object but got an array',
    ],
    [
      'sessions whose data is an object',
      (ds) => ds.getMyLessonSessions(),
      { data: {} },
      'Expected "data" to be a JSON array but got an object',
    ],
    ['an empty body', (ds) => ds.startLesson(1), '', 'Expected the answer to be a JSON object but got text'],
  ])('%s', async (_case, call, body, detail) => {
    const { transport, dataSource } = makeDataSource();
    transport.reply({ status: 200, body });
    expect(await rejection(call(dataSource))).toMatchObject({
      message: unreadableAnswerText,
      cause: { message: detail },
    });
  });

  // A missing `data` counts as nothing to show and gives an empty object or list. A `data` of the
  // wrong kind is an error, as the rows above show, so the two cases must stay apart.
  test.each<[string, (ds: DataSource) => Promise<unknown>, unknown]>([
    ['a dashboard without data is empty', (ds) => ds.getOngoingDashboard(), {}],
    ['sessions without data are empty', (ds) => ds.getMyLessonSessions(), []],
  ])('%s', async (_case, call, expected) => {
    const { transport, dataSource } = makeDataSource();
    transport.reply({ status: 200, body: { message: 'ok' } });
    expect(await call(dataSource)).toEqual(expected);
  });

  test('a rule-C operation without a transport message falls back to its fixed text; rule B to its own', async () => {
    const { transport, dataSource } = makeDataSource();
    // Two replies are queued because the test makes two calls, each taking one.
    transport.reply({ fail: 'timeout' }, { fail: 'timeout' });
    expect(await serverMessage(dataSource.getClasses())).toBe('Failed to fetch classes: timeout of 30000ms exceeded');
    expect(await serverMessage(dataSource.getModuleLessons(1))).toBe('timeout of 30000ms exceeded');
  });

  // Null and undefined both drop the parameter with its name, so the address never holds text such
  // as "term=null".
  test.each<[string, (ds: DataSource) => Promise<unknown>, string]>([
    [
      'no term',
      (ds) => ds.getStudentFilteredAssessments('ALL', 31, null),
      '/assessment/student/31/filtered?filterType=ALL',
    ],
    ['no question set', (ds) => ds.getAssessmentSubmissions(undefined, 31), '/assessment/submissions?studentId=31'],
  ])('optional query values are left out: %s', async (_case, call, url) => {
    const { transport, dataSource } = makeDataSource();
    transport.reply({ status: 200, body: {} });
    await call(dataSource);
    expect(transport.last.url).toBe(url);
  });

  // Ids have to be whole numbers that JavaScript holds exactly. 2 ** 60 is whole but lies beyond
  // Number.MAX_SAFE_INTEGER, which is 2 ** 53 - 1. The text id is cast because the types forbid
  // it, and its "../" parts would lead the path to another endpoint.
  test.each<[string, (ds: DataSource) => Promise<unknown>, string]>([
    ['a fractional lesson id', (ds) => ds.startLesson(1.5), 'Failed to start lesson'],
    ['a NaN module id', (ds) => ds.getModuleLessons(Number.NaN), 'Failed to fetch module lessons'],
    [
      'an id that is text at run time',
      (ds) => ds.updateStudent('1/../../user' as unknown as number, {}),
      'Failed to update student',
    ],
    ['an unsafe class-arm id', (ds) => ds.getStudentsByClassArm(2 ** 60, 7, 3), 'Failed to fetch students'],
    ['an infinite school id', (ds) => ds.getSchoolClasses(Number.POSITIVE_INFINITY), 'Failed to fetch school classes'],
    ['a fractional question set', (ds) => ds.getAssessmentSubmissions(0.5, 31), 'Failed to fetch submissions'],
    [
      'a fractional subject',
      (ds) => ds.getAssessmentQuestions(7, 2.5, 'FIRST_TERM'),
      'Failed to fetch assessment questions',
    ],
  ])('%s sends nothing and fails with the fixed text', async (_case, call, expected) => {
    const { transport, dataSource } = makeDataSource();
    // A successful reply stands ready, so a request that did go out would not be what made the
    // call fail.
    transport.replyAlways({ status: 200, body: {} });
    expect(await serverMessage(call(dataSource))).toBe(expected);
    // The message alone could also come from a refused answer; the empty list proves that the id
    // was turned down before sending.
    expect(transport.sent).toHaveLength(0);
  });
});
