import { expectArray, expectObject, type JsonArray, type JsonObject } from '@/core/network/json';

// The downloaded bundle ("selfStudyModulesV2") writes most keys short. Each field is read under
// its short key, then its long key when the short one is absent or null, then takes its default.
type Field = readonly [long: string, short: string | null, fallback: () => unknown];

const moduleFields: readonly Field[] = [
  ['id', null, () => null],
  ['name', 'n', () => null],
  ['description', 'd', () => null],
  ['createdAt', 'ct', () => null],
  ['updatedAt', 'ut', () => null],
  ['lessons', 'l', () => []],
  ['hasMoreLessons', null, () => false],
];

const lessonFields: readonly Field[] = [
  ['id', null, () => null],
  ['title', 't', () => null],
  ['tag', 'tg', () => null],
  ['content', 'c', () => null],
  ['progress', 'p', () => []],
  ['reflections', 'r', () => []],
  ['hasMoreProgress', null, () => false],
  ['hasMoreReflections', null, () => false],
];

function field(source: JsonObject, [long, short, fallback]: Field): unknown {
  const shortValue = short === null ? null : source[short];
  return shortValue ?? source[long] ?? fallback();
}

/** A new map of exactly `fields`, in their order; every other key is dropped. */
function longKeyMap(source: JsonObject, fields: readonly Field[]): JsonObject {
  // Assigned one by one: every map of a kind gets the same shape, without the entry arrays.
  const map: JsonObject = {};
  for (const entry of fields) map[entry[0]] = field(source, entry);
  return map;
}

function convertModule(value: unknown): JsonObject {
  const module = expectObject(value, 'a self-study module');
  const converted = longKeyMap(module, moduleFields);
  converted.lessons = expectArray(converted.lessons, 'the lessons of a self-study module').map((lesson) =>
    longKeyMap(expectObject(lesson, 'a self-study lesson'), lessonFields),
  );
  return converted;
}

/** The bundle's modules in the long-key form, unordered. A shape it cannot read fails. */
export function convertBundleModules(bundle: JsonObject): JsonObject[] {
  if (bundle.data === undefined || bundle.data === null) return [];
  const modules = expectObject(bundle.data, 'the bundle\'s "data"').modules;
  if (modules === undefined || modules === null) return [];
  return expectArray(modules, 'the bundle\'s "modules"').map(convertModule);
}

/** The stored self-study list's modules, as they are (not copies). An element that is not a map fails. */
export function readStoredSelfStudyList(list: JsonArray): JsonObject[] {
  return list.map((module) => expectObject(module, 'a stored self-study module'));
}
