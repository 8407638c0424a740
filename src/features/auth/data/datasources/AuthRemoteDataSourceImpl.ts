/*
 * Turns each account, class, lesson, student and assessment operation into one HTTP request plus a
 * description of how to judge its answer. The plain operations build an `Endpoint` and pass it
 * through the private `call` to `callEndpoint`, which checks the ids, sends the request, compares
 * the status with the accepted list and then runs the decoder. The two bundle downloads go another
 * way: they load `bundleDownload` on demand and hand it the same client with an idle time-out. The
 * class adds only the client and that time-out as state, so no method here leaves anything behind
 * for another.
 */
import type { ApiClient, ApiRequest } from '@/core/network/ApiClient';
import { expectArray, expectObject, type JsonArray, type JsonObject } from '@/core/network/json';
import type { BundleDownloadProgress, ProfileUpdate } from '../../domain/repositories/AuthRepository';
import { LoginResponseModel } from '../models/LoginResponseModel';
import { AuthRemoteDataSource } from './AuthRemoteDataSource';
import { callEndpoint, type Endpoint } from './endpointCall';
import { readSignInAnswer } from './signInAnswer';

/** Receive time-out of a bundle: how long the download may go without any data arriving. */
const bundleIdleTimeoutMs = 300_000;

/**
 * Leaving this out keeps the five-minute default; the tests pass a few milliseconds so that a
 * stalled download ends quickly.
 */
export interface RemoteDataSourceOptions {
  /** Receive time-out of the two bundle downloads. */
  bundleIdleTimeoutMs?: number;
}

/**
 * Passed as `decode`, this runs only after the status was accepted. The wrapper takes one
 * argument, so the optional label that `dataObject` gives for its error text is left out.
 */
const object = (answer: unknown): JsonObject => expectObject(answer);
const array = (answer: unknown): JsonArray => expectArray(answer);
/**
 * Does not look at the answer, so an operation that returns nothing succeeds on its status alone,
 * whatever the body holds.
 */
const nothing = (): void => undefined;
/**
 * Reaching this decoder already means success, because the status check comes first. A refused
 * code therefore shows up as an exception, and these operations do not resolve to false.
 */
const yes = (): boolean => true;

/** The answer's "data" object; an empty one when "data" is absent. */
function dataObject(answer: unknown): JsonObject {
  // A missing key and null both count as absent: {} and {"data": null} give an empty object, while
  // {"data": []} throws because an array is not an object.
  const data = expectObject(answer).data;
  return data === undefined || data === null ? {} : expectObject(data, '"data"');
}

/** The answer's "data" array; an empty one when "data" is absent. */
function dataArray(answer: unknown): JsonArray {
  // The answer around the list must still be an object, so a bare top-level array throws here
  // although `array` would accept it.
  const data = expectObject(answer).data;
  return data === undefined || data === null ? [] : expectArray(data, '"data"');
}

/**
 * `params` stays apart from the path and is left to the client to put into the URL. Methods that
 * write a query into the path themselves insert only numbers listed in `ids`, which need no
 * escaping.
 */
const get = (path: string, params?: ApiRequest['params']): ApiRequest => ({ method: 'GET', path, params });
/**
 * Without `data` the request has no body, as when a self-study lesson is started.
 */
const post = (path: string, data?: unknown): ApiRequest => ({ method: 'POST', path, data });
const patch = (path: string, data?: unknown): ApiRequest => ({ method: 'PATCH', path, data });
const put = (path: string): ApiRequest => ({ method: 'PUT', path });

/**
 * The error rule divides the methods: sign-in, registration, OTP, password reset and the teacher
 * profile use "account", so the server's own message can reach the user. Password and profile
 * changes and the first lists of classes, subjects and modules use "prefixed", and the remaining
 * endpoint calls use "transport".
 */
export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  /**
   * Shares its name with the module constant: `this.` reads the value of the instance, the bare
   * name in the constructor reads the default.
   */
  private readonly bundleIdleTimeoutMs: number;

  constructor(
    private readonly client: ApiClient,
    options: RemoteDataSourceOptions = {},
  ) {
    super();
    // `??` replaces only undefined and null, so a 0 from the caller is kept and not turned into
    // the default.
    this.bundleIdleTimeoutMs = options.bundleIdleTimeoutMs ?? bundleIdleTimeoutMs;
  }

  /**
   * T is inferred from `decode`, so the compiler checks each method's declared result against the
   * decoder it names.
   */
  private call<T>(endpoint: Endpoint<T>): Promise<T> {
    return callEndpoint(this.client, endpoint);
  }

  // Account

  login(email: string, password: string): Promise<LoginResponseModel> {
    // Under the account rule an error thrown by `readSignInAnswer` reaches the caller as it is,
    // without being wrapped in a `ServerException`.
    return this.call({
      request: post('/auth/login/teacher', { email, password }),
      accepted: [200, 201],
      fixedText: 'Login failed',
      rule: 'account',
      decode: readSignInAnswer,
    });
  }

  register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phoneNumber?: string | null,
  ): Promise<LoginResponseModel> {
    // Names and phone number use snake_case keys here, unlike `updateProfile`, which sends
    // `phoneNumber`. Spreading false adds nothing, so a null or undefined phone number leaves the
    // key out, while an empty text is still sent.
    const body = {
      email,
      password,
      first_name: firstName,
      last_name: lastName,
      ...(phoneNumber !== undefined && phoneNumber !== null && { phone_number: phoneNumber }),
    };
    // `fromJson` is handed over without its class and later run as `endpoint.decode(...)`, so an
    // ordinary static method sees the endpoint as `this` and has to name its class instead.
    return this.call({
      request: post('/auth/register', body),
      accepted: [201, 200],
      fixedText: 'Registration failed',
      rule: 'account',
      decode: LoginResponseModel.fromJson,
    });
  }

  verifyOtp(email: string, otp: string): Promise<boolean> {
    // Only 200 confirms the code. Another 2xx status, such as 201, fails with the answer's
    // "message", or with the fixed text when it has none.
    return this.call({
      request: post('/auth/verify-otp', { email, otp }),
      accepted: [200],
      fixedText: 'OTP verification failed',
      rule: 'account',
      decode: yes,
    });
  }

  requestPasswordResetOtp(email: string): Promise<boolean> {
    // For a 404 `notFoundText` wins over the server's message. With the body {"message": "x"} a
    // 404 shows the sentence below, whereas a transport error with status 400 shows x.
    return this.call({
      request: post('/auth/forgot-password/v2', { email }),
      accepted: [200, 201],
      fixedText: 'Failed to send OTP',
      rule: 'account',
      decode: yes,
      notFoundText: 'User with specified email not found',
    });
  }

  resetPasswordWithOtp(email: string, otp: string, newPassword: string): Promise<boolean> {
    // The new password is sent as `password`. Email and OTP go along again, since nothing is
    // remembered here from `verifyOtp`.
    return this.call({
      request: patch('/auth/reset-password/v2', { email, otp, password: newPassword }),
      accepted: [200],
      fixedText: 'Password reset failed',
      rule: 'account',
      decode: yes,
      notFoundText: 'User with specified email not found',
    });
  }

  getTeacherProfile(): Promise<JsonObject> {
    // Returns the whole answer object; a "data" wrapper, if there is one, is left for the caller
    // to open.
    return this.call({
      request: get('/user'),
      accepted: [200],
      fixedText: 'Failed to fetch teacher profile',
      rule: 'account',
      decode: object,
    });
  }

  updatePassword(currentPassword: string, newPassword: string): Promise<void> {
    // The keys are uneven: the old password goes as `currentPassword`, the new one as `password`.
    // A transport message "Network Error" is shown as "Failed to update password: Network Error".
    return this.call({
      request: post('/user/update-password', { currentPassword, password: newPassword }),
      accepted: [200, 201],
      fixedText: 'Failed to update password',
      rule: 'prefixed',
      decode: nothing,
    });
  }

  updateProfile({ gender, name, phoneNumber }: ProfileUpdate): Promise<void> {
    // The three keys are set whatever their values, with no filter like the one in `register`. In
    // JSON text an undefined value drops its key, but null is written out.
    return this.call({
      request: patch('/user/profile', { phoneNumber, name, gender }),
      accepted: [200],
      fixedText: 'Failed to update profile',
      rule: 'prefixed',
      decode: nothing,
    });
  }

  // Classes, subjects and self-study lists

  getClasses(): Promise<JsonObject> {
    return this.call({
      request: get('/classes'),
      accepted: [200],
      fixedText: 'Failed to fetch classes',
      rule: 'prefixed',
      decode: object,
    });
  }

  getSubjects(): Promise<JsonObject> {
    return this.call({
      request: get('/subjects'),
      accepted: [200],
      fixedText: 'Failed to fetch subjects',
      rule: 'prefixed',
      decode: object,
    });
  }

  getSchoolClasses(schoolId: number): Promise<JsonObject> {
    // `schoolId` becomes part of the path text, so it must also stand in `ids`. NaN or 1.5 then
    // fails with the fixed text before anything is sent.
    return this.call({
      request: get(`/classes/by-school?schoolId=${schoolId}`),
      ids: [schoolId],
      accepted: [200],
      fixedText: 'Failed to fetch school classes',
      rule: 'prefixed',
      decode: object,
    });
  }

  getSelfStudyLessons(): Promise<JsonArray> {
    // Expects a bare array at the top level; a list wrapped in an object fails to decode and
    // leaves as a `ServerException`.
    return this.call({
      request: get('/self-study'),
      accepted: [200],
      fixedText: 'Failed to fetch self study lessons',
      rule: 'prefixed',
      decode: array,
    });
  }

  // Self-study lessons

  getModuleLessons(moduleId: number): Promise<JsonArray> {
    // Under the transport rule the user sees the transport's own message alone. The fixed text
    // serves when there is none, for an unlisted 2xx status and for an id that is not an integer.
    return this.call({
      request: get(`/self-study/${moduleId}/lessons`),
      ids: [moduleId],
      accepted: [200],
      fixedText: 'Failed to fetch module lessons',
      rule: 'transport',
      decode: array,
    });
  }

  startSelfStudyLesson(lessonId: number, moduleId: number): Promise<JsonObject> {
    // The parameters come as lesson, then module, but the path wants the module first: lessonId 5
    // with moduleId 2 gives /self-study/2/5/start. Both are numbers, so the compiler would not
    // notice a swap. Only 201 is accepted.
    return this.call({
      request: post(`/self-study/${moduleId}/${lessonId}/start`),
      ids: [moduleId, lessonId],
      accepted: [201],
      fixedText: 'Failed to start lesson',
      rule: 'transport',
      decode: object,
    });
  }

  finishSelfStudyLesson(lessonId: number, moduleId: number): Promise<JsonObject> {
    // Takes the same lesson-then-module order as the start call, but is a PUT without a body and
    // accepts 200, not 201.
    return this.call({
      request: put(`/self-study/${moduleId}/${lessonId}/finish`),
      ids: [moduleId, lessonId],
      accepted: [200],
      fixedText: 'Failed to finish lesson',
      rule: 'transport',
      decode: object,
    });
  }

  submitSelfStudyReflection(answer: string, lessonId: number, moduleId: number): Promise<JsonObject> {
    return this.call({
      request: post(`/self-study/${moduleId}/${lessonId}/submit-reflection`, { answer }),
      ids: [moduleId, lessonId],
      accepted: [200, 201],
      fixedText: 'Failed to submit reflection',
      rule: 'transport',
      decode: object,
    });
  }

  // Dashboard, lessons and reflections

  getOngoingDashboard(): Promise<JsonObject> {
    // Unwraps "data", so the caller gets an empty object when the key is missing or null and
    // cannot tell that from an empty dashboard.
    return this.call({
      request: get('/dashboard/ongoing/v2'),
      accepted: [200],
      fixedText: 'Failed to fetch ongoing dashboard',
      rule: 'transport',
      decode: dataObject,
    });
  }

  getMyLessonSessions(): Promise<JsonArray> {
    // A missing list counts as no sessions, not as an error; "data" of another kind, such as an
    // object, still fails.
    return this.call({
      request: get('/lessons/my-sessions'),
      accepted: [200],
      fixedText: 'Failed to fetch lesson sessions',
      rule: 'transport',
      decode: dataArray,
    });
  }

  startLesson(lessonId: number): Promise<JsonObject> {
    // Shares its fixed text with `startSelfStudyLesson`, but uses PATCH and expects 200 where that
    // one expects 201.
    return this.call({
      request: patch(`/lessons/${lessonId}/start`),
      ids: [lessonId],
      accepted: [200],
      fixedText: 'Failed to start lesson',
      rule: 'transport',
      decode: object,
    });
  }

  finishLesson(lessonId: number): Promise<JsonObject> {
    return this.call({
      request: patch(`/lessons/${lessonId}/finish`),
      ids: [lessonId],
      accepted: [200],
      fixedText: 'Failed to finish lesson',
      rule: 'transport',
      decode: object,
    });
  }

  getReflectionQuestions(): Promise<JsonArray> {
    return this.call({
      request: get('/reflections/questions'),
      accepted: [200],
      fixedText: 'Failed to fetch reflection questions',
      rule: 'transport',
      decode: array,
    });
  }

  submitLessonReflection(lessonId: number, responses: JsonArray, teacherId: number): Promise<JsonObject> {
    // Both ids travel in the body, so `ids`, which covers values written into the path or query,
    // is not given.
    return this.call({
      request: post('/reflections', { lessonId, teacherId, responses }),
      accepted: [200, 201],
      fixedText: 'Failed to submit reflection',
      rule: 'transport',
      decode: object,
    });
  }

  // Students and attendance

  getStudentsByClassArm(classArmId: number, classId: number, schoolId: number): Promise<JsonObject> {
    // The query orders the ids differently from the parameters. That is harmless because each
    // value is sent by name, and the order within `ids` does not matter either.
    return this.call({
      request: get(`/students/offline?classArmId=${classArmId}&schoolId=${schoolId}&classId=${classId}`),
      ids: [classArmId, classId, schoolId],
      accepted: [200],
      fixedText: 'Failed to fetch students',
      rule: 'transport',
      decode: object,
    });
  }

  createStudent(fields: JsonObject): Promise<JsonObject> {
    // `fields` is forwarded unchanged, so the caller decides the key names.
    return this.call({
      request: post('/students', fields),
      accepted: [200, 201],
      fixedText: 'Failed to create student',
      rule: 'transport',
      decode: object,
    });
  }

  updateStudent(studentId: number, fields: JsonObject): Promise<JsonObject> {
    return this.call({
      request: patch(`/students/${studentId}`, fields),
      ids: [studentId],
      accepted: [200, 201],
      fixedText: 'Failed to update student',
      rule: 'transport',
      decode: object,
    });
  }

  getStudentAttendanceAverage(studentId: number): Promise<JsonObject> {
    return this.call({
      request: get(`/students/${studentId}/attendance-average`),
      ids: [studentId],
      accepted: [200],
      fixedText: 'Failed to fetch attendance average',
      rule: 'transport',
      decode: object,
    });
  }

  createBulkAttendance(batches: JsonArray): Promise<JsonObject> {
    // The body is the array itself, without an object around it. All batches share one request and
    // so one result or one failure.
    return this.call({
      request: post('/attendance/bulk-create', batches),
      accepted: [200, 201],
      fixedText: 'Failed to save attendance',
      rule: 'transport',
      decode: object,
    });
  }

  // Assessments

  getAssessmentQuestions(classId: number, subjectId: number, term: string): Promise<JsonObject> {
    // `term` is free text and goes through `params`, not into the path. Only the two numbers can
    // be checked through `ids`.
    return this.call({
      request: get('/assessment/questions', { classId, term, subjectId }),
      ids: [classId, subjectId],
      accepted: [200],
      fixedText: 'Failed to fetch assessment questions',
      rule: 'transport',
      decode: object,
    });
  }

  getStudentFilteredAssessments(filterType: string, studentId: number, term?: string | null): Promise<JsonObject> {
    // A null or undefined term leaves the key out of the query instead of sending the word "null".
    const params = { filterType, ...(term !== undefined && term !== null && { term }) };
    return this.call({
      request: get(`/assessment/student/${studentId}/filtered`, params),
      ids: [studentId],
      accepted: [200],
      fixedText: 'Failed to fetch filtered assessments',
      rule: 'transport',
      decode: object,
    });
  }

  getAssessmentSubmissions(questionSetId: number | null | undefined, studentId: number): Promise<JsonObject> {
    // Worked out once because the query and `ids` must agree: a null id listed there would fail
    // the integer check and block a request that is valid without it. As a const it also lets
    // TypeScript narrow `questionSetId` to a number below.
    const given = questionSetId !== undefined && questionSetId !== null;
    return this.call({
      request: get('/assessment/submissions', { ...(given && { questionSetId }), studentId }),
      ids: given ? [questionSetId, studentId] : [studentId],
      accepted: [200],
      fixedText: 'Failed to fetch submissions',
      rule: 'transport',
      decode: object,
    });
  }

  submitAssessment(answers: JsonArray, questionSetId: number, studentId: number): Promise<JsonObject> {
    return this.call({
      request: post('/assessment/submissions', { questionSetId, studentId, answers }),
      accepted: [200, 201],
      fixedText: 'Failed to submit assessment',
      rule: 'transport',
      decode: object,
    });
  }

  // Bundles. Their code is loaded with the first download: starting the app does not need it.

  async getOfflineLessons(onProgress: BundleDownloadProgress): Promise<JsonObject> {
    // The module system keeps the loaded module, so later downloads reuse it.
    const { downloadBundle, lessonsDownload } = await import('./bundleDownload');
    return downloadBundle(this.client, lessonsDownload, onProgress, this.bundleIdleTimeoutMs);
  }

  async getSelfStudyModulesV2(onProgress: BundleDownloadProgress): Promise<JsonObject> {
    // Differs from `getOfflineLessons` only in the record passed on, which carries its own path
    // and texts and asks for neither statistics nor the raw body.
    const { downloadBundle, selfStudyDownload } = await import('./bundleDownload');
    return downloadBundle(this.client, selfStudyDownload, onProgress, this.bundleIdleTimeoutMs);
  }
}
