// Encoding a whole bundle with one JSON.stringify holds the UI thread for about 200 ms on a fast
// machine and close to a second on a slow phone. The bundle is encoded here piece by piece
// instead, handing the thread back between short slices; the text is the one JSON.stringify gives
// (a list's downloaded elements aside, which keep the spelling they came in).

import { SliceClock } from '@/shared/utils/uiTurns';
import { sourceOf } from './decodedSources';

/** How deep the encoder opens arrays and objects by default; below that a value is encoded whole. */
const OPEN_DEPTH = 5;

function isOpenable(value: unknown): value is object {
  return typeof value === 'object' && value !== null && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
}

function isSkippedInObject(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

/**
 * `JSON.stringify(value)` for decoded JSON, built in slices of about `sliceMs` of work. Arrays and
 * objects are opened down to `openDepth` levels: fewer suit a value whose elements are small.
 */
export async function stringifyInSlices(value: unknown, sliceMs = 8, openDepth = OPEN_DEPTH): Promise<string> {
  const pieces: string[] = [];
  const clock = new SliceClock(sliceMs);

  async function leaf(item: unknown): Promise<void> {
    pieces.push(JSON.stringify(item) ?? 'null');
    if (clock.due) await clock.pause();
  }

  async function encode(item: unknown, depth: number): Promise<void> {
    if (depth >= openDepth || !isOpenable(item)) return leaf(item);
    if (Array.isArray(item)) {
      pieces.push('[');
      for (let index = 0; index < item.length; index++) {
        if (index > 0) pieces.push(',');
        await encode(isSkippedInObject(item[index]) ? null : item[index], depth + 1);
      }
      pieces.push(']');
      return;
    }
    pieces.push('{');
    let first = true;
    for (const [key, member] of Object.entries(item)) {
      if (isSkippedInObject(member)) continue;
      pieces.push(first ? '' : ',', JSON.stringify(key), ':');
      first = false;
      await encode(member, depth + 1);
    }
    pieces.push('}');
  }

  await encode(value, 0);
  return pieces.join('');
}

/**
 * `JSON.stringify(list)`, its elements encoded a run at a time, each run sized to take about half
 * a slice: one native call per run keeps close to the speed of encoding the list at once. An
 * element decoded with its source (see decodedSources) is that text again, copied, not encoded;
 * the text then reads back as the same value, though its spelling may differ from JSON.stringify's.
 */
export async function stringifyListInSlices(list: readonly unknown[], sliceMs = 8): Promise<string> {
  // Brackets, separators and elements, joined once at the end into one flat text.
  const pieces: string[] = ['['];
  const clock = new SliceClock(sliceMs);
  let runLength = 8;
  for (let start = 0; start < list.length;) {
    if (start > 0) pieces.push(',');
    const source = sourceOf(list[start]);
    if (source !== undefined) {
      pieces.push(source);
      start += 1;
    } else {
      let end = start + 1;
      while (end < Math.min(list.length, start + runLength) && sourceOf(list[end]) === undefined) end += 1;
      const began = performance.now();
      pieces.push(JSON.stringify(list.slice(start, end)).slice(1, -1));
      const took = performance.now() - began;
      const fits = Math.floor(((end - start) * sliceMs) / 2 / Math.max(took, 0.01));
      runLength = Math.max(1, Math.min(runLength * 2, fits));
      start = end;
    }
    if (clock.due) await clock.pause();
  }
  pieces.push(']');
  return pieces.join('');
}
