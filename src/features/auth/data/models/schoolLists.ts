import { childOf, integerOrNull, objectsIn, scalarText } from '@/core/network/json';

/** A class of the teacher's class list that sign-in stores (GET "/classes", "teacher_classes"). */
export interface NamedItem {
  /** The backend's id; null when the item has none that is an integer. */
  readonly id: number | null;
  /** Its text; undefined when absent, null, a list or a map (each page has its own default). */
  readonly name: string | undefined;
}

export type TeacherClass = NamedItem;

/** The classes of a "/classes" answer's "data", in order; elements that are not objects are passed over. */
export function readTeacherClasses(answer: unknown): TeacherClass[] {
  return objectsIn(childOf(answer, 'data')).map((item) => ({
    id: integerOrNull(item.id),
    name: scalarText(item.name),
  }));
}
