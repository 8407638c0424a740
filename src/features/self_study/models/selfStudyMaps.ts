import {
  type Identifier,
  identifierOf,
  isJsonObject,
  type JsonObject,
  objectsIn,
  textOrUndefined,
} from '@/core/network/json';

// The self-study screens work on decoded maps in one long-key form, whether they came from the
// downloaded bundle, the stored self-study list or a module's lesson list. The tab hands a module
// map to the module page and the module page a lesson map to the reader: the same maps, changed
// in place ("lessons", "progress", "SelfReflectionResponse"), so they stay the decoded maps and
// are never copied here. The views below are read from a map each time a page draws it; keys
// they do not name are kept unread.

/** What a page reads of a module map. */
export interface SelfStudyModule {
  readonly map: JsonObject;
  readonly id: Identifier;
  readonly name: string | undefined;
  readonly description: string | undefined;
  /** The lesson maps of the module map itself, in stored order; elements that are not maps are passed over. */
  readonly lessons: JsonObject[];
  /** The number of elements of "lessons", whatever they are; 0 when it is not a list. */
  readonly lessonCount: number;
}

export function readSelfStudyModule(map: JsonObject): SelfStudyModule {
  return {
    map,
    id: identifierOf(map.id),
    name: textOrUndefined(map.name),
    description: textOrUndefined(map.description),
    lessons: objectsIn(map.lessons),
    lessonCount: Array.isArray(map.lessons) ? map.lessons.length : 0,
  };
}

/** One entry of a lesson's progress: its status upper-cased, null for an entry without one. */
export interface ProgressEntry {
  readonly status: string | null;
}

/** The entries of a "progress" value; anything but a list holds none, an element that is not a map no status. */
export function readProgressEntries(progress: unknown): ProgressEntry[] {
  if (!Array.isArray(progress)) return [];
  return progress.map((entry) => ({
    status: isJsonObject(entry) ? (textOrUndefined(entry.status)?.toUpperCase() ?? null) : null,
  }));
}

/** The entry the app writes for its own progress: exactly these two keys, in this order. */
export function ownProgressEntry(status: unknown): JsonObject {
  return { teacherName: 'Current User', status };
}

/**
 * A submitted reflection as the form shows it, from a reflection record of a lesson
 * ("SelfReflectionResponse" or "reflectionResponses").
 */
export interface ReflectionRecord {
  readonly answer: string | undefined;
  /** ISO 8601 text; null when it is not text. */
  readonly createdAt: string | null;
}

export function readReflectionRecord(map: JsonObject): ReflectionRecord {
  return {
    answer: textOrUndefined(map.answer),
    createdAt: typeof map.createdAt === 'string' ? map.createdAt : null,
  };
}

/**
 * What a page reads of a lesson map; "SelfReflectionResponse" and "reflectionResponses" are read
 * by the status rules.
 */
export interface SelfStudyLesson {
  readonly map: JsonObject;
  readonly id: Identifier;
  readonly title: string | undefined;
  readonly tag: string | undefined;
  /** The HTML body; empty when it is not text. */
  readonly content: string;
  readonly progress: ProgressEntry[];
}

export function readSelfStudyLesson(map: JsonObject): SelfStudyLesson {
  return {
    map,
    id: identifierOf(map.id),
    title: textOrUndefined(map.title),
    tag: textOrUndefined(map.tag),
    content: typeof map.content === 'string' ? map.content : '',
    progress: readProgressEntries(map.progress),
  };
}
