import { isJsonObject, type JsonObject } from '@/core/network/json';
import { ownProgressEntry } from '../models/selfStudyMaps';
import { transformLessonsData } from './lessonTransform';

// Edits of a self-study list ("self_study_lessons", or a fresh GET "/self-study" answer) as
// decoded, in place. Elements that are not maps are passed over.

function firstWithId(values: unknown, id: unknown): JsonObject | undefined {
  if (!Array.isArray(values)) return undefined;
  return values.find((value): value is JsonObject => isJsonObject(value) && value.id === id);
}

/** The first module of `list` with this id. */
export function findModule(list: unknown, moduleId: unknown): JsonObject | undefined {
  return firstWithId(list, moduleId);
}

/** The first lesson with `lessonId` in the first module of `list` with `moduleId`. */
export function findLesson(list: unknown, moduleId: unknown, lessonId: unknown): JsonObject | undefined {
  return firstWithId(findModule(list, moduleId)?.lessons, lessonId);
}

/** Sets the module's lessons to a fetched lesson list, transformed; no match changes nothing. */
export function replaceModuleLessons(list: unknown, moduleId: unknown, fetchedLessons: unknown): void {
  const module = findModule(list, moduleId);
  if (module) module.lessons = transformLessonsData(fetchedLessons);
}

/** Gives the lesson exactly one progress entry of the app's own with `status`. */
export function setLessonProgress(list: unknown, moduleId: unknown, lessonId: unknown, status: string): void {
  const lesson = findLesson(list, moduleId, lessonId);
  if (lesson) lesson.progress = [ownProgressEntry(status)];
}
