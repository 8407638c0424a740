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

let queue: readonly ShownSnackBar[] = [];
let lastKey = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setQueue(next: readonly ShownSnackBar[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function showHead(): void {
  const head = queue[0];
  if (!head || timer !== undefined) return;
  timer = setTimeout(() => {
    setQueue([{ ...head, leaving: true }, ...queue.slice(1)]);
    timer = setTimeout(() => {
      timer = undefined;
      setQueue(queue.slice(1));
      showHead();
    }, SNACK_BAR_LEAVE_MS);
  }, head.durationMs);
}

/**
 * Shows a snack bar through the app-wide host. One shows at a time, each for its whole time, the
 * others queued in order; the host lives above every page, so a snack bar outlasts navigation.
 */
export function showSnackBar(options: SnackBarOptions): void {
  lastKey += 1;
  const floating = options.floating ?? false;
  setQueue([
    ...queue,
    {
      key: lastKey,
      message: options.message,
      backgroundColor: options.backgroundColor ?? AppColors.snackBar,
      durationMs: options.durationMs ?? 4000,
      floating,
      icon: options.icon,
      borderRadius: options.borderRadius ?? (floating ? 4 : 0),
      leaving: false,
    },
  ]);
  showHead();
}

/** The snack bar showing now, if any (read by the host). */
export function currentSnackBar(): ShownSnackBar | undefined {
  return queue[0];
}

export function subscribeToSnackBars(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops every snack bar, shown or waiting (between tests). */
export function clearSnackBars(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  setQueue([]);
}
