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
