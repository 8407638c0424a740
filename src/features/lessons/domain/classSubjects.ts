import { integerOrNull, isJsonObject, jsonText, type JsonObject, scalarText, scalarTextOr } from '@/core/network/json';
import type { TeacherClass } from '@/features/auth/data/models/schoolLists';
import type { LessonsStructure } from '@/shared/services/lessonsBundleIndex';
import { longOrShort } from '../models/lessonEntry';

/** One subject of the chosen class, as the subject tile and the lesson list take it. */
export interface SubjectEntry {
  subjectId: number;
  subjectName: string;
  /** The icon key of the subject's first lesson ("" when none). */
  subjectIcon: string;
  classId: number;
  className: string;
  lessonCount: number;
}

/** A bundle entry with the integer class and subject ids that place it. */
interface PlacedEntry {
  entry: JsonObject;
  classId: number;
  subjectId: number;
}

// An entry whose class or subject id is not an integer belongs to no subject; it is passed over
// so that it cannot hide the entries after it.
function placed(entry: unknown): PlacedEntry | null {
  if (!isJsonObject(entry)) return null;
  const [classId, subjectId] = [integerOrNull(entry.cId), integerOrNull(entry.sId)];
  return classId === null || subjectId === null ? null : { entry, classId, subjectId };
}

function attributesOf(entry: unknown): JsonObject {
  return isJsonObject(entry) && isJsonObject(entry.a) ? entry.a : {};
}

const subjectNameOf = (entry: JsonObject): string => scalarTextOr(attributesOf(entry).sN, 'Unknown');

/**
 * The subjects of `schoolClass` among the bundle's entries (what the stored index keeps of
 * "data" > "allLessons"), in the order of their first lesson; name, icon key and class name come
 * from that first lesson.
 */
export function subjectsOfClass(allLessons: readonly unknown[] | null, schoolClass: TeacherClass): SubjectEntry[] {
  const entries = (allLessons ?? []).flatMap((entry) => placed(entry) ?? []);
  const subjects: SubjectEntry[] = [];
  for (const { entry, classId, subjectId } of entries) {
    if (classId !== schoolClass.id || subjects.some((s) => s.subjectId === subjectId)) continue;
    const attributes = attributesOf(entry);
    subjects.push({
      subjectId,
      subjectName: subjectNameOf(entry),
      subjectIcon: scalarTextOr(attributes.sI, ''),
      classId,
      className: scalarText(attributes.cN) ?? schoolClass.name ?? '',
      lessonCount: entries.filter((e) => e.classId === classId && e.subjectId === subjectId).length,
    });
  }
  return subjects;
}

/**
 * The lines the lessons tab prints about the bundle and what it found for `schoolClass`, in their
 * order. `allLessons` is what the index keeps of each entry, `structure.labels` the rest of what
 * the lines name.
 */
export function subjectsDiagnostics(
  structure: LessonsStructure,
  allLessons: readonly unknown[] | null,
  schoolClass: TeacherClass,
  subjects: readonly SubjectEntry[],
): string[] {
  const all = allLessons ?? [];
  const lines = ['Debugging data structure...', `Data keys: ${jsonText(structure.bundleKeys)}`];
  if (structure.dataKeys) lines.push(`Data content keys: ${jsonText(structure.dataKeys)}`);
  for (const [name, facts] of [
    ['lessons', structure.lessons],
    ['allLessons', structure.allLessons],
  ] as const) {
    lines.push(`${name} type: ${facts.kind}`, `${name} length: ${facts.length ?? 'not a list'}`);
  }
  if ('first' in structure.lessons) lines.push(`First lessons entry: ${jsonText(structure.lessons.first)}`);
  if ('first' in structure.allLessons) lines.push(`First allLessons entry: ${jsonText(structure.allLessons.first)}`);
  const classIds = [...new Set(all.map((entry) => (isJsonObject(entry) ? entry.cId : undefined)))];
  lines.push(`Available classIds: ${jsonText(classIds)}`);
  const classNames: Record<string, string> = {};
  for (const entry of all) {
    if (isJsonObject(entry)) classNames[String(entry.cId)] = scalarTextOr(attributesOf(entry).cN, '');
  }
  lines.push(`Class names: ${jsonText(classNames)}`);
  lines.push(`Looking for classId: ${jsonText(schoolClass.id)} (class: ${jsonText(schoolClass.name)})`);
  lines.push(`Processing ${all.length} lessons from allLessons`);
  all.slice(0, 3).forEach((entry, i) => {
    const e = isJsonObject(entry) ? entry : {};
    lines.push(`Entry ${i}: classId=${jsonText(e.cId)}, subjectId=${jsonText(e.sId)}, subject=${subjectNameOf(e)}`);
  });
  all.forEach((entry, i) => {
    if (!isJsonObject(entry) || entry.cId !== 6) return;
    const label = structure.labels[i] ?? {};
    const term = scalarTextOr(longOrShort(label, 'tr', 'term'), 'unknown');
    const title = scalarTextOr(longOrShort(label, 't', 'title'), 'No title');
    lines.push(`Primary 6 lesson: subject=${subjectNameOf(entry)}, term=${term}, title=${title}`);
  });
  for (const s of subjects)
    lines.push(`Found subject: ${s.subjectName} (ID: ${s.subjectId}, lessons: ${s.lessonCount})`);
  lines.push(`Total subjects found: ${subjects.length}`);
  return lines;
}
