/*
 * Declares the contract between the app and its backend, with type imports and abstract methods
 * only, so it adds no run-time behaviour beyond the class itself. Answers come back as plain JSON
 * objects or arrays, except that sign-in and registration give a model, the one-time-code
 * operations a boolean and the two account updates nothing. Callers wait on a promise and treat
 * its rejection as the failure path.
 */
import type { JsonArray, JsonObject } from '@/core/network/json';
import type { DownloadProgress, ProfileUpdate } from '../../domain/repositories/AuthRepository';
import type { LoginResponseModel } from '../models/LoginResponseModel';

/**
 * Every endpoint of the backend. Identifiers are integers; one that is not fails the call with the
 * operation's fixed text and nothing is sent. Failures leave as a `ServerException`, except that
 * the account operations let a decoding error of an accepted answer through unchanged.
 */
export abstract class AuthRemoteDataSource {
  abstract login(email: string, password: string): Promise<LoginResponseModel>;
  abstract register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phoneNumber?: string | null,
  ): Promise<LoginResponseModel>;
  /**
   * An accepted answer resolves to true; a refusal rejects, so a caller must catch it instead of
   * testing for false.
   */
  abstract verifyOtp(email: string, otp: string): Promise<boolean>;
  abstract requestPasswordResetOtp(email: string): Promise<boolean>;
  abstract resetPasswordWithOtp(email: string, otp: string, newPassword: string): Promise<boolean>;
  abstract getTeacherProfile(): Promise<JsonObject>;
  abstract updatePassword(currentPassword: string, newPassword: string): Promise<void>;
  abstract updateProfile(update: ProfileUpdate): Promise<void>;

  abstract getClasses(): Promise<JsonObject>;
  abstract getSubjects(): Promise<JsonObject>;
  abstract getSchoolClasses(schoolId: number): Promise<JsonObject>;
  abstract getSelfStudyLessons(): Promise<JsonArray>;
  abstract getModuleLessons(moduleId: number): Promise<JsonArray>;
  /**
   * The lesson comes before the module here, though the request path names the module first. Both
   * are plain numbers, so the compiler cannot catch a swap.
   */
  abstract startSelfStudyLesson(lessonId: number, moduleId: number): Promise<JsonObject>;
  abstract finishSelfStudyLesson(lessonId: number, moduleId: number): Promise<JsonObject>;
  abstract submitSelfStudyReflection(answer: string, lessonId: number, moduleId: number): Promise<JsonObject>;
  abstract getOngoingDashboard(): Promise<JsonObject>;
  abstract getMyLessonSessions(): Promise<JsonArray>;
  abstract startLesson(lessonId: number): Promise<JsonObject>;
  abstract finishLesson(lessonId: number): Promise<JsonObject>;
  abstract getReflectionQuestions(): Promise<JsonArray>;
  abstract submitLessonReflection(lessonId: number, responses: JsonArray, teacherId: number): Promise<JsonObject>;
  /**
   * Three numbers in a row: the order is class arm, class, school, and swapped arguments would
   * still compile.
   */
  abstract getStudentsByClassArm(classArmId: number, classId: number, schoolId: number): Promise<JsonObject>;
  abstract createStudent(fields: JsonObject): Promise<JsonObject>;
  abstract updateStudent(studentId: number, fields: JsonObject): Promise<JsonObject>;
  abstract getStudentAttendanceAverage(studentId: number): Promise<JsonObject>;
  abstract createBulkAttendance(batches: JsonArray): Promise<JsonObject>;
  abstract getAssessmentQuestions(classId: number, subjectId: number, term: string): Promise<JsonObject>;
  abstract getStudentFilteredAssessments(
    filterType: string,
    studentId: number,
    term?: string | null,
  ): Promise<JsonObject>;
  /**
   * Null or undefined for the question set leaves that filter out of the request; zero still
   * counts as a given identifier.
   */
  abstract getAssessmentSubmissions(questionSetId: number | null | undefined, studentId: number): Promise<JsonObject>;
  abstract submitAssessment(answers: JsonArray, questionSetId: number, studentId: number): Promise<JsonObject>;

  /**
   * The two bundle calls take a progress callback because they run as downloads, apart from the
   * plain request path.
   */
  abstract getOfflineLessons(onProgress: DownloadProgress): Promise<JsonObject>;
  abstract getSelfStudyModulesV2(onProgress: DownloadProgress): Promise<JsonObject>;
}
