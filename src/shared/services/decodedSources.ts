import type { ChunkedText } from '@/core/network/ChunkedText';

// A value decoded from a downloaded text can be stored again as the very text it came from: a copy
// of characters instead of an encoding of the whole value. Only the download's decode keeps these
// texts, for values that nothing changes between the download and the store.

/** Where in a text a value was decoded from; the stretch is taken out only when asked for. */
interface Source {
  text: ChunkedText;
  start: number;
  end: number;
}

const sources = new WeakMap<object, Source>();

/** Notes that `value` was decoded from the characters `start` to `end` of `text`, exactly. */
export function keepSource(value: object, text: ChunkedText, start: number, end: number): void {
  sources.set(value, { text, start, end });
}

/** The JSON text `value` was decoded from, when that was kept. */
export function sourceOf(value: unknown): string | undefined {
  const source = typeof value === 'object' && value !== null ? sources.get(value) : undefined;
  return source?.text.slice(source.start, source.end);
}
