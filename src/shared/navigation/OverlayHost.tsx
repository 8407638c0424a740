/*
 * Draws the open sheets and dialogs of one layer over a page. The layer's entry list feeds a
 * presence list that also holds closed entries while they leave, and each item there gets a scrim
 * and a sheet or dialog frame. Taps and drags go back through the layer's `dismiss`, which may
 * refuse them, while the content closes itself with the entry's own `close`.
 */
import { type CSSProperties, type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';
import { OverlayEntryContext, useModel } from './contexts';
import type { DialogPresentation, OverlayEntry, OverlayLayer, SheetPresentation } from './overlayLayer';
import { useSheetDrag } from './sheetDrag';
import { usePresence } from './usePresence';
import './navigation.css';

const OVERLAY_ENTER_MS = 250;
const OVERLAY_LEAVE_MS = 200;

/** Moves the focus into a sheet or dialog while it is open, and back where it was after. */
function useFocusInside(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const before = document.activeElement;
    // Works on a plain div only because both frames set `tabIndex={-1}`.
    ref.current?.focus({ preventScroll: true });
    // Runs when the frame unmounts; an element removed from the page in the meantime is skipped.
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [ref]);
}

interface FrameProps {
  layer: OverlayLayer;
  entry: OverlayEntry;
  children: ReactNode;
}

function SheetFrame({ layer, entry, presentation, children }: FrameProps & { presentation: SheetPresentation }) {
  const panel = useRef<HTMLDivElement>(null);
  // Locks are counted inside the entry and cause no redraw, so this must be asked at the time of
  // the drag, not read once while drawing.
  const canDrag = useCallback(() => entry.allows.drag && !entry.isLocked(), [entry]);
  const dragClose = useCallback(() => layer.dismiss(entry, 'drag'), [layer, entry]);
  useSheetDrag(panel, canDrag, dragClose);
  useFocusInside(panel);
  // The cast admits the custom property, which `CSSProperties` does not know. A radius of 24 gives
  // `24px 24px 0 0`: only the top corners are round.
  const style = {
    '--sheet-max-height': presentation.maxHeight,
    background: presentation.background,
    borderRadius: `${presentation.cornerRadius}px ${presentation.cornerRadius}px 0 0`,
  } as CSSProperties;
  return (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      className={presentation.scroll === 'content' ? 'tulma-sheet tulma-sheet--content-scroll' : 'tulma-sheet'}
      style={style}
    >
      {children}
    </div>
  );
}

function DialogFrame({ presentation, children }: { presentation: DialogPresentation; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useFocusInside(box);
  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-label={presentation.label}
      tabIndex={-1}
      className={presentation.fullScreen ? 'tulma-dialog tulma-dialog--full-screen' : 'tulma-dialog'}
    >
      {children}
    </div>
  );
}

function OverlayView({ layer, entry, leaving }: { layer: OverlayLayer; entry: OverlayEntry; leaving: boolean }) {
  // The provider is what lets `useDismissLock` in the content find this entry.
  const content = (
    <OverlayEntryContext.Provider value={entry}>{entry.render(entry.close)}</OverlayEntryContext.Provider>
  );
  const presentation = entry.presentation;
  return (
    <div className={leaving ? 'tulma-overlay tulma-overlay--leaving' : 'tulma-overlay'} inert={leaving}>
      <div className="tulma-scrim" onClick={() => layer.dismiss(entry, 'tapOutside')} />
      {presentation.kind === 'sheet' ? (
        <SheetFrame layer={layer} entry={entry} presentation={presentation}>
          {content}
        </SheetFrame>
      ) : (
        <DialogFrame presentation={presentation}>{content}</DialogFrame>
      )}
    </div>
  );
}

/**
 * Draws `children` with the sheets and dialogs of `layer` over them; while any is open, what
 * lies under it cannot be used.
 */
export function OverlayHost({ layer, children }: { layer: OverlayLayer; children: ReactNode }) {
  // The layer replaces its array on each change and never alters it in place; `useModel` relies on
  // that to notice changes.
  const entries = useModel(layer, (l) => l.entries);
  // With the only sheet closed, `entries` is empty at once, so the page is usable again while
  // `shown` still draws the sheet leaving.
  const shown = usePresence(entries, { enterMs: OVERLAY_ENTER_MS, leaveMs: OVERLAY_LEAVE_MS });
  return (
    <>
      <div className="tulma-overlay-host" inert={entries.length > 0}>
        {children}
      </div>
      {shown.map((p) => (
        <OverlayView key={p.item.key} layer={layer} entry={p.item} leaving={p.phase === 'leaving'} />
      ))}
    </>
  );
}
