import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './ResponsiveUtils';

/**
 * Scale factors against the 412 x 915 design screen: sizes written for that screen are
 * multiplied by them (`24 * units.w`), or in CSS by the custom properties `--unit-w`, `--unit-h`,
 * `--unit-r` and `--unit-sp` (`calc(24px * var(--unit-w))`).
 */
export interface ScreenUnits {
  /** Widths: screen width / 412. */
  readonly w: number;
  /** Heights: the larger of the screen height and 700, divided by 915. */
  readonly h: number;
  /** Radii: the smaller of `w` and `h`. */
  readonly r: number;
  /** Text: the same as `w`. */
  readonly sp: number;
}

export interface ScreenMetrics {
  /** The screen's size; its height does not shrink when the on-screen keyboard opens. */
  readonly size: ScreenSize;
  readonly units: ScreenUnits;
  /** How much of the screen's bottom the on-screen keyboard covers now. */
  readonly keyboardInset: number;
}

export function computeScreenUnits(size: ScreenSize): ScreenUnits {
  const w = size.width / 412;
  const h = Math.max(size.height, 700) / 915;
  return { w, h, r: Math.min(w, h), sp: w };
}

/**
 * The screen size to scale by after a measurement. A height lost while text is being typed is
 * the on-screen keyboard, not a smaller screen, so the height seen before stays; a change of
 * width (a turn, a split screen) starts afresh.
 */
export function nextStableSize(previous: ScreenSize | undefined, measured: ScreenSize, typing: boolean): ScreenSize {
  if (!previous || previous.width !== measured.width || measured.height >= previous.height || !typing) return measured;
  return previous;
}

function isTyping(): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return false;
  if (focused.isContentEditable || focused instanceof HTMLTextAreaElement) return true;
  return focused instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color'].includes(focused.type);
}

function measure(previous: ScreenSize | undefined): ScreenMetrics {
  const layoutHeight = window.innerHeight;
  const visibleHeight = Math.min(layoutHeight, window.visualViewport?.height ?? layoutHeight);
  const size = nextStableSize(previous, { width: window.innerWidth, height: layoutHeight }, isTyping());
  return { size, units: computeScreenUnits(size), keyboardInset: Math.max(0, Math.round(size.height - visibleHeight)) };
}

let current = measure(undefined);
const listeners = new Set<() => void>();

function writeCustomProperties(metrics: ScreenMetrics): void {
  const style = document.documentElement.style;
  style.setProperty('--unit-w', String(metrics.units.w));
  style.setProperty('--unit-h', String(metrics.units.h));
  style.setProperty('--unit-r', String(metrics.units.r));
  style.setProperty('--unit-sp', String(metrics.units.sp));
  style.setProperty('--screen-width', `${metrics.size.width}px`);
  style.setProperty('--screen-height', `${metrics.size.height}px`);
  style.setProperty('--keyboard-inset', `${metrics.keyboardInset}px`);
}

/** Measures the screen again; listeners hear of it when anything changed. */
export function refreshScreen(): void {
  const next = measure(current.size);
  writeCustomProperties(next);
  const changed =
    next.size.width !== current.size.width || next.size.height !== current.size.height || next.keyboardInset !== current.keyboardInset;
  if (!changed) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Starts following the screen's size (on turns, resizes and the keyboard); returns the stop. */
export function watchScreen(): () => void {
  refreshScreen();
  const viewport = window.visualViewport;
  window.addEventListener('resize', refreshScreen);
  viewport?.addEventListener('resize', refreshScreen);
  return () => {
    window.removeEventListener('resize', refreshScreen);
    viewport?.removeEventListener('resize', refreshScreen);
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The screen's size, scale units and keyboard cover now, outside React. */
export function readScreen(): ScreenMetrics {
  return current;
}

/** The screen's size, scale units and keyboard cover; the caller redraws when they change. */
export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(subscribe, readScreen);
}
