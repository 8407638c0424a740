import { childOf, integerOrNull, objectsIn, scalarText } from '@/core/network/json';

/**
 * A class or a subject of the lists that sign-in stores: the teacher's classes (GET "/classes",
 * "teacher_classes") and the subjects (GET "/subjects", "subjects" and "teacher_subjects").
 */
export interface NamedItem {
  /** The backend's id; null when the item has none that is an integer. */
  readonly id: number | null;
  /** Its text; undefined when absent, null, a list or a map (each page has its own default). */
  readonly name: string | undefined;
}

export type TeacherClass = NamedItem;
export type Subject = NamedItem;

function readNamedItems(answer: unknown): NamedItem[] {
  return objectsIn(childOf(answer, 'data')).map((item) => ({
    id: integerOrNull(item.id),
    name: scalarText(item.name),
  }));
}

/** The classes of a "/classes" answer's "data", in order; elements that are not objects are passed over. */
export function readTeacherClasses(answer: unknown): TeacherClass[] {
  return readNamedItems(answer);
}

/** The subjects of a "/subjects" answer's "data", in order; elements that are not objects are passed over. */
export function readSubjects(answer: unknown): Subject[] {
  return readNamedItems(answer);
}
