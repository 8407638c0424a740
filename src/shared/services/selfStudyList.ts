import { isJsonObject, type JsonObject } from '@/core/network/json';

// Look-ups in a self-study list ("self_study_lessons", or a fresh GET "/self-study" answer) as
// decoded. Elements that are not maps are passed over.

/** The first map of a decoded list with this id. */
export function firstWithId(values: unknown, id: unknown): JsonObject | undefined {
  if (!Array.isArray(values)) return undefined;
  return values.find((value): value is JsonObject => isJsonObject(value) && value.id === id);
}

/** The first module of `list` with this id. */
export function findModule(list: unknown, moduleId: unknown): JsonObject | undefined {
  return firstWithId(list, moduleId);
}
