import { DecodingError } from '@/core/errors/exceptions';

/** A decoded JSON object; the screens read it by key with defaults of their own. */
export type JsonObject = Record<string, unknown>;
/** A decoded JSON array. */
export type JsonArray = unknown[];

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The name of a decoded value's kind, as the diagnostics and decoding errors write it. */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'text';
  return `a ${typeof value}`;
}

/** A decoded list itself (not a copy); a new empty list for a value that is not a list. */
export function listOrEmpty(value: unknown): JsonArray {
  return Array.isArray(value) ? value : [];
}

/** The objects of a decoded list; nothing for a value that is not a list. */
export function objectsIn(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A decoded value's `String` form, as the screens show a field; `fallback` when absent or null. */
export function textOr<F>(value: unknown, fallback: F): string | F {
  return value === undefined || value === null ? fallback : String(value);
}

export function textOrEmpty(value: unknown): string {
  return textOr(value, '');
}

export function textOrUndefined(value: unknown): string | undefined {
  return textOr(value, undefined);
}

/** The text form of a text, number or flag; `fallback` for anything else (absent, null, lists, maps). */
export function scalarTextOr<F>(value: unknown, fallback: F): string | F {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

export function scalarText(value: unknown): string | undefined {
  return scalarTextOr(value, undefined);
}

/** The text of an identifier sent as text or as a number; undefined for anything else, flags included. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A text as it is; any other value written as JSON ("undefined" for a missing one). */
export function jsonText(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

/** As `jsonText`, but `fallback` when absent or null. */
export function jsonTextOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : jsonText(value);
}

/** An integer (an identifier, a count); null for anything else, a number with a fraction included. */
export function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** An identifier key as the pages read it: absent (or null), an integer, or present but not an integer. */
export type Identifier =
  { readonly kind: 'absent' } | { readonly kind: 'integer'; readonly value: number } | { readonly kind: 'notInteger' };

export function identifierOf(value: unknown): Identifier {
  if (value === undefined || value === null) return { kind: 'absent' };
  const integer = integerOrNull(value);
  return integer === null ? { kind: 'notInteger' } : { kind: 'integer', value: integer };
}

/**
 * The id a request takes for an identifier that is present: its integer, or NaN for one that is
 * not an integer, which the repository refuses with the operation's own error, sending nothing.
 */
export function requestIdOf(id: Exclude<Identifier, { kind: 'absent' }>): number {
  return id.kind === 'integer' ? id.value : Number.NaN;
}

/** The value under `key` of a decoded object; undefined when `value` is not an object. */
export function childOf(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}

/** A decoded number, or `fallback` when the value is not a number. */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The error for `found`, of another kind than `expected`, in place of `what`. */
export function wrongKindError(what: string, expected: string, found: unknown): DecodingError {
  return new DecodingError(`Expected ${what} to be ${expected} but got ${jsonKind(found)}`);
}

export function expectObject(value: unknown, what = 'the answer'): JsonObject {
  if (isJsonObject(value)) return value;
  throw wrongKindError(what, 'a JSON object', value);
}

export function expectArray(value: unknown, what = 'the answer'): JsonArray {
  if (Array.isArray(value)) return value;
  throw wrongKindError(what, 'a JSON array', value);
}

export function expectText(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  throw wrongKindError(what, 'text', value);
}

/** A finite number; else a `DecodingError`, which (unlike the others) does not name the kind found. */
export function expectNumber(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new DecodingError(`Expected ${what} to be a number`);
}
