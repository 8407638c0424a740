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

/** The objects of a decoded list; nothing for a value that is not a list. */
export function objectsIn(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A decoded value as text, the way the screens show a field: empty when absent or null. */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A decoded value's text form; undefined when absent or null. */
export function textOrUndefined(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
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

/** The text form of a text, number or flag; undefined for anything else (absent, null, lists, maps). */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The value under `key` of a decoded object; undefined when `value` is not an object. */
export function childOf(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}

/** A decoded number, or `fallback` when the value is not a number. */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function expectObject(value: unknown, what = 'the answer'): JsonObject {
  if (isJsonObject(value)) return value;
  throw new DecodingError(`Expected ${what} to be a JSON object but got ${jsonKind(value)}`);
}

export function expectArray(value: unknown, what = 'the answer'): JsonArray {
  if (Array.isArray(value)) return value;
  throw new DecodingError(`Expected ${what} to be a JSON array but got ${jsonKind(value)}`);
}

export function expectText(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  throw new DecodingError(`Expected ${what} to be text but got ${jsonKind(value)}`);
}
