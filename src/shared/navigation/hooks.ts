import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { OverlayEntryContext, RouteEntryContext, TabStackContext, useModel, useRequiredContext } from './contexts';

/** The navigation of the tab a page or sheet belongs to. */
export interface TabNavigator {
  /**
   * Puts a page on this tab's stack. Pass a function building the page with its inputs, given
   * by reference. Completes with the result given to `pop` when that page is popped.
   */
  push<T = void>(render: () => ReactNode): Promise<T | undefined>;
  /** Removes the top page of this tab's stack (never its root page). */
  pop(result?: unknown): void;
  /** Whether this tab's stack has a page below the top one. */
  readonly canPop: boolean;
}

/** The stack of the tab the calling page or sheet belongs to. */
export function useTabNavigator(): TabNavigator {
  const stack = useRequiredContext(TabStackContext, 'useTabNavigator works only inside a page or sheet of a tab.');
  const canPop = useModel(stack, (s) => s.canPop);
  return useMemo(
    () => ({
      push: <T>(render: () => ReactNode) => stack.push<T>(render),
      pop: (result?: unknown) => {
        stack.pop(result);
      },
      canPop,
    }),
    [stack, canPop],
  );
}

/** The extra value the calling route page was opened with (by reference), or undefined. */
export function useRouteExtra(): unknown {
  return useRequiredContext(RouteEntryContext, 'useRouteExtra works only inside a page of the app router.').extra;
}

/**
 * A function telling whether the calling component is still shown (mounted). Apply the result
 * of an awaited call only while it answers true.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * While `locked`, the sheet or dialog the caller stands in ignores taps outside it, drags and
 * the back button; only its own `close` ends it (for a sheet that must not close mid-request).
 */
export function useDismissLock(locked: boolean): void {
  const overlay = useRequiredContext(OverlayEntryContext, 'useDismissLock works only inside a sheet or dialog.');
  useEffect(() => (locked ? overlay.lock() : undefined), [overlay, locked]);
}
