import { type RefObject, useEffect } from 'react';

/** A drag closes the sheet when it was flung down, or pulled down past half its height. */
export function shouldCloseAfterDrag(distance: number, velocityPxPerMs: number, sheetHeight: number): boolean {
  return velocityPxPerMs > 0.7 || distance > sheetHeight / 2;
}

/** Whether something between `target` and `panel` is scrolled down, so a pull scrolls it back. */
function scrolledInside(target: EventTarget | null, panel: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== panel.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Lets a touch drag `panel` down while `canDrag()` holds. When a drag ends far or fast enough
 * `onClose` is asked to close the sheet; when it does not (or the drag was short) the sheet
 * springs back.
 */
export function useSheetDrag(
  panelRef: RefObject<HTMLElement | null>,
  canDrag: () => boolean,
  onClose: () => boolean,
): void {
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    let drag: { startY: number; lastY: number; lastTime: number; velocity: number; moving: boolean } | undefined;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      drag = undefined;
      if (event.touches.length !== 1 || !touch || !canDrag() || scrolledInside(event.target, panel)) return;
      drag = { startY: touch.clientY, lastY: touch.clientY, lastTime: event.timeStamp, velocity: 0, moving: false };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!drag || !touch) return;
      const distance = touch.clientY - drag.startY;
      if (!drag.moving) {
        // An upward start is a scroll of the content, not a drag of the sheet.
        if (distance < 0) drag = undefined;
        if (!drag || distance < 6) return;
        drag.moving = true;
        panel.classList.add('tulma-sheet--dragging');
      }
      event.preventDefault();
      const elapsed = Math.max(1, event.timeStamp - drag.lastTime);
      drag.velocity = (touch.clientY - drag.lastY) / elapsed;
      drag.lastY = touch.clientY;
      drag.lastTime = event.timeStamp;
      panel.style.transform = `translateY(${Math.max(0, distance)}px)`;
    };
    const onEnd = () => {
      const ended = drag;
      drag = undefined;
      if (!ended?.moving) return;
      panel.classList.remove('tulma-sheet--dragging');
      const closed = shouldCloseAfterDrag(ended.lastY - ended.startY, ended.velocity, panel.offsetHeight) && onClose();
      if (!closed) panel.style.transform = '';
    };

    panel.addEventListener('touchstart', onStart, { passive: true });
    panel.addEventListener('touchmove', onMove, { passive: false });
    panel.addEventListener('touchend', onEnd);
    panel.addEventListener('touchcancel', onEnd);
    return () => {
      panel.removeEventListener('touchstart', onStart);
      panel.removeEventListener('touchmove', onMove);
      panel.removeEventListener('touchend', onEnd);
      panel.removeEventListener('touchcancel', onEnd);
    };
  }, [panelRef, canDrag, onClose]);
}
