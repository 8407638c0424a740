import type { JsonObject } from '@/core/network/json';
import {
  defaultProfileDetails,
  type ProfileDetails,
  readAssignedNames,
  readProfileDetails,
} from '../models/profileDetails';

/** What the profile page shows. */
export interface ProfileView {
  readonly details: ProfileDetails;
  readonly classes: readonly string[];
  readonly subjects: readonly string[];
}

export const initialProfileView: ProfileView = { details: defaultProfileDetails, classes: [], subjects: [] };

/** The three stored entries the page reads. */
export interface StoredProfileSource {
  getTeacherProfileJson(): Promise<JsonObject | null>;
  getTeacherClassesJson(): Promise<JsonObject | null>;
  getTeacherSubjectsJson(): Promise<JsonObject | null>;
}

/**
 * Reads the stored profile, classes and subjects in turn and gives the change to the page's view.
 * What is absent keeps what the page shows; an entry of the wrong form puts the details back to
 * their defaults and keeps the lists (those read before it included).
 */
export async function readStoredProfile(storage: StoredProfileSource): Promise<(previous: ProfileView) => ProfileView> {
  const found: { details?: ProfileDetails; classes?: readonly string[]; subjects?: readonly string[] } = {};
  try {
    const details = readProfileDetails(await storage.getTeacherProfileJson());
    if (details) found.details = details;
    const classes = readAssignedNames(await storage.getTeacherClassesJson());
    if (classes) found.classes = classes;
    const subjects = readAssignedNames(await storage.getTeacherSubjectsJson());
    if (subjects) found.subjects = subjects;
    return (previous) => ({ ...previous, ...found });
  } catch {
    return (previous) => ({ ...previous, ...found, details: defaultProfileDetails });
  }
}
