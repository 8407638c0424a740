import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { StorageService } from '@/shared/services/StorageService';
import { readStudentsAnswer, type StudentRecord } from '../models/studentRecord';

export interface ClassArmIds {
  readonly classArmId: number;
  readonly classId: number;
  readonly schoolId: number;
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
    const stored = await storage.getStudentsData(classArmId, classId, schoolId);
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
