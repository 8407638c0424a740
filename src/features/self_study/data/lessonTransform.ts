import { expectObject, type JsonObject } from '@/core/network/json';
import { sortLessonsByRomanNumerals } from '../domain/lessonOrder';

/** The entry the app writes for its own progress: exactly these two keys, in this order. */
export function ownProgressEntry(status: unknown): JsonObject {
  return { teacherName: 'Current User', status };
}

const copied = ['id', 'title', 'tag', 'content', 'moduleId', 'createdAt', 'updatedAt'] as const;

function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A lesson of a module's lesson list: its progress, else one entry made from its "status". */
function transformLesson(value: unknown): JsonObject {
  const lesson = expectObject(value, 'a self-study lesson');
  const transformed: JsonObject = Object.fromEntries(copied.map((key) => [key, lesson[key] ?? null]));
  if (Array.isArray(lesson.progress) && lesson.progress.length > 0) transformed.progress = lesson.progress;
  else
    transformed.progress =
      lesson.status === undefined || lesson.status === null ? [] : [ownProgressEntry(lesson.status)];
  transformed.SelfReflectionResponse = listOrEmpty(lesson.SelfReflectionResponse);
  transformed.reflectionResponses = listOrEmpty(lesson.reflectionResponses);
  return transformed;
}

/**
 * The answer of a module's lesson list in the long-key form, in lesson order: new maps, without
 * the lessons' own "status". Anything but a list gives no lessons; an element that is not a map
 * fails.
 */
export function transformLessonsData(answer: unknown): JsonObject[] {
  return Array.isArray(answer) ? sortLessonsByRomanNumerals(answer.map(transformLesson)) : [];
}
