import type { ReactNode } from 'react';
import { nextKey } from './observable';
import { OverlayLayer } from './overlayLayer';
import { PageList } from './pageList';

/** One page of a tab's stack. */
export interface TabPage {
  readonly key: string;
  readonly render: () => ReactNode;
}

/**
 * The navigation stack of one tab: its root page and the pages pushed above it, plus the sheets
 * opened over them. Pages are kept by reference, so their inputs are shared, never copied.
 */
export class TabStack extends PageList<TabPage> {
  readonly sheets = new OverlayLayer();

  constructor(root: () => ReactNode) {
    super([{ key: nextKey('tab-root'), render: root }]);
  }

  /** Puts a page on top; completes with what `pop` is given when that page is popped. */
  push<T>(render: () => ReactNode): Promise<T | undefined> {
    return this.pushEntry<T>({ key: nextKey('tab-page'), render });
  }

  /** Removes the top page, unless it is the root. Returns whether a page was removed. */
  pop(result?: unknown): boolean {
    return this.popEntry(result) !== undefined;
  }

  /** Ends the stack: its sheets close and every pushed page completes with no result. */
  dispose(): void {
    this.sheets.clear();
    this.replaceAll([]);
  }
}
