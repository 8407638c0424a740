import type { JsonArray, JsonObject } from '@/core/network/json';
import { lessonsOfGroups } from '@/features/lessons/models/lessonsBundle';
import { getProgressStatus } from '@/features/self_study/domain/lessonStatus';
import { ownProgressEntry } from '@/features/self_study/models/selfStudyMaps';
import { findModule } from '@/shared/services/selfStudyList';
import type { OngoingLesson, OngoingSelfStudy } from '../models/ongoingEntries';

// What the dashboard's tiles open.

/**
 * The lesson an ongoing lesson opens: the first in the lessons bundle's groups with its id
 * (group by group, lesson by lesson), else its own entry. `readGroupsHolding` answers the
 * bundle's groups, in order, that may hold the id. Null, with nothing read, for an entry without
 * an integer id.
 */
export async function lessonToOpen(
  { id, entry }: OngoingLesson,
  readGroupsHolding: (id: number) => Promise<unknown[]>,
): Promise<JsonObject | null> {
  if (id === null) return null;
  return lessonsOfGroups(await readGroupsHolding(id)).find((lesson) => lesson.id === id) ?? entry;
}

/**
 * A copy of an ongoing self-study entry as a module's lesson (what the module's pages change in
 * it stays theirs). The dashboard lists lessons under way, so one whose progress does not say
 * how far it is takes its "status", or else counts as in progress, as its tile shows it.
 */
function ongoingLesson(entry: JsonObject): JsonObject {
  const lesson: JsonObject = structuredClone(entry);
  if (getProgressStatus(lesson.progress) === 'NOT_STARTED') {
    const status = getProgressStatus([{ status: lesson.status }]);
    lesson.progress = [ownProgressEntry(status === 'NOT_STARTED' ? 'IN_PROGRESS' : status)];
  }
  return lesson;
}

/**
 * The module an ongoing self-study lesson opens: the stored self-study list's module with its id,
 * else one built around the entry's lesson alone. Null, with nothing read, for an entry without
 * a module with an integer id.
 */
export async function moduleToOpen(
  { module, entry }: OngoingSelfStudy,
  readStoredList: () => Promise<JsonArray | null>,
): Promise<JsonObject | null> {
  if (module === null) return null;
  return (
    findModule(await readStoredList(), module.id) ?? {
      id: module.id,
      name: module.name,
      description: module.description,
      lessons: [ongoingLesson(entry)],
    }
  );
}
