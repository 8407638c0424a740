/*
 * Carries out the account operations and passes the other backend calls on to the remote data
 * source, translating errors on the way. Account calls that need the network run through `online`,
 * which returns a `FailureOr`; the remaining calls return the bare answer and leave errors to one
 * of three wrappers. Sign-in is the longest path: it fetches the tokens, stores the session, then
 * loads the profile, classes and subjects. Order matters there, because a failure before the
 * session is stored ends the sign-in, while a later one only makes the returned user poorer.
 */
import { errorText } from '@/core/errors/errorText';
import { DecodingError, ServerException } from '@/core/errors/exceptions';
import { FailureOr } from '@/core/errors/failureOr';
import { networkFailure, ServerFailure, UnknownFailure, type Failure } from '@/core/errors/failures';
import { expectText, idText, type JsonArray, type JsonObject } from '@/core/network/json';
import type { NetworkInfo } from '@/core/network/NetworkInfo';
import type { StorageService } from '@/shared/services/StorageService';
import { AuthResponse } from '../../domain/entities/AuthResponse';
import { User } from '../../domain/entities/User';
import {
  AuthRepository,
  type BundleDownloadProgress,
  type ProfileUpdate,
} from '../../domain/repositories/AuthRepository';
import type { AuthLocalDataSource } from '../datasources/AuthLocalDataSource';
import type { AuthRemoteDataSource } from '../datasources/AuthRemoteDataSource';
import { profileTeacher, ProfileReading } from '../models/teacherProfile';
import { withAppException, withFailure, withServerException } from './repositoryErrors';

/**
 * Keeps no state of its own: what must outlast a call goes to `storage`, and `local` is used only
 * by `logout`. A new method has to follow the error style of its group, since callers of one group
 * receive a `FailureOr` and callers of the others must catch.
 */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly storage: StorageService,
  ) {
    super();
  }

  // Account operations

  login(email: string, password: string): Promise<FailureOr<AuthResponse>> {
    // Unlike the other account operations, sign-in reports even an unexpected error, such as an
    // undecodable answer, as a `ServerFailure`.
    return this.online(() => this.signIn(email, password), ServerFailure);
  }

  register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phoneNumber?: string | null,
  ): Promise<FailureOr<AuthResponse>> {
    return this.online(() => this.signUp(email, firstName, lastName, password, phoneNumber), UnknownFailure);
  }

  verifyOtp(email: string, otp: string): Promise<FailureOr<boolean>> {
    return this.online(async () => {
      const verified = await this.remote.verifyOtp(email, otp);
      // A new account is signed in only once its e-mail code is accepted.
      await this.storage.setLoggedIn();
      return verified;
    }, UnknownFailure);
  }

  requestPasswordResetOtp(email: string): Promise<FailureOr<boolean>> {
    return this.online(() => this.remote.requestPasswordResetOtp(email), UnknownFailure);
  }

  resetPasswordWithOtp(email: string, otp: string, newPassword: string): Promise<FailureOr<boolean>> {
    return this.online(() => this.remote.resetPasswordWithOtp(email, otp, newPassword), UnknownFailure);
  }

  /**
   * Does not go through `online`, so it needs no connection and tells the backend nothing.
   */
  async logout(): Promise<FailureOr<void>> {
    try {
      await this.local.clearCache();
      return FailureOr.value(undefined);
    } catch (error) {
      return FailureOr.failure(new UnknownFailure(errorText(error)));
    }
  }

  /**
   * Checks reachability first (offline: nothing is sent or stored), then runs the operation; a
   * refusal becomes a `ServerFailure`, any other error the operation's own kind of failure.
   */
  private async online<T>(
    run: () => Promise<T>,
    otherFailure: new (message: string) => Failure,
  ): Promise<FailureOr<T>> {
    // The reachability check is inside the `try` as well, so an error it raises also comes back as
    // a failure and does not reject the promise.
    try {
      // Anything but a plain `true` counts as offline, and `run` is then not called.
      if ((await this.networkInfo.isConnected()) !== true) return FailureOr.failure(networkFailure);
      // The `await` has to stay: without it a rejected operation would escape the `catch` below.
      return FailureOr.value(await run());
    } catch (error) {
      // A `ServerException` keeps its own message whichever operation ran. For a `DecodingError`
      // the class passed in decides: `login` gives a `ServerFailure`, `register` an
      // `UnknownFailure`.
      return FailureOr.failure(
        error instanceof ServerException ? new ServerFailure(error.message) : new otherFailure(errorText(error)),
      );
    }
  }

  private async signIn(email: string, password: string): Promise<AuthResponse> {
    const answer = await this.remote.login(email, password);
    const { accessToken, refreshToken } = answer.data.tokens;
    // Worked out before anything is stored, so a user object without a text "email" fails the
    // sign-in and leaves the storage untouched. A null user gives a null identity.
    const signedIn = answer.data.user && signInIdentity(answer.data.user);
    // Stands outside the `try` below on purpose of effect: a session that cannot be stored fails
    // the sign-in, a profile that cannot be read does not.
    await this.storeSession(accessToken, refreshToken, signedIn);
    let user: User;
    try {
      user = await this.loadTeacher(signedIn);
    } catch {
      // The session is already stored at this point, so the sign-in still succeeds, with a user
      // made from what is known.
      user = fallbackUser(email, signedIn);
    }
    return new AuthResponse(user, accessToken, refreshToken, answer.message);
  }

  /**
   * Stores the tokens, the teacher's id and e-mail and the signed-in flag. A sign-in that fails
   * here reports failure, so nothing of it may stay: the next start must find no session.
   */
  private async storeSession(accessToken: string, refreshToken: string, signedIn: Identity | null): Promise<void> {
    try {
      await this.storage.saveTokens(accessToken, refreshToken);
      if (signedIn) {
        // The id may be missing from the sign-in answer, and then none is written; the e-mail is
        // present whenever there is an identity.
        if (signedIn.id !== null) await this.storage.saveUserId(signedIn.id);
        await this.storage.saveUserEmail(signedIn.email);
      }
      // Comes last, so the flag is not set unless the tokens and the identity were written before
      // it.
      await this.storage.setLoggedIn();
    } catch (error) {
      // An error while clearing is swallowed so that the caller gets the one that stopped the
      // storing, not this second one.
      await this.storage.clearAuthData().catch(() => {});
      throw error;
    }
  }

  /** Stores the profile, classes and subjects, and builds the teacher from the profile. */
  private async loadTeacher(signedIn: Identity | null): Promise<User> {
    // An error from here to the end of the method is caught by `signIn`, which then uses
    // `fallbackUser`; the exception is the classes and subjects, whose errors are handled in their
    // own method.
    const profile = await this.remote.getTeacherProfile();
    await this.storage.saveTeacherProfileJson(profile);
    await this.storeClassesAndSubjects();
    // Decoding follows the storing, so a value of the wrong kind, say a numeric e-mail, fails the
    // building of the user but leaves the profile stored.
    const details = profileTeacher(ProfileReading.of(profile));
    // The profile's id wins and the sign-in answer's fills the gap: with no "id" in the profile
    // and 12 in the sign-in answer, the user gets "12".
    const id = details.id ?? signedIn?.id ?? null;
    // Ends as undefined, not null, when neither source has an e-mail, which is why the next check
    // differs for the two values.
    const email = details.email ?? signedIn?.email;
    if (id === null || email === undefined) throw new DecodingError('The profile names no teacher');
    // `id` and `email` must follow the spread, or the profile's null values would overwrite the
    // ones settled above.
    return new User({ ...details, id, email });
  }

  // Sign-in goes on without them; what was stored before a failure stays.
  private async storeClassesAndSubjects(): Promise<void> {
    try {
      // Classes are stored before the subjects are requested, so failing subjects do not cost the
      // classes; failing classes, however, skip the subjects.
      await this.storage.saveTeacherClassesJson(await this.remote.getClasses());
      const subjects = await this.remote.getSubjects();
      // One answer is fetched and written to both places, so after a sign-in that gets this far
      // they agree.
      await this.storage.saveSubjectsJson(subjects);
      await this.storage.saveTeacherSubjectsJson(subjects);
    } catch (error) {
      console.log(`Failed to fetch classes/subjects: ${errorText(error)}`);
    }
  }

  // The tokens are kept for the e-mail code's check; the signed-in flag waits for it (verifyOtp),
  // so a restart before the code is entered shows the sign-in page.
  private async signUp(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phoneNumber: string | null | undefined,
  ): Promise<AuthResponse> {
    const answer = await this.remote.register(email, firstName, lastName, password, phoneNumber);
    const { accessToken, refreshToken } = answer.data.tokens;
    await this.storage.saveTokens(accessToken, refreshToken);
    // Built from the form, as no profile is loaded at sign-up. The id "temp" is not a backend id;
    // `fallbackUser` uses the same one.
    const user = new User({ id: 'temp', email, firstName, lastName });
    return new AuthResponse(user, accessToken, refreshToken, answer.message);
  }

  // Reads that raise a ServerException

  getTeacherProfile(): Promise<JsonObject> {
    // Only hands the answer back; the stored profile is written during sign-in and is not
    // refreshed by this call.
    return withServerException(() => this.remote.getTeacherProfile());
  }

  getSubjects(): Promise<JsonObject> {
    return withServerException(() => this.remote.getSubjects());
  }

  getTeacherClasses(): Promise<JsonObject> {
    // This text ends in a colon and a space, unlike those given to `withAppException`; keep each
    // form with its own wrapper.
    return withServerException(() => this.remote.getClasses(), 'Failed to fetch teacher classes: ');
  }

  getSchoolClasses(schoolId: number): Promise<JsonObject> {
    return withServerException(() => this.remote.getSchoolClasses(schoolId), 'Failed to fetch school classes: ');
  }

  // Updates that raise a Failure

  updatePassword(currentPassword: string, newPassword: string): Promise<void> {
    // The call is handed over as a function, so the wrapper starts it and can deal with its error.
    // The promise carries no value on success.
    return withFailure(() => this.remote.updatePassword(currentPassword, newPassword));
  }

  updateProfile(update: ProfileUpdate): Promise<void> {
    return withFailure(() => this.remote.updateProfile(update));
  }

  // Operations that raise the plain exception

  getOngoingDashboard(): Promise<JsonObject> {
    return withAppException('Failed to fetch ongoing dashboard', () => this.remote.getOngoingDashboard());
  }

  getMyLessonSessions(): Promise<JsonArray> {
    return withAppException('Failed to fetch lesson sessions', () => this.remote.getMyLessonSessions());
  }

  startLesson(lessonId: number): Promise<JsonObject> {
    return withAppException('Failed to start lesson', () => this.remote.startLesson(lessonId));
  }

  finishLesson(lessonId: number): Promise<JsonObject> {
    return withAppException('Failed to finish lesson', () => this.remote.finishLesson(lessonId));
  }

  getReflectionQuestions(): Promise<JsonArray> {
    return withAppException('Failed to fetch reflection questions', () => this.remote.getReflectionQuestions());
  }

  submitLessonReflection(lessonId: number, responses: JsonArray, teacherId: number): Promise<JsonObject> {
    return withAppException('Failed to submit reflection', () =>
      this.remote.submitLessonReflection(lessonId, responses, teacherId),
    );
  }

  getSelfStudyLessons(): Promise<JsonArray> {
    return withAppException('Failed to fetch self study lessons', () => this.remote.getSelfStudyLessons());
  }

  getModuleLessons(moduleId: number): Promise<JsonArray> {
    return withAppException('Failed to fetch module lessons', () => this.remote.getModuleLessons(moduleId));
  }

  startSelfStudyLesson(lessonId: number, moduleId: number): Promise<JsonObject> {
    // Has the same message as `startLesson`, and finishing and reflecting share theirs in the same
    // way, so the text alone does not tell which kind of lesson failed.
    return withAppException('Failed to start lesson', () => this.remote.startSelfStudyLesson(lessonId, moduleId));
  }

  finishSelfStudyLesson(lessonId: number, moduleId: number): Promise<JsonObject> {
    return withAppException('Failed to finish lesson', () => this.remote.finishSelfStudyLesson(lessonId, moduleId));
  }

  submitSelfStudyReflection(answer: string, lessonId: number, moduleId: number): Promise<JsonObject> {
    return withAppException('Failed to submit reflection', () =>
      this.remote.submitSelfStudyReflection(answer, lessonId, moduleId),
    );
  }

  getStudentsByClassArm(classArmId: number, classId: number, schoolId: number): Promise<JsonObject> {
    return withAppException('Failed to fetch students', () =>
      this.remote.getStudentsByClassArm(classArmId, classId, schoolId),
    );
  }

  createBulkAttendance(batches: JsonArray): Promise<JsonObject> {
    return withAppException('Failed to save attendance', () => this.remote.createBulkAttendance(batches));
  }

  createStudent(fields: JsonObject): Promise<JsonObject> {
    return withAppException('Failed to create student', () => this.remote.createStudent(fields));
  }

  updateStudent(studentId: number, fields: JsonObject): Promise<JsonObject> {
    return withAppException('Failed to update student', () => this.remote.updateStudent(studentId, fields));
  }

  getStudentAttendanceAverage(studentId: number): Promise<JsonObject> {
    return withAppException('Failed to fetch attendance average', () =>
      this.remote.getStudentAttendanceAverage(studentId),
    );
  }

  getStudentFilteredAssessments(filterType: string, studentId: number, term?: string | null): Promise<JsonObject> {
    return withAppException('Failed to fetch filtered assessments', () =>
      this.remote.getStudentFilteredAssessments(filterType, studentId, term),
    );
  }

  getAssessmentQuestions(classId: number, subjectId: number, term: string): Promise<JsonObject> {
    return withAppException('Failed to fetch assessment questions', () =>
      this.remote.getAssessmentQuestions(classId, subjectId, term),
    );
  }

  /**
   * A missing question set is passed on as it is, whereas `submitAssessment` demands a number.
   */
  getAssessmentSubmissions(questionSetId: number | null | undefined, studentId: number): Promise<JsonObject> {
    return withAppException('Failed to fetch submissions', () =>
      this.remote.getAssessmentSubmissions(questionSetId, studentId),
    );
  }

  submitAssessment(answers: JsonArray, questionSetId: number, studentId: number): Promise<JsonObject> {
    return withAppException('Failed to submit assessment', () =>
      this.remote.submitAssessment(answers, questionSetId, studentId),
    );
  }

  /**
   * The callback goes straight to the data source; nothing is reported or stored here.
   */
  getOfflineLessons(onProgress: BundleDownloadProgress): Promise<JsonObject> {
    return withAppException('Failed to download lessons', () => this.remote.getOfflineLessons(onProgress));
  }

  getSelfStudyModulesV2(onProgress: BundleDownloadProgress): Promise<JsonObject> {
    return withAppException('Failed to load self study lessons', () => this.remote.getSelfStudyModulesV2(onProgress));
  }
}

/**
 * Who signed in, according to the sign-in answer. `signIn` passes it to the storing, to the
 * profile's gaps and to the fallback user, so all three draw on the same values.
 */
interface Identity {
  /** None when the answer sends no usable id: the profile's id then names the teacher. */
  id: string | null;
  email: string;
}

/** The sign-in answer's user: its "email" is required, its "id" is not. */
function signInIdentity(user: Readonly<JsonObject>): Identity {
  // An id of 12 becomes "12", while one that is no identifier, such as a flag, becomes null
  // without failing. A missing e-mail does fail, with a `DecodingError`.
  return { id: idText(user.id) ?? null, email: expectText(user.email, 'the user\'s "email"') };
}

/** The teacher when the profile could not be read: what the sign-in answer said, else the form. */
function fallbackUser(email: string, signedIn: Identity | null): User {
  // Each value falls back by itself: an identity with an e-mail but no id gives "temp" beside the
  // answer's e-mail, and the typed e-mail is used only when there is no identity.
  return new User({
    id: signedIn?.id ?? 'temp',
    email: signedIn?.email ?? email,
    firstName: 'Unknown',
    lastName: 'Teacher',
  });
}
