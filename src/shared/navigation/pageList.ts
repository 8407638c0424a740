import { type Completion, createCompletion, Observable } from './observable';

/**
 * An ordered stack of pages, the last on top. A pushed page completes its promise when it is
 * removed: with the result `pop` is given, or with none when it is discarded.
 */
export class PageList<E extends { readonly key: string }> extends Observable {
  private list: readonly E[];
  private readonly completions = new Map<string, Completion<unknown>>();

  constructor(initial: readonly E[]) {
    super();
    this.list = initial;
  }

  get entries(): readonly E[] {
    return this.list;
  }

  get top(): E | undefined {
    return this.list[this.list.length - 1];
  }

  /** Whether there is a page below the top one. */
  get canPop(): boolean {
    return this.list.length > 1;
  }

  pushEntry<T>(entry: E): Promise<T | undefined> {
    const completion = createCompletion<unknown>();
    this.completions.set(entry.key, completion);
    this.list = [...this.list, entry];
    this.notify();
    return completion.promise as Promise<T | undefined>;
  }

  /** Removes the top page unless it is the last one; returns it. */
  popEntry(result?: unknown): E | undefined {
    const top = this.top;
    if (!top || !this.canPop) return undefined;
    this.list = this.list.slice(0, -1);
    this.notify();
    this.complete(top, result);
    return top;
  }

  /** Puts `entries` in place of the whole stack; returns the pages discarded. */
  replaceAll(entries: readonly E[]): readonly E[] {
    const discarded = this.list.filter((entry) => !entries.includes(entry));
    this.list = entries;
    this.notify();
    for (const entry of discarded) this.complete(entry, undefined);
    return discarded;
  }

  private complete(entry: E, result: unknown): void {
    this.completions.get(entry.key)?.complete(result);
    this.completions.delete(entry.key);
  }
}
