import { DecodingError } from '@/core/errors/exceptions';
import { childOf, integerOrNull, isJsonObject, jsonKind, type JsonObject, textOrUndefined } from '@/core/network/json';

// Readers of the teacher profile (the GET "/user" answer, stored under "teacher_profile"). The
// pages read it leniently (`readTeacherProfile`); sign-in and the session restore build the
// teacher strictly (`profileDetails`): there a key that holds a value of the wrong type fails.

/** The school of the teacher's profile; a text is undefined when absent or null. */
export interface ProfileSchool {
  readonly name: string | undefined;
  readonly state: string | undefined;
  readonly localGovernment: string | undefined;
}

/**
 * The teacher profile as the pages read it: "data" with its "profile" and "teacher" objects. A
 * text is undefined when its key is absent or null, an integer null when it holds no integer;
 * each page applies its own default.
 */
export interface TeacherProfile {
  readonly email: string | undefined;
  readonly name: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly gender: string | undefined;
  /** The teacher's own id ("data" > "teacher" > "id"), which the lesson reflection is sent with. */
  readonly teacherId: number | null;
  readonly schoolId: number | null;
  readonly lessonsCompleted: number | null;
  readonly selfStudyCompleted: number | null;
  readonly school: ProfileSchool;
}

/** Reads a stored or fetched profile; anything that is not one reads as a profile without values. */
export function readTeacherProfile(answer: unknown): TeacherProfile {
  const data = childOf(answer, 'data');
  const profile = childOf(data, 'profile');
  const teacher = childOf(data, 'teacher');
  const school = childOf(teacher, 'school');
  return {
    email: textOrUndefined(childOf(data, 'email')),
    name: textOrUndefined(childOf(profile, 'name')),
    phoneNumber: textOrUndefined(childOf(profile, 'phoneNumber')),
    gender: textOrUndefined(childOf(profile, 'gender')),
    teacherId: integerOrNull(childOf(teacher, 'id')),
    schoolId: integerOrNull(childOf(teacher, 'schoolId')),
    lessonsCompleted: integerOrNull(childOf(teacher, 'lessonsCompleted')),
    selfStudyCompleted: integerOrNull(childOf(teacher, 'selfStudyCompleted')),
    school: {
      name: textOrUndefined(childOf(school, 'name')),
      state: textOrUndefined(childOf(school, 'state')),
      localGovernment: textOrUndefined(childOf(school, 'localGovernment')),
    },
  };
}

/** What the profile says of the teacher, before the callers apply their own defaults. */
export interface ProfileDetails {
  id: string | null;
  email: string | null;
  fullName: string | null;
  phoneNumber: string | null;
  profileImage: string | null;
  isEmailVerified: boolean;
  createdAt: Date | null;
  updatedAt: Date | null;
}

/** An object that may be absent; any other value fails. */
export function optionalObject(value: unknown, what: string): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (isJsonObject(value)) return value;
  throw new DecodingError(`Expected ${what} to be a JSON object but got ${jsonKind(value)}`);
}

/** The text of an identifier, which the backend sends as an integer (or text). */
export function idText(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new DecodingError(`Expected ${what} to be an identifier but got ${jsonKind(value)}`);
}

export function optionalText(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new DecodingError(`Expected ${what} to be text but got ${jsonKind(value)}`);
}

function flag(value: unknown, what: string): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  throw new DecodingError(`Expected ${what} to be true or false but got ${jsonKind(value)}`);
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO 8601 date-time; none when absent or unparsable. */
export function isoDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !isoDateTime.test(value)) return null;
  const date = new Date(value.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Reads the teacher from the profile's "data" object and its "profile" object. */
export function profileDetails(data: JsonObject | null, profile: JsonObject | null): ProfileDetails {
  return {
    id: idText(data?.id, '"id"'),
    email: optionalText(data?.email, '"email"'),
    fullName: optionalText(profile?.name, '"name"'),
    phoneNumber: optionalText(profile?.phoneNumber, '"phoneNumber"'),
    profileImage: optionalText(profile?.avatar, '"avatar"'),
    isEmailVerified: flag(data?.confirmedRegistration, '"confirmedRegistration"'),
    createdAt: isoDate(data?.createdAt),
    updatedAt: isoDate(data?.updatedAt),
  };
}
