/** A model that React reads through `useSyncExternalStore`: listeners hear of every change. */
export class Observable {
  private readonly listeners = new Set<() => void>();

  /** Adds a listener; the returned function removes it. Bound, so it can be passed as is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A promise for the result of something shown (a page, a sheet), completed at most once. */
export interface Completion<T> {
  readonly promise: Promise<T | undefined>;
  complete(result?: T): void;
}

export function createCompletion<T>(): Completion<T> {
  let resolve!: (value: T | undefined) => void;
  const promise = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  let done = false;
  return {
    promise,
    complete(result) {
      if (done) return;
      done = true;
      resolve(result);
    },
  };
}

let lastKey = 0;

/** A key unique in this run, for React and for telling shown things apart. */
export function nextKey(prefix: string): string {
  lastKey += 1;
  return `${prefix}-${lastKey}`;
}
