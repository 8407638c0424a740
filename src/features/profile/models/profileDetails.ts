import { childOf, expectArray, type JsonObject, textOr } from '@/core/network/json';
import { ProfileReading } from '@/features/auth/data/models/teacherProfile';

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

/**
 * The details of a stored teacher profile: the name, phone and school under "data", the e-mail of
 * the account at data level (never the profile map's own). Null when the profile, its "data" or
 * its "profile" map is absent, so the page keeps what it shows; a value of the wrong kind throws.
 */
export function readProfileDetails(stored: JsonObject | null): ProfileDetails | null {
  const reading = ProfileReading.of(stored);
  reading.requireKinds('data', 'profile', 'teacher', 'school');
  if (!reading.holdsProfile) return null;
  reading.requireKinds(
    'name',
    'email',
    'phoneNumber',
    'lessonsCompleted',
    'selfStudyCompleted',
    'schoolName',
    'state',
    'localGovernment',
  );
  const { fields } = reading;
  const d = defaultProfileDetails;
  return {
    name: fields.name ?? d.name,
    email: fields.email ?? d.email,
    phone: fields.phoneNumber ?? d.phone,
    lessonsCompleted: fields.lessonsCompleted ?? d.lessonsCompleted,
    selfStudyCompleted: fields.selfStudyCompleted ?? d.selfStudyCompleted,
    schoolName: fields.schoolName ?? d.schoolName,
    state: fields.state ?? d.state,
    localGovernment: fields.localGovernment ?? d.localGovernment,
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
  return expectArray(data, '"data"').map((item) => textOr(childOf(item, 'name'), 'Unknown'));
}
