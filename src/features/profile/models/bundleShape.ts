import { isJsonObject, type JsonObject } from '@/core/network/json';

// A downloaded bundle replaces the stored one only when it has the form the tabs read, so an
// error page, an empty answer or a stray object never takes the place of good lessons.

function isListOrNone(value: unknown): boolean {
  return value === undefined || value === null || Array.isArray(value);
}

/** The lessons bundle: "data" holding the flat "allLessons" list (and "lessons" groups, when sent). */
export function isLessonsBundle(bundle: JsonObject): boolean {
  const data = bundle.data;
  return isJsonObject(data) && Array.isArray(data.allLessons) && isListOrNone(data.lessons);
}

/** The self-study bundle: "data" holding the "modules" list. */
export function isSelfStudyBundle(bundle: JsonObject): boolean {
  const data = bundle.data;
  return isJsonObject(data) && Array.isArray(data.modules);
}
