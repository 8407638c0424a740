import { ChunkedText } from '@/core/network/ChunkedText';

// Decoding a bundle of many megabytes with one JSON.parse holds the UI thread for half a second on
// a slow phone. Here only the few large arrays and objects are taken apart by hand; every value
// below a size is handed to the native JSON.parse, so the cost stays close to one JSON.parse while
// the thread is handed back between slices. The value is the one JSON.parse gives, and malformed
// text fails as a SyntaxError. A text in chunks is read where it lies, never joined whole.

export interface SlicedParseOptions {
  /** About how long one slice of work may hold the thread. */
  sliceMs?: number;
  /** Values whose text is shorter are decoded in one native call. */
  leafChars?: number;
  /**
   * Keeps the text of every array and object decoded in slices (see decodedSources), so that it
   * can be stored again without being encoded; a text decoded in one call keeps none. Only for
   * values that nothing changes afterwards.
   */
  keepSources?: boolean;
}

// A text of a few hundred kilobytes decodes in one native call in a few milliseconds on a slow
// phone; taken apart by hand it costs the scanner's passes and lets frames in between.
const WHOLE_TEXT_CHARS = 512 * 1024;

/** `JSON.parse(text)`, decoded in slices of about `sliceMs` so the UI thread stays free. */
export async function parseJsonInSlices(
  text: string | ChunkedText,
  { sliceMs = 8, leafChars, keepSources = false }: SlicedParseOptions = {},
): Promise<unknown> {
  if (text.length < (leafChars ?? WHOLE_TEXT_CHARS)) return JSON.parse(text.toString());
  const chunked = typeof text === 'string' ? ChunkedText.of(text) : text;
  const { SlicedParser } = await import('./slicedJsonParser');
  return new SlicedParser(chunked, leafChars ?? 64 * 1024, sliceMs, keepSources).parseAll();
}
