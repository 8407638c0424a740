import type { FailureOr } from '@/core/errors/failureOr';
import type { JsonArray, JsonObject } from '@/core/network/json';
import type { AuthResponse } from '../entities/AuthResponse';

/** Bytes received so far and the total byte count, or -1 when the server announces none. */
export type DownloadProgress = (received: number, total: number) => void;

/** The profile change, by name: the backend's body lists the fields in another order than callers. */
export interface ProfileUpdate {
  readonly gender: string;
  readonly name: string;
  readonly phoneNumber: string;
}

/**
 * The one data gateway of every screen. Error forms:
 * - the account operations (sign-in, sign-up, code check, reset code, password reset, sign-out)
 *   never throw: they return a `FailureOr`;
 * - `getTeacherProfile`, `getSubjects`, `getTeacherClasses`, `getSchoolClasses` throw a
 *   `ServerException` (text: its message);
 * - `updatePassword`, `updateProfile` throw an `AuthenticationFailure` (refused) or an
 *   `UnknownFailure`;
 * - every other operation throws an `AppException` (text: "Exception: " + message).
 */
export abstract class AuthRepository {
  abstract login(email: string, password: string): Promise<FailureOr<AuthResponse>>;
  abstract register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phoneNumber?: string | null,
  ): Promise<FailureOr<AuthResponse>>;
  abstract verifyOtp(email: string, otp: string): Promise<FailureOr<boolean>>;
  abstract requestPasswordResetOtp(email: string): Promise<FailureOr<boolean>>;
  abstract resetPasswordWithOtp(email: string, otp: string, newPassword: string): Promise<FailureOr<boolean>>;
  abstract logout(): Promise<FailureOr<void>>;

  abstract getTeacherProfile(): Promise<JsonObject>;
  abstract getSubjects(): Promise<JsonObject>;
  abstract getTeacherClasses(): Promise<JsonObject>;
  abstract getSchoolClasses(schoolId: number): Promise<JsonObject>;
  abstract updatePassword(currentPassword: string, newPassword: string): Promise<void>;
  abstract updateProfile(update: ProfileUpdate): Promise<void>;

  /** The dashboard answer's "data" object. */
  abstract getOngoingDashboard(): Promise<JsonObject>;
  /** The sessions answer's "data" array. */
  abstract getMyLessonSessions(): Promise<JsonArray>;
  abstract startLesson(lessonId: number): Promise<JsonObject>;
  abstract finishLesson(lessonId: number): Promise<JsonObject>;
  abstract getReflectionQuestions(): Promise<JsonArray>;
  abstract submitLessonReflection(lessonId: number, responses: JsonArray, teacherId: number): Promise<JsonObject>;
  abstract getSelfStudyLessons(): Promise<JsonArray>;
  abstract getModuleLessons(moduleId: number): Promise<JsonArray>;
  abstract startSelfStudyLesson(lessonId: number, moduleId: number): Promise<JsonObject>;
  abstract finishSelfStudyLesson(lessonId: number, moduleId: number): Promise<JsonObject>;
  abstract submitSelfStudyReflection(answer: string, lessonId: number, moduleId: number): Promise<JsonObject>;
  abstract getStudentsByClassArm(classArmId: number, classId: number, schoolId: number): Promise<JsonObject>;
  abstract createBulkAttendance(batches: JsonArray): Promise<JsonObject>;
  abstract createStudent(fields: JsonObject): Promise<JsonObject>;
  abstract updateStudent(studentId: number, fields: JsonObject): Promise<JsonObject>;
  abstract getStudentAttendanceAverage(studentId: number): Promise<JsonObject>;
  abstract getStudentFilteredAssessments(
    filterType: string,
    studentId: number,
    term?: string | null,
  ): Promise<JsonObject>;
  abstract getAssessmentQuestions(classId: number, subjectId: number, term: string): Promise<JsonObject>;
  abstract getAssessmentSubmissions(questionSetId: number | null | undefined, studentId: number): Promise<JsonObject>;
  abstract submitAssessment(answers: JsonArray, questionSetId: number, studentId: number): Promise<JsonObject>;
  /** The lessons bundle, downloaded whole for use without a network. */
  abstract getOfflineLessons(onProgress: DownloadProgress): Promise<JsonObject>;
  /** The self-study bundle, downloaded whole for use without a network. */
  abstract getSelfStudyModulesV2(onProgress: DownloadProgress): Promise<JsonObject>;
}
