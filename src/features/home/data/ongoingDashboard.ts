import type { JsonArray } from '@/core/network/json';
import type { LessonEntryMap } from '@/features/lessons/models/lessonEntry';
import { groupedLessonsOf, type LessonsBundle } from '@/features/lessons/models/lessonsBundle';
import { findModule } from '@/features/self_study/data/storedSelfStudyList';
import type { SelfStudyModuleMap } from '@/features/self_study/models/selfStudyMaps';
import {
  type OngoingLessonEntry,
  type OngoingSelfStudyEntry,
  readOngoingLesson,
  readOngoingSelfStudy,
} from '../models/ongoingDashboard';

// What the dashboard's tiles open.

/**
 * The lesson an ongoing lesson entry opens: the first in the lessons bundle with its id (group by
 * group, lesson by lesson), else the entry itself. Null, with nothing read, for an entry without
 * an integer id.
 */
export async function lessonToOpen(
  entry: OngoingLessonEntry,
  readBundle: () => Promise<LessonsBundle | null>,
): Promise<LessonEntryMap | null> {
  const { id } = readOngoingLesson(entry);
  if (id === null) return null;
  return groupedLessonsOf(await readBundle()).find((lesson) => lesson.id === id) ?? entry;
}

/**
 * The module an ongoing self-study entry opens: the stored self-study list's module with its id,
 * else one built around a copy of the entry (so what the module's pages change in it stays
 * theirs). Null, with nothing read, for an entry without a module with an integer id.
 */
export async function moduleToOpen(
  entry: OngoingSelfStudyEntry,
  readStoredList: () => Promise<JsonArray | null>,
): Promise<SelfStudyModuleMap | null> {
  const { module } = readOngoingSelfStudy(entry);
  if (module === null) return null;
  return (
    findModule(await readStoredList(), module.id) ?? {
      id: module.id,
      name: module.name,
      description: module.description,
      lessons: [structuredClone(entry)],
    }
  );
}
