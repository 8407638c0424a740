import { isJsonObject, type JsonObject } from '@/core/network/json';

/** The profile fields the edit-profile sheet fills itself with; undefined when absent or not text. */
export interface EditableProfile {
  readonly name: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly gender: string | undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The "profile" map under "data" of a teacher profile answer; null when there is none. */
export function readEditableProfile(answer: JsonObject | null): EditableProfile | null {
  const data = answer?.data;
  const profile = isJsonObject(data) ? data.profile : undefined;
  if (!isJsonObject(profile)) return null;
  return { name: textOf(profile.name), phoneNumber: textOf(profile.phoneNumber), gender: textOf(profile.gender) };
}
