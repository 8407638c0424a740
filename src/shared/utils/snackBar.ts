import type { ReactNode } from 'react';
import { AppColors } from '@/shared/themes/appColors';

/** What `showSnackBar` shows. */
export interface SnackBarOptions {
  message: string;
  /** Background colour (default the platform's dark grey). */
  backgroundColor?: string;
  /** How long it stays, in milliseconds (default 4000). */
  durationMs?: number;
  /** Floats above the bottom edge with margins; else lies full width along the bottom. */
  floating?: boolean;
  /** Drawn before the message, 8 apart. */
  icon?: ReactNode;
  /** Corner radius (default 4 when floating, 0 otherwise). */
  borderRadius?: number;
}

export interface ShownSnackBar {
  readonly key: number;
  readonly message: string;
  readonly backgroundColor: string;
  readonly durationMs: number;
  readonly floating: boolean;
  readonly icon: ReactNode;
  readonly borderRadius: number;
  /** True while it slides away, before the next one shows. */
  readonly leaving: boolean;
}

export const SNACK_BAR_LEAVE_MS = 200;

/**
 * The app's snack bars: one shows at a time, each for its whole time, the others queued in order.
 * Only tests empty the queue, through their subclass (testing/snackBars.ts); the app never does.
 */
export class SnackBarQueue {
  private bars: readonly ShownSnackBar[] = [];
  private lastKey = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  show(options: SnackBarOptions): void {
    this.lastKey += 1;
    const floating = options.floating ?? false;
    this.setBars([
      ...this.bars,
      {
        key: this.lastKey,
        message: options.message,
        backgroundColor: options.backgroundColor ?? AppColors.snackBar,
        durationMs: options.durationMs ?? 4000,
        floating,
        icon: options.icon,
        borderRadius: options.borderRadius ?? (floating ? 4 : 0),
        leaving: false,
      },
    ]);
    this.showHead();
  }

  current(): ShownSnackBar | undefined {
    return this.bars[0];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every snack bar of the app, shown or waiting. */
  protected static clearApp(): void {
    if (appQueue.timer !== undefined) clearTimeout(appQueue.timer);
    appQueue.timer = undefined;
    appQueue.setBars([]);
  }

  private setBars(next: readonly ShownSnackBar[]): void {
    this.bars = next;
    for (const listener of [...this.listeners]) listener();
  }

  private showHead(): void {
    const head = this.bars[0];
    if (!head || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.setBars([{ ...head, leaving: true }, ...this.bars.slice(1)]);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.setBars(this.bars.slice(1));
        this.showHead();
      }, SNACK_BAR_LEAVE_MS);
    }, head.durationMs);
  }
}

const appQueue = new SnackBarQueue();

/**
 * Shows a snack bar through the app-wide host. One shows at a time, each for its whole time, the
 * others queued in order; the host lives above every page, so a snack bar outlasts navigation.
 */
export function showSnackBar(options: SnackBarOptions): void {
  appQueue.show(options);
}

/** The snack bar showing now, if any (read by the host). */
export function currentSnackBar(): ShownSnackBar | undefined {
  return appQueue.current();
}

export function subscribeToSnackBars(listener: () => void): () => void {
  return appQueue.subscribe(listener);
}
