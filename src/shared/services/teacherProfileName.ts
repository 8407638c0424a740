import { isJsonObject, type JsonObject } from '@/core/network/json';

/** The teacher's name in the stored teacher profile ("data", then "profile", then "name"). */
export function teacherProfileName(profile: JsonObject | null): string | null {
  const data = profile?.data;
  const details = isJsonObject(data) ? data.profile : undefined;
  const name = isJsonObject(details) ? details.name : undefined;
  return name === undefined || name === null ? null : String(name);
}
