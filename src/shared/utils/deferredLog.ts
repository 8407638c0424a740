import { afterNextPaint, SliceClock } from './uiTurns';

// Diagnostic lines can run to hundreds of thousands of characters; printed before a page is drawn
// they delay it, printed in one go they hold the thread. These wait for the next frame and then go
// out a slice at a time, in the order they were given.

const nextPaint = () =>
  new Promise<void>((resolve) => {
    afterNextPaint(resolve);
  });

/**
 * A line this long takes milliseconds to print on a slow phone (the console copies it on), more
 * with a debugger listening: it is printed in a task of its own, so that no slice holds it and
 * other lines together.
 */
const LONG_LINE_CHARS = 10_000;

/** Console lines printed after the next frame, a slice of about `sliceMs` at a time. */
export class DeferredLog {
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly write: (line: string) => void,
    private readonly sliceMs = 8,
  ) {}

  /**
   * Prints the lines that `source` gives, after the next frame and after the lines of every
   * earlier call; `source` runs only then, so the work of making the lines waits too. A source
   * that fails prints nothing.
   */
  add(source: () => readonly string[] | Promise<readonly string[]>): void {
    this.chain = this.chain
      .then(nextPaint)
      .then(source)
      .then((lines) => this.print(lines))
      .catch(() => undefined);
  }

  private async print(lines: readonly string[]): Promise<void> {
    const clock = new SliceClock(this.sliceMs);
    // Making the lines was work of its own: the printing starts in a task of its own.
    await clock.pause();
    let printedInSlice = false;
    for (const line of lines) {
      const long = line.length >= LONG_LINE_CHARS;
      if (long && printedInSlice) await clock.pause();
      this.write(line);
      printedInSlice = true;
      if (long || clock.due) {
        await clock.pause();
        printedInSlice = false;
      }
    }
  }
}
