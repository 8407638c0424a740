import { type JsonObject, objectsIn } from '@/core/network/json';

/**
 * The lessons of the lessons bundle's groups ("data" > "lessons", each group with a "class"
 * header and its "lessons"), group by group; what is not an object is passed over.
 */
export function lessonsOfGroups(groups: unknown): JsonObject[] {
  return objectsIn(groups).flatMap((group) => objectsIn(group.lessons));
}
