/**
 * A text kept in the chunks it was read in. Joining a text of many megabytes into one string is
 * one copy of it all, which holds the UI thread for about a tenth of a second on a slow phone;
 * this text is read where it lies, and only the stretches asked for are put together.
 */
export class ChunkedText {
  readonly chunks: readonly string[];
  readonly length: number;
  /** Where each chunk begins in the text. */
  private readonly starts: number[];

  constructor(chunks: readonly string[]) {
    this.chunks = chunks.filter((chunk) => chunk.length > 0);
    this.starts = [];
    let length = 0;
    for (const chunk of this.chunks) {
      this.starts.push(length);
      length += chunk.length;
    }
    this.length = length;
  }

  /** The text in `text`, as one chunk (or none, when it is empty). */
  static of(text: string): ChunkedText {
    return new ChunkedText([text]);
  }

  /** Which chunk holds the character at `at` (0 ≤ at < length). */
  chunkAt(at: number): number {
    let low = 0;
    let high = this.chunks.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle]! <= at) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** Where the chunk `index` begins in the text. */
  startOf(index: number): number {
    return this.starts[index] ?? this.length;
  }

  /** As `String.prototype.slice` with two indexes that are not negative. */
  slice(start: number, to: number): string {
    const end = Math.min(to, this.length);
    if (start >= end) return '';
    const first = this.chunkAt(start);
    const last = this.chunkAt(end - 1);
    const from = start - this.startOf(first);
    if (first === last) return this.chunks[first]!.slice(from, end - this.startOf(first));
    const parts = [this.chunks[first]!.slice(from)];
    for (let index = first + 1; index < last; index += 1) parts.push(this.chunks[index]!);
    parts.push(this.chunks[last]!.slice(0, end - this.startOf(last)));
    return parts.join('');
  }

  /** The whole text as one string: one copy of it all. */
  toString(): string {
    return this.chunks.join('');
  }
}
