import { useSyncExternalStore } from 'react';
import { ResponsiveUtils, type ScreenSize } from './ResponsiveUtils';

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
  return (
    focused instanceof HTMLInputElement &&
    !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color'].includes(focused.type)
  );
}

interface Measurement {
  readonly metrics: ScreenMetrics;
  /** The height of the page's viewport now (smaller while a resizing keyboard shows). */
  readonly viewportHeight: number;
  /** How much of that viewport the keyboard covers (when it is drawn over the page). */
  readonly keyboardOverlap: number;
}

function measure(previous: ScreenSize | undefined): Measurement {
  const viewportHeight = window.innerHeight;
  const visibleHeight = Math.min(viewportHeight, window.visualViewport?.height ?? viewportHeight);
  const size = nextStableSize(previous, { width: window.innerWidth, height: viewportHeight }, isTyping());
  return {
    metrics: {
      size,
      units: computeScreenUnits(size),
      keyboardInset: Math.max(0, Math.round(size.height - visibleHeight)),
    },
    viewportHeight,
    keyboardOverlap: Math.max(0, Math.round(viewportHeight - visibleHeight)),
  };
}

let current = measure(undefined);
const listeners = new Set<() => void>();

/**
 * The CSS side: the units, the stable screen size, the viewport's height now and how much of it
 * the keyboard covers. Inside the app's pages `--keyboard-inset` tells where the keyboard begins
 * from the bottom of the page or tab (navigation.css works it out from these).
 */
function writeCustomProperties({ metrics, viewportHeight, keyboardOverlap }: Measurement): void {
  const style = document.documentElement.style;
  style.setProperty('--unit-w', String(metrics.units.w));
  style.setProperty('--unit-h', String(metrics.units.h));
  style.setProperty('--unit-r', String(metrics.units.r));
  style.setProperty('--unit-sp', String(metrics.units.sp));
  style.setProperty('--screen-width', `${metrics.size.width}px`);
  style.setProperty('--screen-height', `${metrics.size.height}px`);
  style.setProperty('--viewport-height', `${viewportHeight}px`);
  style.setProperty('--keyboard-overlap', `${keyboardOverlap}px`);
  // Lets a stylesheet pick its tablet sizes by the same test as the pages (`:root[data-tablet]`).
  document.documentElement.toggleAttribute('data-tablet', ResponsiveUtils.isTablet(metrics.size));
}

/** Measures the screen again; listeners hear of it when the size or the keyboard changed. */
export function refreshScreen(): void {
  const next = measure(current.metrics.size);
  writeCustomProperties(next);
  const [a, b] = [next.metrics, current.metrics];
  const changed =
    a.size.width !== b.size.width || a.size.height !== b.size.height || a.keyboardInset !== b.keyboardInset;
  current = next;
  if (changed) for (const listener of [...listeners]) listener();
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
  return current.metrics;
}

/** The screen's size, scale units and keyboard cover; the caller redraws when they change. */
export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(subscribe, readScreen);
}
