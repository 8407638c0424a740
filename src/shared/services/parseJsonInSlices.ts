import { SliceClock } from '@/shared/utils/uiTurns';

// Decoding a bundle of many megabytes with one JSON.parse holds the UI thread for half a second on
// a slow phone. Here only the few large arrays and objects are taken apart by hand; every value
// below a size is handed to the native JSON.parse, so the cost stays close to one JSON.parse while
// the thread is handed back between slices. The value is the one JSON.parse gives, and malformed
// text fails as a SyntaxError.

export interface SlicedParseOptions {
  /** About how long one slice of work may hold the thread. */
  sliceMs?: number;
  /** Values whose text is shorter are decoded in one native call. */
  leafChars?: number;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

const isWhitespace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

class SlicedParser {
  private readonly clock: SliceClock;

  constructor(
    private readonly text: string,
    private readonly leafChars: number,
    sliceMs: number,
  ) {
    this.clock = new SliceClock(sliceMs);
  }

  async parseAll(): Promise<unknown> {
    const start = this.skipWhitespace(0);
    const end = this.valueEnd(start);
    const value = await this.parseValue(start, end);
    if (this.skipWhitespace(end) !== this.text.length) this.fail(end, 'Unexpected text after the JSON value');
    return value;
  }

  private async parseValue(start: number, end: number): Promise<unknown> {
    const code = this.text.charCodeAt(start);
    if (end - start < this.leafChars || (code !== OPEN_BRACE && code !== OPEN_BRACKET)) {
      return JSON.parse(this.text.slice(start, end));
    }
    return code === OPEN_BRACKET ? this.parseArray(start, end) : this.parseObject(start, end);
  }

  private async parseArray(start: number, end: number): Promise<unknown[]> {
    const items: unknown[] = [];
    let at = this.skipWhitespace(start + 1);
    if (this.text.charCodeAt(at) === CLOSE_BRACKET) return this.closed(items, at, end);
    for (;;) {
      const itemEnd = this.valueEnd(at);
      items.push(await this.parseValue(at, itemEnd));
      if (this.clock.due) await this.clock.pause();
      at = this.skipWhitespace(itemEnd);
      const code = this.text.charCodeAt(at);
      if (code === CLOSE_BRACKET) return this.closed(items, at, end);
      if (code !== COMMA) this.fail(at, 'Expected "," or "]"');
      at = this.skipWhitespace(at + 1);
    }
  }

  private async parseObject(start: number, end: number): Promise<Record<string, unknown>> {
    const members: Record<string, unknown> = {};
    let at = this.skipWhitespace(start + 1);
    if (this.text.charCodeAt(at) === CLOSE_BRACE) return this.closed(members, at, end);
    for (;;) {
      if (this.text.charCodeAt(at) !== QUOTE) this.fail(at, 'Expected a member name');
      const keyEnd = this.stringEnd(at);
      const key = JSON.parse(this.text.slice(at, keyEnd)) as string;
      at = this.skipWhitespace(keyEnd);
      if (this.text.charCodeAt(at) !== COLON) this.fail(at, 'Expected ":"');
      at = this.skipWhitespace(at + 1);
      const valueEnd = this.valueEnd(at);
      // As JSON.parse: an own member, even one named "__proto__", and the last of a repeated name.
      Object.defineProperty(members, key, {
        value: await this.parseValue(at, valueEnd),
        writable: true,
        enumerable: true,
        configurable: true,
      });
      if (this.clock.due) await this.clock.pause();
      at = this.skipWhitespace(valueEnd);
      const code = this.text.charCodeAt(at);
      if (code === CLOSE_BRACE) return this.closed(members, at, end);
      if (code !== COMMA) this.fail(at, 'Expected "," or "}"');
      at = this.skipWhitespace(at + 1);
    }
  }

  private closed<T>(value: T, at: number, end: number): T {
    if (at + 1 !== end) this.fail(at, 'Unbalanced brackets');
    return value;
  }

  /** Where the value starting at `start` ends (one past its last character). */
  private valueEnd(start: number): number {
    const { text } = this;
    const code = text.charCodeAt(start);
    if (code === QUOTE) return this.stringEnd(start);
    if (code !== OPEN_BRACE && code !== OPEN_BRACKET) {
      let at = start;
      while (at < text.length) {
        const next = text.charCodeAt(at);
        if (next === COMMA || next === CLOSE_BRACE || next === CLOSE_BRACKET || isWhitespace(next)) break;
        at += 1;
      }
      if (at === start) this.fail(start, 'Expected a value');
      return at;
    }
    let depth = 0;
    for (let at = start; at < text.length;) {
      const next = text.charCodeAt(at);
      if (next === QUOTE) {
        at = this.stringEnd(at);
        continue;
      }
      if (next === OPEN_BRACE || next === OPEN_BRACKET) depth += 1;
      else if ((next === CLOSE_BRACE || next === CLOSE_BRACKET) && --depth === 0) return at + 1;
      at += 1;
    }
    return this.fail(start, 'Unterminated value');
  }

  /** One past the closing quote of the string that opens at `start`. */
  private stringEnd(start: number): number {
    const { text } = this;
    let from = start + 1;
    for (;;) {
      const quote = text.indexOf('"', from);
      if (quote < 0) this.fail(start, 'Unterminated string');
      let backslashes = 0;
      while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
      if (backslashes % 2 === 0) return quote + 1;
      from = quote + 1;
    }
  }

  private skipWhitespace(from: number): number {
    let at = from;
    while (at < this.text.length && isWhitespace(this.text.charCodeAt(at))) at += 1;
    return at;
  }

  private fail(at: number, reason: string): never {
    throw new SyntaxError(`${reason} in JSON at position ${at}`);
  }
}

/** `JSON.parse(text)`, decoded in slices of about `sliceMs` so the UI thread stays free. */
export async function parseJsonInSlices(
  text: string,
  { sliceMs = 8, leafChars = 64 * 1024 }: SlicedParseOptions = {},
): Promise<unknown> {
  if (text.length < leafChars) return JSON.parse(text);
  return new SlicedParser(text, leafChars, sliceMs).parseAll();
}
