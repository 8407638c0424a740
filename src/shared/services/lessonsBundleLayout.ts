import { integerOrNull, isJsonObject, jsonKind, type JsonObject, objectsIn } from '@/core/network/json';
import {
  type LessonsIndex,
  type LessonsStructure,
  type ListFacts,
  type RestPart,
  subjectKey,
} from './lessonsBundleIndex';

// How a lessons bundle is cut into parts, and put together again. "data" > "allLessons" goes into
// one part per class and subject (what a lesson list reads), "data" > "lessons" into parts of a
// few hundred lessons each, and the rest of the bundle into one part, so that joining the parts
// gives back the bundle as it was stored, every element in its place.

/** About how many lessons a part of "data" > "lessons" holds. */
const LESSONS_PER_GROUP_PART = 250;

export const REST_PART = 'rest';
export const STRUCTURE_PART = 'structure';

/** A bundle cut into parts: the index to publish and every part's value, by name. */
export interface LessonsLayout {
  index: LessonsIndex;
  parts: Map<string, unknown>;
}

/** The class and subject of an entry, when both are integers; other entries belong to none. */
function placeOf(entry: unknown): string | null {
  if (!isJsonObject(entry)) return null;
  const [classId, subjectId] = [integerOrNull(entry.cId), integerOrNull(entry.sId)];
  return classId === null || subjectId === null ? null : subjectKey(classId, subjectId);
}

function picked(from: JsonObject, keys: readonly string[]): JsonObject {
  const result: JsonObject = {};
  for (const key of keys) if (from[key] !== undefined) result[key] = from[key];
  return result;
}

/** What the lessons tab reads of an entry to find its subjects. */
function tabFields(entry: unknown): JsonObject | null {
  if (!isJsonObject(entry)) return null;
  const fields = picked(entry, ['cId', 'sId']);
  if (isJsonObject(entry.a)) fields.a = picked(entry.a, ['sN', 'sI', 'cN']);
  return fields;
}

function listFacts(value: unknown): ListFacts {
  const facts: ListFacts = { kind: jsonKind(value), length: Array.isArray(value) ? value.length : null };
  if (Array.isArray(value) && value.length > 0) facts.first = value[0];
  return facts;
}

function structureOf(bundle: JsonObject, data: JsonObject | null, allLessons: unknown[] | null): LessonsStructure {
  return {
    bundleKeys: Object.keys(bundle),
    dataKeys: data && Object.keys(data),
    lessons: listFacts(data?.lessons),
    allLessons: listFacts(data?.allLessons),
    labels: (allLessons ?? []).map((entry) =>
      isJsonObject(entry) ? picked(entry, ['tr', 'term', 't', 'title']) : null,
    ),
  };
}

/** Lesson groups in runs of about `LESSONS_PER_GROUP_PART` lessons. */
function groupRuns(groups: unknown[]): unknown[][] {
  const runs: unknown[][] = [];
  let run: unknown[] = [];
  let lessons = 0;
  for (const group of groups) {
    run.push(group);
    lessons += isJsonObject(group) && Array.isArray(group.lessons) ? group.lessons.length : 1;
    if (lessons >= LESSONS_PER_GROUP_PART) {
      runs.push(run);
      run = [];
      lessons = 0;
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** The integer ids of the lessons a run of groups holds, as a lookup of the groups' lessons finds them. */
function lessonIdsOf(run: unknown[]): number[] {
  const ids = objectsIn(run).flatMap((group) => objectsIn(group.lessons).map((lesson) => lesson.id));
  return ids.filter(Number.isSafeInteger) as number[];
}

/** The bundle with the split-off lists set to null, each member in its place. */
function skeletonOf(bundle: JsonObject, data: JsonObject | null, split: readonly string[]): JsonObject {
  if (!data || split.length === 0) return bundle;
  const slim = Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, split.includes(key) ? null : value]),
  );
  return Object.fromEntries(Object.entries(bundle).map(([key, value]) => [key, key === 'data' ? slim : value]));
}

/** Cuts a decoded bundle into the parts of `generation`. Values are shared with the bundle, not copied. */
export function layOut(bundle: JsonObject, generation: string): LessonsLayout {
  const data = isJsonObject(bundle.data) ? bundle.data : null;
  const allLessons = data && Array.isArray(data.allLessons) ? data.allLessons : null;
  const groups = data && Array.isArray(data.lessons) ? data.lessons : null;
  const parts = new Map<string, unknown>();

  const subjects: Record<string, string> = {};
  const subjectLists: unknown[][] = [];
  const ordinals = new Map<string, number>();
  const order: number[] = [];
  const unplaced: unknown[] = [];
  for (const entry of allLessons ?? []) {
    const place = placeOf(entry);
    if (place === null) {
      order.push(-1);
      unplaced.push(entry);
      continue;
    }
    let ordinal = ordinals.get(place);
    if (ordinal === undefined) {
      ordinal = subjectLists.length;
      ordinals.set(place, ordinal);
      subjects[place] = `s${ordinal}`;
      subjectLists.push([]);
    }
    subjectLists[ordinal]?.push(entry);
    order.push(ordinal);
  }
  subjectLists.forEach((list, ordinal) => parts.set(`s${ordinal}`, list));

  const runs = groups && groupRuns(groups);
  const groupParts = runs && runs.map((run, i) => (parts.set(`g${i}`, run), `g${i}`));
  const rest: RestPart = {
    skeleton: skeletonOf(bundle, data, [...(groups ? ['lessons'] : []), ...(allLessons ? ['allLessons'] : [])]),
    groupParts,
    groupIds: runs && runs.map(lessonIdsOf),
    subjectParts: subjectLists.map((_, ordinal) => `s${ordinal}`),
    order: allLessons && order,
    unplaced,
  };
  parts.set(REST_PART, rest);
  parts.set(STRUCTURE_PART, structureOf(bundle, data, allLessons));

  const index: LessonsIndex = {
    generation,
    parts: [...parts.keys()],
    subjects,
    entries: allLessons && allLessons.map(tabFields),
  };
  return { index, parts };
}

/**
 * The bundle again, from its rest and its parts' values (the rest's skeleton becomes the bundle).
 * Null when a part does not fit the rest: then the parts are not of one bundle.
 */
export function joinLayout(
  rest: RestPart,
  groupLists: readonly unknown[][],
  subjectLists: readonly unknown[][],
): JsonObject | null {
  const bundle = rest.skeleton;
  const data = bundle.data;
  if ((rest.groupParts || rest.order) && !isJsonObject(data)) return null;
  if (rest.groupParts && isJsonObject(data)) data.lessons = groupLists.flat();
  if (rest.order && isJsonObject(data)) {
    const next = subjectLists.map(() => 0);
    let unplaced = 0;
    const allLessons: unknown[] = [];
    for (const ordinal of rest.order) {
      const list = ordinal < 0 ? rest.unplaced : subjectLists[ordinal];
      const at = ordinal < 0 ? unplaced++ : (next[ordinal] ?? Infinity);
      if (ordinal >= 0) next[ordinal] = at + 1;
      if (!list || at >= list.length) return null;
      allLessons.push(list[at]);
    }
    if (unplaced !== rest.unplaced.length || next.some((count, i) => count !== subjectLists[i]?.length)) return null;
    data.allLessons = allLessons;
  }
  return bundle;
}
