import type { ReactNode } from 'react';
import { Observable } from './observable';
import { TabStack } from './tabStack';

/** One tab of the shell: its location and its root page. */
export interface TabBranch {
  readonly path: string;
  readonly name: string;
  readonly render: () => ReactNode;
  /** Fetches the root page's code ahead of its first showing. */
  readonly preload?: () => Promise<unknown>;
}

/**
 * The state of the tab shell: which tab shows, and one stack per tab. A tab's stack, with its
 * root page, is made the first time that tab is chosen and lives on while other tabs show.
 */
export class TabShell extends Observable {
  private index: number;
  private stacks: readonly (TabStack | undefined)[];

  constructor(
    readonly branches: readonly TabBranch[],
    initialIndex: number,
  ) {
    super();
    this.index = initialIndex;
    this.stacks = branches.map((branch, i) => (i === initialIndex ? new TabStack(branch.render) : undefined));
  }

  get currentIndex(): number {
    return this.index;
  }

  /** The stacks made so far, by tab index (undefined for a tab never chosen). */
  get builtStacks(): readonly (TabStack | undefined)[] {
    return this.stacks;
  }

  get currentStack(): TabStack {
    return this.stacks[this.index]!;
  }

  get currentPath(): string {
    return this.branches[this.index]!.path;
  }

  /** Shows tab `index` with the pages it had. Choosing the tab already shown changes nothing. */
  select(index: number): void {
    const branch = this.branches[index];
    if (!branch || index === this.index) return;
    if (!this.stacks[index]) {
      this.stacks = this.stacks.map((stack, i) => (i === index ? new TabStack(branch.render) : stack));
    }
    this.index = index;
    this.notify();
  }

  /** Ends every tab's stack. */
  dispose(): void {
    for (const stack of this.stacks) stack?.dispose();
  }
}
