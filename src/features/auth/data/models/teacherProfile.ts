import { DecodingError } from '@/core/errors/exceptions';
import {
  idText,
  integerOrNull,
  isJsonObject,
  type JsonObject,
  textOrUndefined,
  wrongKindError,
} from '@/core/network/json';

// The teacher profile: the GET "/user" answer, stored whole under "teacher_profile". It is walked
// here alone; each caller applies its own defaults and its own rule for a value of the wrong kind.

/** The maps of the profile: "data", its "profile" and "teacher", and the teacher's "school". */
export type ProfileMap = 'data' | 'profile' | 'teacher' | 'school';

/** Each field the app reads; undefined when absent or null, and when it holds another kind. */
export interface ProfileFields {
  /** "data" > "id", an integer (or text), as text. */
  readonly id: string | undefined;
  readonly email: string | undefined;
  readonly confirmedRegistration: boolean | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  /** "data" > "profile" > "name". */
  readonly name: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly avatar: string | undefined;
  readonly gender: string | undefined;
  /** "data" > "teacher" > "id": the teacher's own id, which the lesson reflection is sent with. */
  readonly teacherId: number | undefined;
  readonly schoolId: number | undefined;
  readonly lessonsCompleted: number | undefined;
  readonly selfStudyCompleted: number | undefined;
  /** "data" > "teacher" > "school" > "name". */
  readonly schoolName: string | undefined;
  readonly state: string | undefined;
  readonly localGovernment: string | undefined;
}

export type ProfileKey = ProfileMap | keyof ProfileFields;

interface Kind<T> {
  /** As a decoding error names it. */
  readonly name: string;
  /** The value as this kind; undefined when it is another kind. */
  readonly read: (value: unknown) => T | undefined;
}

const map: Kind<JsonObject> = { name: 'a JSON object', read: (value) => (isJsonObject(value) ? value : undefined) };
const text: Kind<string> = { name: 'text', read: (value) => (typeof value === 'string' ? value : undefined) };
const flag: Kind<boolean> = {
  name: 'true or false',
  read: (value) => (typeof value === 'boolean' ? value : undefined),
};
const integer: Kind<number> = { name: 'an integer', read: (value) => integerOrNull(value) ?? undefined };
const identifier: Kind<string> = { name: 'an identifier', read: idText };

interface WrongKind {
  readonly found: unknown;
  readonly error: DecodingError;
}

/** A teacher profile as read: its fields, its maps, and the keys that hold another kind than theirs. */
export class ProfileReading {
  private constructor(
    readonly fields: ProfileFields,
    /** Whether "data" is a map holding a "profile" map, as an answer must to stand as the profile. */
    readonly holdsProfile: boolean,
    private readonly wrongKinds: ReadonlyMap<ProfileKey, WrongKind>,
  ) {}

  /** Reads a stored or fetched answer; anything that is not one reads as a profile without fields. */
  static of(answer: unknown): ProfileReading {
    const wrongKinds = new Map<ProfileKey, WrongKind>();
    const take = <T>(key: ProfileKey, holder: JsonObject | undefined, name: string, kind: Kind<T>) => {
      const value = holder?.[name];
      if (value === undefined || value === null) return undefined;
      const read = kind.read(value);
      if (read === undefined) {
        wrongKinds.set(key, { found: value, error: wrongKindError(`"${name}"`, kind.name, value) });
      }
      return read;
    };
    const data = take('data', isJsonObject(answer) ? answer : undefined, 'data', map);
    const profile = take('profile', data, 'profile', map);
    const teacher = take('teacher', data, 'teacher', map);
    const school = take('school', teacher, 'school', map);
    const fields: ProfileFields = {
      id: take('id', data, 'id', identifier),
      email: take('email', data, 'email', text),
      confirmedRegistration: take('confirmedRegistration', data, 'confirmedRegistration', flag),
      createdAt: take('createdAt', data, 'createdAt', text),
      updatedAt: take('updatedAt', data, 'updatedAt', text),
      name: take('name', profile, 'name', text),
      phoneNumber: take('phoneNumber', profile, 'phoneNumber', text),
      avatar: take('avatar', profile, 'avatar', text),
      gender: take('gender', profile, 'gender', text),
      teacherId: take('teacherId', teacher, 'id', integer),
      schoolId: take('schoolId', teacher, 'schoolId', integer),
      lessonsCompleted: take('lessonsCompleted', teacher, 'lessonsCompleted', integer),
      selfStudyCompleted: take('selfStudyCompleted', teacher, 'selfStudyCompleted', integer),
      schoolName: take('schoolName', school, 'name', text),
      state: take('state', school, 'state', text),
      localGovernment: take('localGovernment', school, 'localGovernment', text),
    };
    return new ProfileReading(fields, profile !== undefined, wrongKinds);
  }

  /** What `key` holds when that is another kind than its own; undefined otherwise. */
  wrongValue(key: ProfileKey): unknown {
    return this.wrongKinds.get(key)?.found;
  }

  /** Fails with a `DecodingError` for the first of `keys` that holds another kind than its own. */
  requireKinds(...keys: ProfileKey[]): void {
    for (const key of keys) {
      const wrong = this.wrongKinds.get(key);
      if (wrong) throw wrong.error;
    }
  }
}

/** The answer when it holds a profile; else a `DecodingError`, so that it never replaces the stored one. */
export function expectProfileAnswer(answer: JsonObject): JsonObject {
  if (ProfileReading.of(answer).holdsProfile) return answer;
  throw new DecodingError('Expected the profile answer\'s "data" to hold a "profile" map');
}

/**
 * The profile as the pages outside the profile feature read it: a text is any value's text form,
 * an integer null when there is none; each page applies its own default.
 */
export interface TeacherProfile {
  readonly email: string | undefined;
  readonly name: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly gender: string | undefined;
  readonly teacherId: number | null;
  readonly schoolId: number | null;
  readonly lessonsCompleted: number | null;
  readonly selfStudyCompleted: number | null;
  readonly school: {
    readonly name: string | undefined;
    readonly state: string | undefined;
    readonly localGovernment: string | undefined;
  };
}

export function readTeacherProfile(answer: unknown): TeacherProfile {
  const reading = ProfileReading.of(answer);
  const { fields } = reading;
  const shown = (value: string | undefined, key: ProfileKey) => value ?? textOrUndefined(reading.wrongValue(key));
  return {
    email: shown(fields.email, 'email'),
    name: shown(fields.name, 'name'),
    phoneNumber: shown(fields.phoneNumber, 'phoneNumber'),
    gender: shown(fields.gender, 'gender'),
    teacherId: fields.teacherId ?? null,
    schoolId: fields.schoolId ?? null,
    lessonsCompleted: fields.lessonsCompleted ?? null,
    selfStudyCompleted: fields.selfStudyCompleted ?? null,
    school: {
      name: shown(fields.schoolName, 'schoolName'),
      state: shown(fields.state, 'state'),
      localGovernment: shown(fields.localGovernment, 'localGovernment'),
    },
  };
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO 8601 date-time; none when absent or unparsable. */
export function isoDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !isoDateTime.test(value)) return null;
  const date = new Date(value.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** What the profile says of the teacher, before sign-in and the session restore apply their defaults. */
export interface ProfileTeacher {
  readonly id: string | null;
  readonly email: string | null;
  readonly fullName: string | null;
  readonly phoneNumber: string | null;
  readonly profileImage: string | null;
  readonly isEmailVerified: boolean;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
}

/** The teacher of a profile; a key on the way to the teacher that holds another kind fails the reading. */
export function profileTeacher(reading: ProfileReading): ProfileTeacher {
  reading.requireKinds('data', 'profile', 'id', 'email', 'name', 'phoneNumber', 'avatar', 'confirmedRegistration');
  const { fields } = reading;
  return {
    id: fields.id ?? null,
    email: fields.email ?? null,
    fullName: fields.name ?? null,
    phoneNumber: fields.phoneNumber ?? null,
    profileImage: fields.avatar ?? null,
    isEmailVerified: fields.confirmedRegistration ?? false,
    createdAt: isoDate(fields.createdAt),
    updatedAt: isoDate(fields.updatedAt),
  };
}
