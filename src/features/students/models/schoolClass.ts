import { DecodingError } from '@/core/errors/exceptions';
import { childOf, integerOrNull, isJsonObject, type JsonObject, textOr, wrongKindError } from '@/core/network/json';

/** One arm of a class. */
export interface ClassArm {
  /** 0 when the record has none. */
  readonly id: number;
  readonly name: string;
}

/** One class of the school-classes answer, with the defaults the classes page shows. */
export interface SchoolClass {
  readonly id: number;
  readonly name: string;
  /** As stored; "UNKNOWN" when missing. */
  readonly status: string;
  /** Empty when the class has none: the arm chooser then offers the whole class. */
  readonly arms: readonly ClassArm[];
}

/** The class records of an answer's "data"; fails when it is not a list or a record's "id" is no integer. */
function classRecords(answer: JsonObject, what: string): { id: number; map: JsonObject }[] {
  const data = answer.data;
  if (!Array.isArray(data)) throw wrongKindError(`${what} "data"`, 'a list', data);
  return data.map((entry) => {
    const map = isJsonObject(entry) ? entry : {};
    const id = integerOrNull(map.id);
    if (id === null) throw new DecodingError(`Expected every class of ${what} to have an integer "id"`);
    return { id, map };
  });
}

function readClassArm(value: unknown): ClassArm {
  const map = isJsonObject(value) ? value : {};
  return { id: integerOrNull(map.id) ?? 0, name: textOr(map.name, 'Unknown Arm') };
}

/** The classes of the school-classes answer, in answer order. */
export function readSchoolClasses(answer: JsonObject): SchoolClass[] {
  return classRecords(answer, 'the school classes').map(({ id, map }) => ({
    id,
    name: textOr(map.name, 'Unknown Class'),
    status: textOr(map.status, 'UNKNOWN'),
    arms: Array.isArray(map.ClassArm) ? map.ClassArm.map(readClassArm) : [],
  }));
}

/** The ids of the teacher-classes answer. */
export function readTeacherClassIds(answer: JsonObject): Set<number> {
  return new Set(classRecords(answer, 'the teacher classes').map(({ id }) => id));
}

/** The school's classes that are the teacher's, in the school list's order. */
export function teacherSchoolClasses(schoolClasses: JsonObject, teacherClasses: JsonObject): SchoolClass[] {
  const ids = readTeacherClassIds(teacherClasses);
  return readSchoolClasses(schoolClasses).filter((schoolClass) => ids.has(schoolClass.id));
}

/**
 * The school id of the stored teacher profile ("data" → "teacher" → "schoolId"); null when the
 * profile or a key is missing. A school id that is present but no integer fails.
 */
export function readProfileSchoolId(profile: JsonObject | null): number | null {
  const schoolId = childOf(childOf(childOf(profile, 'data'), 'teacher'), 'schoolId');
  if (schoolId === undefined || schoolId === null) return null;
  const integer = integerOrNull(schoolId);
  if (integer === null) throw new DecodingError(`Expected the teacher's "schoolId" to be an integer`);
  return integer;
}
