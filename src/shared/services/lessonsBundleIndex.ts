import { integerOrNull, isJsonObject, type JsonObject } from '@/core/network/json';

// The stored form of the lessons bundle, in parts. "teachers_lessons" holds the index of one
// generation of parts; each part is a key of its own named by the generation, so the parts of two
// bundles are never mixed, and a bundle is stored when its index is.

/** What the index's text begins with; a bundle stored whole never does. */
export const INDEX_MARK = '{"lessonsIndex":1,';

/**
 * The published index: small, so the lessons tab draws from it alone.
 * `entries` holds, for each element of "data" > "allLessons", the fields the tab reads ("cId",
 * "sId" and "a" with "sN", "sI", "cN") or null for an element that is not an object; it is null
 * when "allLessons" is not a list.
 */
export interface LessonsIndex {
  generation: string;
  /** Every part of this generation. */
  parts: string[];
  /** The part holding one class and subject's entries, by `subjectKey`. */
  subjects: Record<string, string>;
  entries: (JsonObject | null)[] | null;
}

/** The rest of the bundle, with which the parts make the bundle whole again. */
export interface RestPart {
  /** The bundle, with "data" > "lessons" and "data" > "allLessons" set to null where they were split off. */
  skeleton: JsonObject;
  /** The parts holding "data" > "lessons", in order; null when it was not split off. */
  groupParts: string[] | null;
  /**
   * For each of `groupParts`, the integer ids of the lessons its groups hold, so that a lesson is
   * looked up in its part alone. Null when not known (then every group part may hold it).
   */
  groupIds: number[][] | null;
  /** The subject parts, in the order `order` counts them. */
  subjectParts: string[];
  /**
   * For each element of "allLessons": its subject part's place in `subjectParts`, or -1 (then it
   * is in `unplaced`). Null when "allLessons" was not split off.
   */
  order: number[] | null;
  /** The elements of "allLessons" that belong to no class and subject, in order. */
  unplaced: unknown[];
}

/** A list's kind and length, and its first element when it has one. */
export interface ListFacts {
  kind: string;
  length: number | null;
  first?: unknown;
}

/** What the lessons tab's diagnostics say about the bundle as a whole. */
export interface LessonsStructure {
  bundleKeys: string[];
  dataKeys: string[] | null;
  lessons: ListFacts;
  allLessons: ListFacts;
  /** For each element of "allLessons": its "tr", "term", "t" and "title", or null for one that is not an object. */
  labels: (JsonObject | null)[];
}

export const subjectKey = (classId: number, subjectId: number) => `${classId}:${subjectId}`;

const GENERATION = /^[a-z0-9-]{1,40}$/;
const PART_NAME = /^[a-z0-9]{1,12}$/;

const isTextList = (value: unknown, pattern: RegExp): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string' && pattern.test(item));

const objectsOrNull = (value: unknown[]): (JsonObject | null)[] =>
  value.map((item) => (isJsonObject(item) ? item : null));

/** The index, or null for a text that is not one of this form (then nothing of it is trusted). */
export function readLessonsIndex(json: unknown): LessonsIndex | null {
  if (!isJsonObject(json) || json.lessonsIndex !== 1) return null;
  const { generation, parts, subjects, entries } = json;
  if (typeof generation !== 'string' || !GENERATION.test(generation) || !isTextList(parts, PART_NAME)) return null;
  if (!isJsonObject(subjects) || !Object.values(subjects).every((part) => parts.includes(part as string))) return null;
  if (entries !== null && !Array.isArray(entries)) return null;
  return {
    generation,
    parts,
    subjects: subjects as Record<string, string>,
    entries: entries === null ? null : objectsOrNull(entries),
  };
}

/** The index's stored JSON, beginning with `INDEX_MARK`. */
export function indexJson(index: LessonsIndex): string {
  const { generation, parts, subjects, entries } = index;
  return `${INDEX_MARK}${JSON.stringify({ generation, parts, subjects, entries }).slice(1)}`;
}

export function readRestPart(json: unknown): RestPart | null {
  if (!isJsonObject(json) || !isJsonObject(json.skeleton)) return null;
  const { skeleton, groupParts, subjectParts, order, unplaced } = json;
  if (groupParts !== null && !isTextList(groupParts, PART_NAME)) return null;
  if (!isTextList(subjectParts, PART_NAME) || !Array.isArray(unplaced)) return null;
  if (order !== null && !isIntegerList(order)) return null;
  const groupIds =
    Array.isArray(json.groupIds) && json.groupIds.length === groupParts?.length && json.groupIds.every(isIntegerList)
      ? json.groupIds
      : null;
  return { skeleton, groupParts, groupIds, subjectParts, order, unplaced };
}

const isIntegerList = (value: unknown): value is number[] => Array.isArray(value) && value.every(Number.isSafeInteger);

function readListFacts(value: unknown): ListFacts {
  const facts = isJsonObject(value) ? value : {};
  return {
    kind: typeof facts.kind === 'string' ? facts.kind : 'nothing',
    length: integerOrNull(facts.length),
    ...('first' in facts && { first: facts.first }),
  };
}

const textsIn = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];

/** The diagnostics' facts; whatever is missing reads as nothing. */
export function readLessonsStructure(json: unknown): LessonsStructure {
  const facts = isJsonObject(json) ? json : {};
  return {
    bundleKeys: textsIn(facts.bundleKeys),
    dataKeys: Array.isArray(facts.dataKeys) ? textsIn(facts.dataKeys) : null,
    lessons: readListFacts(facts.lessons),
    allLessons: readListFacts(facts.allLessons),
    labels: Array.isArray(facts.labels) ? objectsOrNull(facts.labels) : [],
  };
}
