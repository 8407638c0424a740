import { type Context, createContext, useContext, useSyncExternalStore } from 'react';
import type { Observable } from './observable';
import type { OverlayEntry } from './overlayLayer';
import type { RouteEntry } from './router';
import type { TabStack } from './tabStack';

/** The history page a component belongs to. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The tab stack a component belongs to (pages and sheets of a tab). */
export const TabStackContext = createContext<TabStack | undefined>(undefined);

/** The sheet or dialog a component stands in. */
export const OverlayEntryContext = createContext<OverlayEntry | undefined>(undefined);

/** Reads `read(model)` and redraws when the model changes. */
export function useModel<M extends Observable, V>(model: M, read: (model: M) => V): V {
  return useSyncExternalStore(model.subscribe, () => read(model));
}

/** The context's value; throws `misuse` when the caller stands outside its provider. */
export function useRequiredContext<T>(context: Context<T | undefined>, misuse: string): T {
  const value = useContext(context);
  if (value === undefined) throw new Error(misuse);
  return value;
}
