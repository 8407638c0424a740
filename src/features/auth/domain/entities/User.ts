/*
 * Holds the teacher's account data as a frozen value with a JSON form. The constructor turns
 * omitted optional fields into null or false, so comparison and serialisation have a single form
 * of "absent" to deal with.
 */
import type { JsonObject } from '@/core/network/json';

/**
 * The constructor's input: only `id` and `email` are required, and an optional text or date may be
 * left out or null with the same result.
 */
export interface UserFields {
  id: string;
  email: string;
  fullName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  profileImage?: string | null;
  isEmailVerified?: boolean;
  isPhoneVerified?: boolean;
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

/** The signed-in teacher; immutable and compared by value. */
export class User {
  readonly id: string;
  readonly email: string;
  readonly fullName: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phoneNumber: string | null;
  readonly profileImage: string | null;
  readonly isEmailVerified: boolean;
  readonly isPhoneVerified: boolean;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.email = fields.email;
    // `??` replaces only null and undefined, so an empty string is kept as given.
    this.fullName = fields.fullName ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.profileImage = fields.profileImage ?? null;
    this.isEmailVerified = fields.isEmailVerified ?? false;
    this.isPhoneVerified = fields.isPhoneVerified ?? false;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    // Has to stay last: assigning to a field of a frozen object throws a `TypeError` in module
    // code.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // A field added to the class must be added here too, or users differing only in that field
    // compare as equal.
    return (
      other instanceof User &&
      other.id === this.id &&
      other.email === this.email &&
      other.fullName === this.fullName &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.phoneNumber === this.phoneNumber &&
      other.profileImage === this.profileImage &&
      other.isEmailVerified === this.isEmailVerified &&
      other.isPhoneVerified === this.isPhoneVerified &&
      sameTime(other.createdAt, this.createdAt) &&
      sameTime(other.updatedAt, this.updatedAt)
    );
  }

  toJson(): JsonObject {
    // Absent values are written as null so that every key is present. Dates become UTC text with
    // milliseconds, and an invalid `Date` makes `toISOString` throw a `RangeError`.
    return {
      id: this.id,
      email: this.email,
      full_name: this.fullName,
      first_name: this.firstName,
      last_name: this.lastName,
      phone_number: this.phoneNumber,
      profile_image: this.profileImage,
      is_email_verified: this.isEmailVerified,
      is_phone_verified: this.isPhoneVerified,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

function sameTime(a: Date | null, b: Date | null): boolean {
  // `===` on two dates would compare object identity, so their times are compared. If either is
  // null, they match only when both are. Two invalid dates never match, because their time is
  // `NaN`.
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}
