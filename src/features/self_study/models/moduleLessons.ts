import { expectObject, type JsonObject, listOrEmpty } from '@/core/network/json';
import { ownProgressEntry } from './selfStudyMaps';

const copied = ['id', 'title', 'tag', 'content', 'moduleId', 'createdAt', 'updatedAt'] as const;

/**
 * A lesson of a module's lesson list (GET "/self-study/{moduleId}/lessons") as a new map of the
 * long-key form: exactly ten keys, its progress, else one entry made from its own "status",
 * which is not carried over. An element that is not a map fails.
 */
export function readModuleLesson(value: unknown): JsonObject {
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
