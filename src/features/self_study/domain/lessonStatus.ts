import { isJsonObject, type JsonObject, listOrEmpty } from '@/core/network/json';
import { type ProgressEntry, readProgressEntries } from '../models/selfStudyMaps';

/** Where a teacher stands with a self-study lesson. "NOT_STARTED" is never stored or sent. */
export type LessonStatus = 'COMPLETED' | 'IN_PROGRESS' | 'NOT_STARTED';

/** The status of the first entry that is completed or in progress decides; else not started. */
export function progressStatusOf(entries: readonly ProgressEntry[]): LessonStatus {
  for (const { status } of entries) {
    if (status === 'COMPLETED' || status === 'IN_PROGRESS') return status;
  }
  return 'NOT_STARTED';
}

/** The status of a lesson's "progress" value, by `progressStatusOf`. */
export function getProgressStatus(progress: unknown): LessonStatus {
  return progressStatusOf(readProgressEntries(progress));
}

function hasEntry(progress: unknown, status: string): boolean {
  return readProgressEntries(progress).some((entry) => entry.status === status);
}

/** Whether any entry is completed, whatever comes before it (the reflection form needs one). */
export function hasCompletedEntry(progress: unknown): boolean {
  return hasEntry(progress, 'COMPLETED');
}

/** Lessons with any completed entry. */
export function getCompletedCount(lessons: readonly JsonObject[]): number {
  return lessons.filter((lesson) => hasCompletedEntry(lesson.progress)).length;
}

/** Lessons with an entry in progress and none completed. */
export function getInProgressCount(lessons: readonly JsonObject[]): number {
  return lessons.filter((lesson) => hasEntry(lesson.progress, 'IN_PROGRESS') && !hasCompletedEntry(lesson.progress))
    .length;
}

/** The reflection records of a lesson under `key`; anything but a list holds none. */
function reflectionRecords(
  lesson: JsonObject,
  key: 'SelfReflectionResponse' | 'reflectionResponses',
): readonly unknown[] {
  return listOrEmpty(lesson[key]);
}

/** Whether the lesson already has a reflection, under either of its two keys. */
export function hasReflection(lesson: JsonObject): boolean {
  return (
    reflectionRecords(lesson, 'SelfReflectionResponse').length > 0 ||
    reflectionRecords(lesson, 'reflectionResponses').length > 0
  );
}

/** The reflection to show: the first record, preferring "SelfReflectionResponse"; null for none. */
export function existingReflection(lesson: JsonObject): JsonObject | null {
  const first =
    reflectionRecords(lesson, 'SelfReflectionResponse')[0] ?? reflectionRecords(lesson, 'reflectionResponses')[0];
  return isJsonObject(first) ? first : null;
}
