import type { ReactNode } from 'react';
import { AppColors } from '@/shared/themes/appColors';
import { type Completion, createCompletion, nextKey, Observable } from './observable';

/** What may close a sheet or dialog besides its own controls. */
export type DismissCause = 'back' | 'tapOutside' | 'drag';

/** Options of `showBottomSheet`. */
export interface BottomSheetOptions {
  /** A tap on the dimmed area above the sheet closes it (default true). */
  dismissOnTapOutside?: boolean;
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  /** The device's back button closes it (default true). */
  dismissOnBack?: boolean;
  /** Largest height, as a fraction of the space it opens in (default 1: all but the status bar). */
  maxHeight?: number;
  /**
   * 'panel' (default): the sheet scrolls as a whole when its content is taller than the largest
   * height. 'content': the sheet gives its content a bounded height and the content scrolls
   * parts of itself (a fixed header over a scrolling list).
   */
  scroll?: 'panel' | 'content';
  /** Colour of the sheet (default white). */
  background?: string;
  /** Radius of the sheet's top corners (default 24). */
  cornerRadius?: number;
}

/** Options of `showDialog`. */
export interface DialogOptions {
  /** A tap outside the dialog or the back button closes it (default true). */
  dismissible?: boolean;
  /** The dialog's content fills the whole screen instead of standing centred. */
  fullScreen?: boolean;
  /** The dialog's accessible name, for a dialog whose content does not name it. */
  label?: string;
}

export interface SheetPresentation {
  readonly kind: 'sheet';
  readonly maxHeight: number;
  readonly scroll: 'panel' | 'content';
  readonly background: string;
  readonly cornerRadius: number;
}

export interface DialogPresentation {
  readonly kind: 'dialog';
  readonly fullScreen: boolean;
  readonly label: string | undefined;
}

/** One open sheet or dialog. */
export interface OverlayEntry {
  readonly key: string;
  readonly presentation: SheetPresentation | DialogPresentation;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
  readonly allows: Readonly<Record<DismissCause, boolean>>;
  /** Until the returned function runs, only the overlay's own `close` ends it. */
  readonly lock: () => () => void;
  readonly isLocked: () => boolean;
}

/** The sheets and dialogs open over one place (a tab, or a whole page), the last on top. */
export class OverlayLayer extends Observable {
  private list: readonly OverlayEntry[] = [];
  private readonly completions = new Map<string, Completion<unknown>>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  get top(): OverlayEntry | undefined {
    return this.list[this.list.length - 1];
  }

  openSheet<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return this.open<T>(
      render,
      {
        kind: 'sheet',
        maxHeight: options.maxHeight ?? 1,
        scroll: options.scroll ?? 'panel',
        background: options.background ?? AppColors.white,
        cornerRadius: options.cornerRadius ?? 24,
      },
      {
        back: options.dismissOnBack ?? true,
        tapOutside: options.dismissOnTapOutside ?? true,
        drag: options.enableDrag ?? true,
      },
    );
  }

  openDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    const dismissible = options.dismissible ?? true;
    return this.open<T>(
      render,
      { kind: 'dialog', fullScreen: options.fullScreen ?? false, label: options.label },
      { back: dismissible, tapOutside: dismissible, drag: false },
    );
  }

  /**
   * Closes `entry` for `cause` when it allows that and is not locked. Returns whether it closed.
   */
  dismiss(entry: OverlayEntry, cause: DismissCause): boolean {
    if (!entry.allows[cause] || entry.isLocked() || !this.list.includes(entry)) return false;
    entry.close();
    return true;
  }

  /** Closes everything open, each with no result. */
  clear(): void {
    const open = this.list;
    this.list = [];
    for (const entry of open) this.completions.get(entry.key)?.complete();
    this.completions.clear();
    if (open.length) this.notify();
  }

  private open<T>(
    render: (close: (result?: T) => void) => ReactNode,
    presentation: SheetPresentation | DialogPresentation,
    allows: Record<DismissCause, boolean>,
  ): Promise<T | undefined> {
    const completion = createCompletion<unknown>();
    const key = nextKey(presentation.kind);
    const close = (result?: unknown) => {
      if (!this.completions.delete(key)) return;
      this.list = this.list.filter((entry) => entry.key !== key);
      this.notify();
      completion.complete(result);
    };
    let locks = 0;
    const entry: OverlayEntry = {
      key,
      presentation,
      render: render as (close: (result?: unknown) => void) => ReactNode,
      close,
      allows,
      lock() {
        locks += 1;
        let held = true;
        return () => {
          if (held) locks -= 1;
          held = false;
        };
      },
      isLocked: () => locks > 0,
    };
    this.completions.set(key, completion);
    this.list = [...this.list, entry];
    this.notify();
    return completion.promise as Promise<T | undefined>;
  }
}
