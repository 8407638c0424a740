// A value decoded from a downloaded text can be stored again as the very text it came from: a copy
// of characters instead of an encoding of the whole value. Only the download's decode keeps these
// texts, for values that nothing changes between the download and the store.

const sources = new WeakMap<object, string>();

/** Notes that `value` was decoded from `text`, exactly. */
export function keepSource(value: object, text: string): void {
  sources.set(value, text);
}

/** The JSON text `value` was decoded from, when that was kept. */
export function sourceOf(value: unknown): string | undefined {
  return typeof value === 'object' && value !== null ? sources.get(value) : undefined;
}
