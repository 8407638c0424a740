import type { ReactNode } from 'react';
import { type Presence, usePresence } from './usePresence';
import './navigation.css';

export const PAGE_ENTER_MS = 300;
export const PAGE_LEAVE_MS = 250;

/**
 * Which drawn pages can be seen: the top one, the ones sliding out, and the one below the top
 * while the top slides in. Only the top one can be used.
 */
function visibility<T extends { readonly key: string }>(shown: readonly Presence<T>[]) {
  const staying = shown.filter((p) => p.phase !== 'leaving');
  const top = staying[staying.length - 1];
  const below = staying[staying.length - 2];
  const visible = new Set(shown.filter((p) => p.phase === 'leaving').map((p) => p.item.key));
  if (top) visible.add(top.item.key);
  if (top?.phase === 'entering' && below) visible.add(below.item.key);
  return { topKey: top?.item.key, visible };
}

/**
 * Draws a stack of pages on top of each other. Every page stays mounted, so it keeps its state;
 * those covered are hidden and taken out of reach. Pages pushed later slide in, popped ones out.
 * Pass a `renderPage` that keeps its identity and memoises each page, so that a push or a pop
 * redraws only the frames, not the pages in them.
 */
export function PageStackView<T extends { readonly key: string }>({
  pages,
  renderPage,
}: {
  pages: readonly T[];
  renderPage: (page: T) => ReactNode;
}) {
  const shown = usePresence(pages, { enterMs: PAGE_ENTER_MS, leaveMs: PAGE_LEAVE_MS });
  const { topKey, visible } = visibility(shown);
  return (
    <>
      {shown.map((p) => {
        const hidden = !visible.has(p.item.key);
        const className = [
          'tulma-page',
          p.phase === 'entering' && 'tulma-page--enter',
          p.phase === 'leaving' && 'tulma-page--leave',
          hidden && 'tulma-page--hidden',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <div key={p.item.key} className={className} inert={p.item.key !== topKey} aria-hidden={hidden || undefined}>
            {renderPage(p.item)}
          </div>
        );
      })}
    </>
  );
}
