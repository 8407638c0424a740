/*
 * Checks the order and grouping of the lines `DeferredLog` prints, and that a failing source does
 * not stop later ones. A recording `write` starts a new group whenever a microtask has run since
 * the last group began, so each pause in the log shows up as a new inner array.
 */
import { DeferredLog } from './deferredLog';

/** The lines as printed, grouped by the stretches of work they were printed in. */
function printer() {
  const runs: string[][] = [];
  let running = false;
  const write = (line: string) => {
    if (!running) {
      runs.push([]);
      running = true;
      // Runs once the current stretch of work has ended.
      queueMicrotask(() => (running = false));
    }
    runs.at(-1)!.push(line);
  };
  return { runs, write };
}

describe('DeferredLog', () => {
  const long = 'x'.repeat(20_000);

  test('prints the lines of every call in order, a long line apart from the others', async () => {
    // With slices of a second, the groups should come from line length and not from the clock.
    const { runs, write } = printer();
    const log = new DeferredLog(write, 1_000);

    log.add(() => ['a', 'b', long, 'c']);
    log.add(async () => [long, long, 'd']);

    await vi.waitFor(() => expect(runs.flat()).toHaveLength(7));
    expect(runs).toEqual([['a', 'b'], [long], ['c'], [long], [long], ['d']]);
  });

  test('prints nothing of a source that fails, and goes on with the next', async () => {
    const { runs, write } = printer();
    const log = new DeferredLog(write, 1_000);

    log.add(() => {
      throw new Error('no bundle');
    });
    log.add(() => ['e']);

    await vi.waitFor(() => expect(runs.flat()).toEqual(['e']));
  });
});
