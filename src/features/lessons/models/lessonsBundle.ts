import { type JsonObject, objectsIn } from '@/core/network/json';
import type { LessonEntryMap } from './lessonEntry';

/**
 * The downloaded lessons bundle ("teachers_lessons", GET "/lessons/offline-lessons-v2"), stored
 * whole: "data" > "allLessons" (every lesson once, flat) and "data" > "lessons" (groups, each
 * with a "class" header and its "lessons").
 */
export type LessonsBundle = JsonObject;

/** The lessons of groups of "data" > "lessons", group by group; what is not an object is passed over. */
export function lessonsOfGroups(groups: unknown): LessonEntryMap[] {
  return objectsIn(groups).flatMap((group) => objectsIn(group.lessons));
}
