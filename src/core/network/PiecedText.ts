/**
 * A text kept in the pieces it was read in. Joining a text of many megabytes into one string is
 * one copy of it all, which holds the UI thread for about a tenth of a second on a slow phone;
 * this text is read where it lies, and only the stretches asked for are put together.
 */
export class PiecedText {
  readonly pieces: readonly string[];
  readonly length: number;
  /** Where each piece begins in the text. */
  private readonly starts: number[];

  constructor(pieces: readonly string[]) {
    this.pieces = pieces.filter((piece) => piece.length > 0);
    this.starts = [];
    let length = 0;
    for (const piece of this.pieces) {
      this.starts.push(length);
      length += piece.length;
    }
    this.length = length;
  }

  /** The text in `text`, as one piece (or none, when it is empty). */
  static of(text: string): PiecedText {
    return new PiecedText([text]);
  }

  /** Which piece holds the character at `at` (0 ≤ at < length). */
  pieceAt(at: number): number {
    let low = 0;
    let high = this.pieces.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle]! <= at) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** Where the piece `index` begins in the text. */
  startOf(index: number): number {
    return this.starts[index] ?? this.length;
  }

  /** As `String.prototype.slice` with two indexes that are not negative. */
  slice(start: number, to: number): string {
    const end = Math.min(to, this.length);
    if (start >= end) return '';
    const first = this.pieceAt(start);
    const last = this.pieceAt(end - 1);
    const from = start - this.startOf(first);
    if (first === last) return this.pieces[first]!.slice(from, end - this.startOf(first));
    const parts = [this.pieces[first]!.slice(from)];
    for (let index = first + 1; index < last; index += 1) parts.push(this.pieces[index]!);
    parts.push(this.pieces[last]!.slice(0, end - this.startOf(last)));
    return parts.join('');
  }

  /** The whole text as one string: one copy of it all. */
  toString(): string {
    return this.pieces.join('');
  }
}
