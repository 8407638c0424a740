import { isJsonObject, type JsonArray, type JsonObject, objectsIn, textOrEmpty } from '@/core/network/json';
import { ownProgressEntry } from '@/features/self_study/data/lessonTransform';
import { getProgressStatus } from '@/features/self_study/domain/lessonStatus';
import { findModule } from '@/shared/services/selfStudyList';

// Readers of the home dashboard ("ongoing_dashboard", the "data" of GET "/dashboard/ongoing/v2")
// and of what its tiles open. Values of another kind than expected count as absent.

export interface OngoingLists {
  lessons: JsonObject[];
  selfStudyLessons: JsonObject[];
}

function child(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}

/** The dashboard's two lists, in the server's order. */
export function ongoingLists(dashboard: JsonObject): OngoingLists {
  return {
    lessons: objectsIn(dashboard.ongoingLessons),
    selfStudyLessons: objectsIn(dashboard.ongoingSelfStudyLessons),
  };
}

/** The class name (as given) and the subject name (trimmed) of an ongoing lesson entry. */
export function lessonPlace(entry: JsonObject): { className: string; subjectName: string } {
  return {
    className: textOrEmpty(child(entry.class, 'name')),
    subjectName: textOrEmpty(child(entry.subject, 'name')).trim(),
  };
}

/** The name of an ongoing self-study entry's module, trimmed. */
export function moduleName(entry: JsonObject): string {
  return textOrEmpty(child(entry.module, 'name')).trim();
}

function integerId(value: unknown): number | null {
  return Number.isSafeInteger(value) ? (value as number) : null;
}

/**
 * The lesson an ongoing lesson entry opens: the first in the lessons bundle with its id (group by
 * group, lesson by lesson), else the entry itself. Null, with nothing read, for an entry without
 * an integer id.
 */
export async function lessonToOpen(
  entry: JsonObject,
  readBundle: () => Promise<JsonObject | null>,
): Promise<JsonObject | null> {
  const id = integerId(entry.id);
  if (id === null) return null;
  const bundle = await readBundle();
  for (const group of objectsIn(child(bundle?.data, 'lessons'))) {
    const lesson = objectsIn(group.lessons).find((candidate) => candidate.id === id);
    if (lesson) return lesson;
  }
  return entry;
}

/**
 * A copy of an ongoing self-study entry as a module's lesson (what the module's pages change in
 * it stays theirs). The dashboard lists lessons under way, so one whose progress does not say
 * how far it is takes its "status", or else counts as in progress, as its tile shows it.
 */
function ongoingLesson(entry: JsonObject): JsonObject {
  const lesson = structuredClone(entry);
  if (getProgressStatus(lesson.progress) === 'NOT_STARTED') {
    const status = getProgressStatus([{ status: lesson.status }]);
    lesson.progress = [ownProgressEntry(status === 'NOT_STARTED' ? 'IN_PROGRESS' : status)];
  }
  return lesson;
}

/**
 * The module an ongoing self-study entry opens: the stored self-study list's module with its id,
 * else one built around the entry's lesson alone. Null, with nothing read, for an entry without
 * a module with an integer id.
 */
export async function moduleToOpen(
  entry: JsonObject,
  readStoredList: () => Promise<JsonArray | null>,
): Promise<JsonObject | null> {
  const dashboardModule = entry.module;
  const id = isJsonObject(dashboardModule) ? integerId(dashboardModule.id) : null;
  if (!isJsonObject(dashboardModule) || id === null) return null;
  return (
    findModule(await readStoredList(), id) ?? {
      id,
      name: moduleName(entry),
      description: dashboardModule.description ?? '',
      lessons: [ongoingLesson(entry)],
    }
  );
}
