export interface Lap {
  name: string;
  ms: number;
}

/** One timed run: its laps, how long the UI thread was held at most, and the heap it took. */
export interface Measured {
  ms: number;
  laps: Lap[];
  /** The longest gap between two turns of a timer loop run alongside. */
  longestBlockMs: number;
  /** The longest task the browser reported as a long task. */
  longestTaskMs: number;
  /** Peak used JS heap above what was in use before the run. */
  extraHeapBytes: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function usedHeap(): number {
  return (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
}

/** Runs `work` after a garbage collection (when the browser exposes it), watching the UI thread. */
export async function measured(work: (lap: (name: string) => void) => Promise<void>): Promise<Measured> {
  (globalThis as { gc?: () => void }).gc?.();
  await pause(20);
  const base = usedHeap();
  let peak = base;
  const sample = () => {
    peak = Math.max(peak, usedHeap());
  };

  let running = true;
  let lastTurn = performance.now();
  let longestBlockMs = 0;
  const turn = () => {
    const now = performance.now();
    longestBlockMs = Math.max(longestBlockMs, now - lastTurn);
    lastTurn = now;
    sample();
    if (running) setTimeout(turn, 0);
  };
  setTimeout(turn, 0);

  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)));
  observer.observe({ type: 'longtask' });

  const laps: Lap[] = [];
  const start = performance.now();
  let lapStart = start;
  await work((name) => {
    const now = performance.now();
    laps.push({ name, ms: now - lapStart });
    lapStart = now;
    sample();
  });
  const ms = performance.now() - start;

  await pause(20);
  running = false;
  observer.takeRecords().forEach((entry) => tasks.push(entry.duration));
  observer.disconnect();
  return { ms, laps, longestBlockMs, longestTaskMs: Math.max(0, ...tasks), extraHeapBytes: peak - base };
}
