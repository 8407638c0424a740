import { integerOrNull, isJsonObject, jsonKind, type JsonObject } from '@/core/network/json';
import type { TeacherClass } from '@/features/auth/data/models/schoolLists';
import { type LessonEntryMap, longOrShort, textOf } from '../models/lessonEntry';
import { allLessonsOf, type LessonsBundle } from '../models/lessonsBundle';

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
  entry: LessonEntryMap;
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

const subjectNameOf = (entry: JsonObject): string => textOf(attributesOf(entry).sN) ?? 'Unknown';

/** The entries of one class and subject, in bundle order. */
export function lessonsOfSubject(bundle: LessonsBundle, classId: number | null, subjectId: number): LessonEntryMap[] {
  return allLessonsOf(bundle).flatMap((entry) => {
    const p = placed(entry);
    return p && p.classId === classId && p.subjectId === subjectId ? [p.entry] : [];
  });
}

type Log = (line: string) => void;

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

function logStructure(bundle: LessonsBundle, all: unknown[], schoolClass: TeacherClass, log: Log): void {
  const data = bundle.data;
  const lessons = isJsonObject(data) ? data.lessons : undefined;
  const allLessons = isJsonObject(data) ? data.allLessons : undefined;
  log('Debugging data structure...');
  log(`Data keys: ${shown(Object.keys(bundle))}`);
  if (isJsonObject(data)) log(`Data content keys: ${shown(Object.keys(data))}`);
  log(`lessons type: ${jsonKind(lessons)}`);
  log(`lessons length: ${Array.isArray(lessons) ? lessons.length : 'not a list'}`);
  log(`allLessons type: ${jsonKind(allLessons)}`);
  log(`allLessons length: ${Array.isArray(allLessons) ? allLessons.length : 'not a list'}`);
  if (Array.isArray(lessons) && lessons.length > 0) log(`First lessons entry: ${shown(lessons[0])}`);
  if (all.length > 0) log(`First allLessons entry: ${shown(all[0])}`);
  const classIds = [...new Set(all.map((entry) => (isJsonObject(entry) ? entry.cId : undefined)))];
  log(`Available classIds: ${shown(classIds)}`);
  const classNames: Record<string, string> = {};
  for (const entry of all) {
    if (isJsonObject(entry)) classNames[String(entry.cId)] = textOf(attributesOf(entry).cN) ?? '';
  }
  log(`Class names: ${shown(classNames)}`);
  log(`Looking for classId: ${shown(schoolClass.id)} (class: ${shown(schoolClass.name)})`);
  log(`Processing ${all.length} lessons from allLessons`);
  all.slice(0, 3).forEach((entry, i) => {
    const e = isJsonObject(entry) ? entry : {};
    log(`Entry ${i}: classId=${shown(e.cId)}, subjectId=${shown(e.sId)}, subject=${subjectNameOf(e)}`);
  });
  for (const entry of all) {
    if (!isJsonObject(entry) || entry.cId !== 6) continue;
    const term = textOf(longOrShort(entry, 'tr', 'term')) ?? 'unknown';
    const title = textOf(longOrShort(entry, 't', 'title')) ?? 'No title';
    log(`Primary 6 lesson: subject=${subjectNameOf(entry)}, term=${term}, title=${title}`);
  }
}

/**
 * The subjects of `schoolClass` in the bundle, in the order of their first lesson; name, icon
 * key and class name come from that first lesson. Writes the structure lines to `log`.
 */
export function subjectsOfClass(bundle: LessonsBundle, schoolClass: TeacherClass, log: Log): SubjectEntry[] {
  const all = allLessonsOf(bundle);
  logStructure(bundle, all, schoolClass, log);
  const entries = all.flatMap((entry) => placed(entry) ?? []);
  const subjects: SubjectEntry[] = [];
  for (const { entry, classId, subjectId } of entries) {
    if (classId !== schoolClass.id || subjects.some((s) => s.subjectId === subjectId)) continue;
    const attributes = attributesOf(entry);
    const subject: SubjectEntry = {
      subjectId,
      subjectName: subjectNameOf(entry),
      subjectIcon: textOf(attributes.sI) ?? '',
      classId,
      className: textOf(attributes.cN) ?? schoolClass.name ?? '',
      lessonCount: entries.filter((e) => e.classId === classId && e.subjectId === subjectId).length,
    };
    subjects.push(subject);
    log(`Found subject: ${subject.subjectName} (ID: ${subjectId}, lessons: ${subject.lessonCount})`);
  }
  log(`Total subjects found: ${subjects.length}`);
  return subjects;
}
