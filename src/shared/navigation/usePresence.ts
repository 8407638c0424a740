import { useEffect, useRef, useState } from 'react';

/** A drawn item and where it is in its transition. */
export interface Presence<T> {
  readonly item: T;
  readonly phase: 'entering' | 'shown' | 'leaving';
}

export interface PresenceTiming {
  readonly enterMs: number;
  readonly leaveMs: number;
}

function reconcile<T extends { readonly key: string }>(
  shown: readonly Presence<T>[],
  items: readonly T[],
): readonly Presence<T>[] {
  const current = new Map(items.map((item) => [item.key, item]));
  const known = new Set(shown.map((p) => p.item.key));
  const added = items.filter((item) => !known.has(item.key));
  const removed = shown.some((p) => p.phase !== 'leaving' && !current.has(p.item.key));
  // A push or a pop animates; a wholesale replacement (go) simply swaps.
  const animate = !(added.length > 0 && removed);
  const kept = shown.flatMap((p): Presence<T>[] => {
    const item = current.get(p.item.key);
    if (item) return [{ ...p, item }];
    if (p.phase === 'leaving') return [p];
    return animate ? [{ item: p.item, phase: 'leaving' }] : [];
  });
  return [...kept, ...added.map((item): Presence<T> => ({ item, phase: animate ? 'entering' : 'shown' }))];
}

function settle<T extends { readonly key: string }>(
  shown: readonly Presence<T>[],
  key: string,
): readonly Presence<T>[] {
  return shown.flatMap((p): Presence<T>[] => {
    if (p.item.key !== key || p.phase === 'shown') return [p];
    return p.phase === 'leaving' ? [] : [{ ...p, phase: 'shown' }];
  });
}

/**
 * Follows a list of keyed items so that an item added later plays its entrance and a removed
 * one stays drawn through its exit. Items keep their keys, so nothing is remounted.
 */
export function usePresence<T extends { readonly key: string }>(
  items: readonly T[],
  timing: PresenceTiming,
): readonly Presence<T>[] {
  const [state, setState] = useState(() => ({
    items,
    shown: items.map((item): Presence<T> => ({ item, phase: 'shown' })) as readonly Presence<T>[],
  }));
  let shown = state.shown;
  if (state.items !== items) {
    shown = reconcile(state.shown, items);
    setState({ items, shown });
  }

  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const { enterMs, leaveMs } = timing;
  useEffect(() => {
    for (const p of shown) {
      if (p.phase === 'shown' || timers.current.has(p.item.key)) continue;
      const key = p.item.key;
      const timer = setTimeout(
        () => {
          timers.current.delete(key);
          setState((s) => ({ ...s, shown: settle(s.shown, key) }));
        },
        p.phase === 'entering' ? enterMs : leaveMs,
      );
      timers.current.set(key, timer);
    }
  }, [shown, enterMs, leaveMs]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return shown;
}
