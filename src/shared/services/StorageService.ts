import { expectArray, isJsonObject, type JsonArray, type JsonObject } from '@/core/network/json';
import type { KeyValueStore } from '@/core/platform/keyValueStore';
import type { SecureStore } from '@/core/platform/secureStore';
import type { LessonsIndex, LessonsStructure } from './lessonsBundleIndex';
import { type LessonsBundleStore, lessonsBundleStoreOver } from './LessonsBundleStore';
import { countLessonsByTerm, formatCounts } from './lessonStatistics';
import { parseJsonInSlices } from './parseJsonInSlices';
import { SecureKeys, StorageKeys } from './storageKeys';
import { stringifyInSlices } from './stringifyInSlices';

type Kind = 'object' | 'array';

/** A downloaded bundle that the lessons or self-study tab lists. */
export type DownloadedBundle = 'lessons' | 'selfStudy';

// Removed at sign-out, in this order. The bundles, the school classes, the student lists and the
// onboarding flag stay for whoever signs in next on the device.
const signOutKeys = [
  StorageKeys.userId,
  StorageKeys.userEmail,
  StorageKeys.teacherData,
  StorageKeys.teacherProfile,
  StorageKeys.teacherClasses,
  StorageKeys.teacherSubjects,
  StorageKeys.subjects,
  StorageKeys.selfStudyLessons,
  StorageKeys.reflectionQuestions,
  StorageKeys.ongoingDashboard,
] as const;

/** The key of one class arm's student list: "students_" + class arm + "_" + school + "_" + class. */
function studentsKey(classArmId: number, classId: number, schoolId: number): string | null {
  const ids = [classArmId, schoolId, classId];
  return ids.every(Number.isSafeInteger) ? `students_${ids.join('_')}` : null;
}

/**
 * The facade over the device's two stores: the tokens in the secure store; flags, a few texts and
 * the JSON copies of backend answers in the key-value store. Reads of a JSON copy never fail: an
 * absent key, text that is not JSON or JSON of the wrong kind all read as null. Write errors reach
 * the caller.
 */
export class StorageService {
  private readonly lessons: LessonsBundleStore;
  private readonly bundleListeners = new Set<(bundle: DownloadedBundle) => void>();

  constructor(
    private readonly secureStore: SecureStore,
    private readonly store: KeyValueStore,
  ) {
    this.lessons = lessonsBundleStoreOver(store);
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await this.secureStore.set(SecureKeys.accessToken, accessToken);
    await this.secureStore.set(SecureKeys.refreshToken, refreshToken);
  }

  /** Deletes the tokens: those of a sign-up whose e-mail code was never entered. */
  async removeTokens(): Promise<void> {
    await this.secureStore.remove(SecureKeys.accessToken);
    await this.secureStore.remove(SecureKeys.refreshToken);
  }

  setLoggedIn(): Promise<void> {
    return this.store.setBool(StorageKeys.isLoggedIn, true);
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.store.getBool(StorageKeys.isLoggedIn)) ?? false;
  }

  saveUserId(id: string): Promise<void> {
    return this.store.setString(StorageKeys.userId, id);
  }

  saveUserEmail(email: string): Promise<void> {
    return this.store.setString(StorageKeys.userEmail, email);
  }

  /** The teacher's name, as the edit-profile sheet last saved it. */
  saveTeacherData(name: string): Promise<void> {
    return this.store.setString(StorageKeys.teacherData, name);
  }

  /** The GET "/user" answer whole. */
  saveTeacherProfileJson(profile: JsonObject): Promise<void> {
    return this.saveJson(StorageKeys.teacherProfile, profile);
  }

  getTeacherProfileJson(): Promise<JsonObject | null> {
    return this.readObject(StorageKeys.teacherProfile);
  }

  /** The GET "/classes" answer whole. */
  saveTeacherClassesJson(classes: JsonObject): Promise<void> {
    return this.saveJson(StorageKeys.teacherClasses, classes);
  }

  getTeacherClassesJson(): Promise<JsonObject | null> {
    return this.readObject(StorageKeys.teacherClasses);
  }

  /** The GET "/subjects" answer whole, as stored at sign-in for the profile page. */
  saveTeacherSubjectsJson(subjects: JsonObject): Promise<void> {
    return this.saveJson(StorageKeys.teacherSubjects, subjects);
  }

  getTeacherSubjectsJson(): Promise<JsonObject | null> {
    return this.readObject(StorageKeys.teacherSubjects);
  }

  /** The GET "/subjects" answer whole, as the assessment page reads it. */
  saveSubjectsJson(subjects: JsonObject): Promise<void> {
    return this.saveJson(StorageKeys.subjects, subjects);
  }

  getSubjectsJson(): Promise<JsonObject | null> {
    return this.readObject(StorageKeys.subjects);
  }

  /** The GET "/classes/by-school" answer whole. */
  saveSchoolClassesJson(classes: JsonObject): Promise<void> {
    return this.saveJson(StorageKeys.schoolClasses, classes);
  }

  getSchoolClassesJson(): Promise<JsonObject | null> {
    return this.readObject(StorageKeys.schoolClasses);
  }

  /** The GET "/self-study" answer whole. */
  saveSelfStudyLessonsJson(lessons: JsonArray): Promise<void> {
    return this.saveJson(StorageKeys.selfStudyLessons, lessons);
  }

  getSelfStudyLessonsJson(): Promise<JsonArray | null> {
    return this.readArray(StorageKeys.selfStudyLessons);
  }

  /** The GET "/reflections/questions" answer whole. */
  saveReflectionQuestionsJson(questions: JsonArray): Promise<void> {
    return this.saveJson(StorageKeys.reflectionQuestions, questions);
  }

  getReflectionQuestionsJson(): Promise<JsonArray | null> {
    return this.readArray(StorageKeys.reflectionQuestions);
  }

  /** The "data" object of the home dashboard answer. */
  saveOngoingDashboardJson(dashboard: JsonObject): Promise<void> {
    return this.saveJson(StorageKeys.ongoingDashboard, dashboard);
  }

  getOngoingDashboardJson(): Promise<JsonObject | null> {
    return this.readObject(StorageKeys.ongoingDashboard);
  }

  /**
   * The downloaded lessons bundle. A bundle whose "data" → "lessons" is present must hold an
   * array; anything else fails and nothing is stored. It is stored in parts, so that the lessons
   * tab and a lesson list read only what they show; a failed store leaves the previous bundle.
   */
  async saveTeachersLessonsJson(bundle: JsonObject): Promise<void> {
    console.log('[STORAGE] Saving teachers lessons data...');
    const data = bundle.data;
    if (isJsonObject(data) && data.lessons !== undefined && data.lessons !== null) {
      const lessons = expectArray(data.lessons, '"lessons"');
      console.log(`[STORAGE] Saving ${lessons.length} lessons`);
      console.log(`[STORAGE] Lessons by term being saved: ${formatCounts(countLessonsByTerm(lessons))}`);
    }
    await this.lessons.save(bundle);
    console.log('[STORAGE] Teachers lessons saved successfully');
    this.tellBundleStored('lessons');
  }

  /** The whole lessons bundle, put together from its parts. */
  getTeachersLessonsJson(): Promise<JsonObject | null> {
    return this.lessons.readWhole().catch(() => null);
  }

  /** The groups of the stored bundle's "data" > "lessons", in order, that may hold the lesson `id`. */
  getTeachersLessonGroupsHolding(id: number): Promise<unknown[]> {
    return this.lessons.readGroupsHolding(id).catch(() => []);
  }

  /** The stored lessons bundle's index: what the lessons tab draws its subjects from. */
  getTeachersLessonsIndex(): Promise<LessonsIndex | null> {
    return this.lessons.readIndex().catch(() => null);
  }

  /** The lessons of one class and subject, in bundle order: one part of the bundle. */
  getTeachersLessonsOfSubject(index: LessonsIndex, classId: number, subjectId: number): Promise<JsonObject[]> {
    return this.lessons.readSubject(index, classId, subjectId).catch(() => []);
  }

  /** What the lessons tab's diagnostics print about the bundle of `index`. */
  getTeachersLessonsStructure(index: LessonsIndex): Promise<LessonsStructure> {
    return this.lessons.readStructure(index);
  }

  /** The downloaded self-study bundle. */
  async saveSelfStudyModulesV2(bundle: JsonObject): Promise<void> {
    await this.store.setString(StorageKeys.selfStudyModulesV2, await stringifyInSlices(bundle));
    this.tellBundleStored('selfStudy');
  }

  /**
   * Hears of each downloaded bundle once it is stored (a store that fails tells nothing), so the
   * tabs that list it can read it again. The returned function stops the listening.
   */
  onBundleStored(listener: (bundle: DownloadedBundle) => void): () => void {
    this.bundleListeners.add(listener);
    return () => {
      this.bundleListeners.delete(listener);
    };
  }

  getSelfStudyModulesV2(): Promise<JsonObject | null> {
    return this.readObject(StorageKeys.selfStudyModulesV2);
  }

  /** One class arm's GET "/students/offline" answer; the ids must be integers. */
  async saveStudentsData(classArmId: number, classId: number, schoolId: number, students: JsonObject): Promise<void> {
    const key = studentsKey(classArmId, classId, schoolId);
    if (key === null) throw new RangeError('Class arm, class and school ids must be integers');
    await this.saveJson(key, students);
  }

  /** The stored student list of a class arm, or null (also for ids that are not integers). */
  async getStudentsData(classArmId: number, classId: number, schoolId: number): Promise<JsonObject | null> {
    const key = studentsKey(classArmId, classId, schoolId);
    return key === null ? null : this.readObject(key);
  }

  /**
   * Sign-out: deletes the tokens, removes the session's keys and clears the signed-in flag, each
   * step awaited. A failing step leaves the keys after it in place.
   */
  async clearAuthData(): Promise<void> {
    await this.removeTokens();
    for (const key of signOutKeys) await this.store.remove(key);
    await this.store.setBool(StorageKeys.isLoggedIn, false);
  }

  private tellBundleStored(bundle: DownloadedBundle): void {
    for (const listener of [...this.bundleListeners]) listener(bundle);
  }

  private saveJson(key: string, value: JsonObject | JsonArray): Promise<void> {
    return this.store.setString(key, JSON.stringify(value));
  }

  private readObject(key: string): Promise<JsonObject | null> {
    return this.readJson(key, 'object') as Promise<JsonObject | null>;
  }

  private readArray(key: string): Promise<JsonArray | null> {
    return this.readJson(key, 'array') as Promise<JsonArray | null>;
  }

  private async readJson(key: string, kind: Kind): Promise<unknown> {
    try {
      const text = await this.store.getString(key);
      if (text === null) return null;
      const value = await parseJsonInSlices(text);
      return (kind === 'array' ? Array.isArray(value) : isJsonObject(value)) ? value : null;
    } catch {
      return null;
    }
  }
}
