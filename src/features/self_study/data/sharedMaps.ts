import { type JsonObject, listOrEmpty } from '@/core/network/json';
import { ownProgressEntry } from '../models/selfStudyMaps';
import { transformLessonsData } from './lessonTransform';

// Edits of the module and lesson maps that the self-study pages share: made in place, so every
// page holding the same map sees them at its next redraw.

/** Sets the module's lessons to a fetched lesson list, transformed. */
export function setModuleLessons(module: JsonObject, fetchedLessons: unknown): void {
  module.lessons = transformLessonsData(fetchedLessons);
}

/** Makes the lesson's progress exactly one entry of the app's own, in the list it already has. */
export function recordOwnProgress(lesson: JsonObject, status: string): void {
  const progress = listOrEmpty(lesson.progress);
  progress.length = 0;
  progress.push(ownProgressEntry(status));
  lesson.progress = progress;
}

/** Gives the lesson map exactly the entries of the server's lesson. */
export function replaceLessonContents(lesson: JsonObject, fresh: JsonObject): void {
  for (const key of Object.keys(lesson)) delete lesson[key];
  Object.assign(lesson, fresh);
}

/** Records a reflection just submitted, until the fetched lesson replaces the placeholder. */
export function appendPlaceholderReflection(lesson: JsonObject, now: Date): void {
  const records = listOrEmpty(lesson.SelfReflectionResponse);
  records.push(placeholderReflection(lesson.id, now));
  lesson.SelfReflectionResponse = records;
}

/** The date and time as local ISO 8601 text without a zone designator. */
function localIsoText(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** What a lesson shows of a reflection just submitted, until the fetched one replaces it. */
export function placeholderReflection(lessonId: unknown, now: Date): JsonObject {
  return { id: now.getTime(), lessonId: lessonId ?? null, answer: 'Loading...', createdAt: localIsoText(now) };
}
