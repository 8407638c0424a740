import { DecodingError } from '@/core/errors/exceptions';
import { isJsonObject, jsonKind, type JsonObject } from '@/core/network/json';

/** What the profile page shows of the stored teacher profile (the GET "/user" answer). */
export interface ProfileDetails {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly lessonsCompleted: number;
  readonly selfStudyCompleted: number;
  readonly schoolName: string;
  readonly state: string;
  readonly localGovernment: string;
}

export const defaultProfileDetails: ProfileDetails = {
  name: 'Unknown Teacher',
  email: 'No email',
  phone: 'No phone',
  lessonsCompleted: 0,
  selfStudyCompleted: 0,
  schoolName: 'No school',
  state: 'No state',
  localGovernment: 'No LGA',
};

// Absent and null read as none; any other type than the one expected fails the whole reading.

function objectOrNone(value: unknown, what: string): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (isJsonObject(value)) return value;
  throw new DecodingError(`Expected ${what} to be a JSON object but got ${jsonKind(value)}`);
}

function text(value: unknown, what: string, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  throw new DecodingError(`Expected ${what} to be text but got ${jsonKind(value)}`);
}

function count(value: unknown, what: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new DecodingError(`Expected ${what} to be an integer but got ${jsonKind(value)}`);
}

/**
 * The details of a stored teacher profile: the name, phone and school under "data", the e-mail of
 * the account at data level (never the profile map's own). Null when the profile, its "data" or
 * its "profile" map is absent, so the page keeps what it shows; a value of the wrong type throws.
 */
export function readProfileDetails(stored: JsonObject | null): ProfileDetails | null {
  if (!stored) return null;
  const data = objectOrNone(stored.data, '"data"');
  if (!data) return null;
  const profile = objectOrNone(data.profile, '"profile"');
  const teacher = objectOrNone(data.teacher, '"teacher"');
  const school = teacher ? objectOrNone(teacher.school, '"school"') : null;
  if (!profile) return null;
  const d = defaultProfileDetails;
  return {
    name: text(profile.name, '"name"', d.name),
    email: text(data.email, '"email"', d.email),
    phone: text(profile.phoneNumber, '"phoneNumber"', d.phone),
    lessonsCompleted: count(teacher?.lessonsCompleted, '"lessonsCompleted"'),
    selfStudyCompleted: count(teacher?.selfStudyCompleted, '"selfStudyCompleted"'),
    schoolName: text(school?.name, 'the school\'s "name"', d.schoolName),
    state: text(school?.state, '"state"', d.state),
    localGovernment: text(school?.localGovernment, '"localGovernment"', d.localGovernment),
  };
}

/**
 * The names of the items of a stored classes or subjects answer ("data", a list), in order; an
 * item without a name is "Unknown". Null when the answer or its "data" is absent; a "data" that
 * is not a list throws.
 */
export function readAssignedNames(stored: JsonObject | null): readonly string[] | null {
  const data = stored?.data;
  if (data === undefined || data === null) return null;
  if (!Array.isArray(data)) throw new DecodingError(`Expected "data" to be a JSON array but got ${jsonKind(data)}`);
  return data.map((item) => {
    const name = isJsonObject(item) ? item.name : undefined;
    return name === undefined || name === null ? 'Unknown' : String(name);
  });
}
