import { serviceLocator } from '@/core/di/serviceLocator';
import type { JsonObject } from '@/core/network/json';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { StorageService } from '@/shared/services/StorageService';
import { readStudentsAnswer, type StudentRecord } from '../models/studentRecord';

export interface ClassArmIds {
  readonly classArmId: number;
  readonly classId: number;
  readonly schoolId: number;
}

/** A class arm's stored copy, read while its page is being opened, for the page's first load. */
let readAhead: { ids: string; read: Promise<JsonObject | null> } | null = null;

const idsText = ({ classArmId, classId, schoolId }: ClassArmIds) => `${classArmId}_${classId}_${schoolId}`;

/** Starts reading a class arm's stored students, so that its page, about to open, lists them sooner. */
export function readStoredStudentsAhead(ids: ClassArmIds): void {
  const read = serviceLocator.get(StorageService).getStudentsData(ids.classArmId, ids.classId, ids.schoolId);
  // A failure is the page's to show, when its load takes the read.
  read.catch(() => undefined);
  readAhead = { ids: idsText(ids), read };
}

/** The read started ahead for these ids, taken once, else a read of its own. */
function readStoredStudents(ids: ClassArmIds): Promise<JsonObject | null> {
  const ahead = readAhead;
  readAhead = null;
  if (ahead?.ids === idsText(ids)) return ahead.read;
  return serviceLocator.get(StorageService).getStudentsData(ids.classArmId, ids.classId, ids.schoolId);
}

/**
 * The students of a class arm: the stored copy, unless `forceRefresh` or none is stored; then the
 * server's answer, stored once it reads as a students answer. Fails with the request's error or
 * an answer whose "data" is not a list.
 */
export async function loadClassArmStudents(ids: ClassArmIds, forceRefresh: boolean): Promise<StudentRecord[]> {
  const { classArmId, classId, schoolId } = ids;
  const storage = serviceLocator.get(StorageService);
  if (!forceRefresh) {
    console.log(
      `[CACHE] Checking cache for students: classArmId=${classArmId}, schoolId=${schoolId}, classId=${classId}`,
    );
    const stored = await readStoredStudents(ids);
    console.log(`[CACHE] Result: ${stored ? 'FOUND' : 'NOT FOUND'}`);
    if (stored) {
      console.log('[CACHE] Using cached students data - NO API CALL');
      return readStudentsAnswer(stored);
    }
  }
  console.log('[API] Fetching students from API...');
  const answer = await serviceLocator.get(AuthRepository).getStudentsByClassArm(classArmId, classId, schoolId);
  const students = readStudentsAnswer(answer);
  console.log('[CACHE] Saving students to cache...');
  await storage.saveStudentsData(classArmId, classId, schoolId, answer);
  console.log('[CACHE] Students cached successfully');
  return students;
}
