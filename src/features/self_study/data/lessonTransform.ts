import type { JsonObject } from '@/core/network/json';
import { sortLessonsByRomanNumerals } from '../domain/lessonOrder';
import { readModuleLesson } from '../models/moduleLessons';

/**
 * The answer of a module's lesson list in the long-key form, in lesson order: new maps, without
 * the lessons' own "status". Anything but a list gives no lessons; an element that is not a map
 * fails.
 */
export function transformLessonsData(answer: unknown): JsonObject[] {
  return Array.isArray(answer) ? sortLessonsByRomanNumerals(answer.map(readModuleLesson)) : [];
}
