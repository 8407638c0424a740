import type { ChunkedText } from '@/core/network/ChunkedText';
import { SliceClock } from '@/shared/utils/uiTurns';
import { keepSource } from './decodedSources';

// The decoder of large texts behind parseJsonInSlices: loaded with the first such text, so starting
// the app, whose stored texts are small, does not carry it.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

const isWhitespace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

export class SlicedParser {
  private readonly clock: SliceClock;
  /** One past the value the last `parseValue` decoded. */
  private end = 0;
  // The chunk last read: its characters run from `chunkStart` to `chunkEnd` in the text.
  private chunk = '';
  private chunkStart = 0;
  private chunkEnd = 0;

  constructor(
    private readonly text: ChunkedText,
    private readonly leafChars: number,
    sliceMs: number,
    private readonly keepSources: boolean,
  ) {
    this.clock = new SliceClock(sliceMs);
  }

  async parseAll(): Promise<unknown> {
    const value = await this.parseValue(this.skipWhitespace(0));
    if (this.skipWhitespace(this.end) !== this.text.length) this.fail(this.end, 'Unexpected text after the JSON value');
    return value;
  }

  // A large array or object is opened without first scanning for its end: a scan of many
  // megabytes would be one long block of its own.
  private async parseValue(start: number): Promise<unknown> {
    const code = this.code(start);
    const isContainer = code === OPEN_BRACE || code === OPEN_BRACKET;
    const end = isContainer ? this.containerEnd(start, this.leafChars) : this.scalarEnd(start);
    if (end < 0) {
      const value = await (code === OPEN_BRACKET ? this.parseArray(start) : this.parseObject(start));
      if (this.keepSources) keepSource(value, this.text, start, this.end);
      return value;
    }
    this.end = end;
    const value: unknown = JSON.parse(this.text.slice(start, end));
    if (this.keepSources && isContainer) keepSource(value as object, this.text, start, end);
    return value;
  }

  private async parseArray(start: number): Promise<unknown[]> {
    const items: unknown[] = [];
    let at = this.skipWhitespace(start + 1);
    if (this.code(at) === CLOSE_BRACKET) return this.closed(items, at);
    for (;;) {
      items.push(await this.parseValue(at));
      if (this.clock.due) await this.clock.pause();
      at = this.skipWhitespace(this.end);
      const code = this.code(at);
      if (code === CLOSE_BRACKET) return this.closed(items, at);
      if (code !== COMMA) this.fail(at, 'Expected "," or "]"');
      at = this.skipWhitespace(at + 1);
    }
  }

  private async parseObject(start: number): Promise<Record<string, unknown>> {
    const members: Record<string, unknown> = {};
    let at = this.skipWhitespace(start + 1);
    if (this.code(at) === CLOSE_BRACE) return this.closed(members, at);
    for (;;) {
      if (this.code(at) !== QUOTE) this.fail(at, 'Expected a member name');
      const keyEnd = this.stringEnd(at);
      const key = JSON.parse(this.text.slice(at, keyEnd)) as string;
      at = this.skipWhitespace(keyEnd);
      if (this.code(at) !== COLON) this.fail(at, 'Expected ":"');
      at = this.skipWhitespace(at + 1);
      // As JSON.parse: an own member, even one named "__proto__", and the last of a repeated name.
      Object.defineProperty(members, key, {
        value: await this.parseValue(at),
        writable: true,
        enumerable: true,
        configurable: true,
      });
      if (this.clock.due) await this.clock.pause();
      at = this.skipWhitespace(this.end);
      const code = this.code(at);
      if (code === CLOSE_BRACE) return this.closed(members, at);
      if (code !== COMMA) this.fail(at, 'Expected "," or "}"');
      at = this.skipWhitespace(at + 1);
    }
  }

  private closed<T>(value: T, at: number): T {
    this.end = at + 1;
    return value;
  }

  /** One past the string, number or literal starting at `start`. */
  private scalarEnd(start: number): number {
    if (this.code(start) === QUOTE) return this.stringEnd(start);
    let at = start;
    while (at < this.text.length) {
      const next = this.code(at);
      if (next === COMMA || next === CLOSE_BRACE || next === CLOSE_BRACKET || isWhitespace(next)) break;
      at += 1;
    }
    if (at === start) this.fail(start, 'Expected a value');
    return at;
  }

  /** One past the array or object starting at `start`, or -1 when it is `limit` characters or longer. */
  private containerEnd(start: number, limit: number): number {
    const stop = Math.min(this.text.length, start + limit);
    let depth = 0;
    let at = start;
    while (at < stop) {
      const next = this.code(at);
      if (next === QUOTE) {
        at = this.stringEnd(at);
        continue;
      }
      if (next === OPEN_BRACE || next === OPEN_BRACKET) depth += 1;
      else if ((next === CLOSE_BRACE || next === CLOSE_BRACKET) && --depth === 0)
        return at + 1 - start < limit ? at + 1 : -1;
      at += 1;
    }
    return at >= this.text.length ? this.fail(start, 'Unterminated value') : -1;
  }

  /** One past the closing quote of the string that opens at `start`. */
  private stringEnd(start: number): number {
    let from = start + 1;
    for (;;) {
      const quote = this.quoteFrom(from);
      if (quote < 0) this.fail(start, 'Unterminated string');
      let backslashes = 0;
      while (this.code(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
      if (backslashes % 2 === 0) return quote + 1;
      from = quote + 1;
    }
  }

  /** Where the first quote at or after `from` is; -1 when there is none. */
  private quoteFrom(from: number): number {
    for (let at = from; at < this.text.length; at = this.chunkEnd) {
      this.code(at);
      const found = this.chunk.indexOf('"', at - this.chunkStart);
      if (found >= 0) return this.chunkStart + found;
    }
    return -1;
  }

  /** The character code at `at`; NaN outside the text, as `charCodeAt` gives. */
  private code(at: number): number {
    if (at < this.chunkStart || at >= this.chunkEnd) {
      if (!(at >= 0 && at < this.text.length)) return NaN;
      const index = this.text.chunkAt(at);
      this.chunk = this.text.chunks[index]!;
      this.chunkStart = this.text.startOf(index);
      this.chunkEnd = this.chunkStart + this.chunk.length;
    }
    return this.chunk.charCodeAt(at - this.chunkStart);
  }

  private skipWhitespace(from: number): number {
    let at = from;
    while (at < this.text.length && isWhitespace(this.code(at))) at += 1;
    return at;
  }

  private fail(at: number, reason: string): never {
    throw new SyntaxError(`${reason} in JSON at position ${at}`);
  }
}
