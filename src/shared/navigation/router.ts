import type { ReactNode } from 'react';
import { nextKey } from './observable';
import { OverlayLayer } from './overlayLayer';
import { PageList } from './pageList';
import { type TabBranch, TabShell } from './tabShell';

/** A page with a location of its own; `render` builds it from the navigation's extra value. */
export interface PageRoute {
  readonly path: string;
  readonly name: string;
  readonly render: (extra: unknown) => ReactNode;
}

/** The tab shell: one location per tab, all shown in one shell. */
export interface ShellRoute {
  readonly branches: readonly TabBranch[];
}

export interface RouteTable {
  readonly routes: readonly (PageRoute | ShellRoute)[];
  /** The page for a location that matches no route. */
  readonly notFound: (location: string) => ReactNode;
}

/** One page of the app's own history. */
export interface RouteEntry {
  readonly key: string;
  /** Path with its query and fragment; follows the tab shown when the page is the shell. */
  location: string;
  /** Handed over by reference, never copied. */
  readonly extra: unknown;
  /** The sheets and dialogs open over this page; dialogs over the shell stand above its bar. */
  readonly overlays: OverlayLayer;
  /** Set when the page is the tab shell. */
  readonly shell?: TabShell;
  /** Builds the page: its route's page, or the error page (the shell is built by `AppShell`). */
  readonly render: () => ReactNode;
}

function pathOf(location: string): string {
  return location.split(/[?#]/, 1)[0] ?? '';
}

/**
 * The app's router: a stack of pages, each with its location. Pages below the top stay alive,
 * so they keep their state; `go` discards them all.
 */
export class Router {
  readonly pages: PageList<RouteEntry>;
  private readonly locationListeners = new Set<(location: string) => void>();

  constructor(
    private readonly table: RouteTable,
    initialLocation: string,
  ) {
    this.pages = new PageList([this.entryFor(initialLocation, undefined)]);
  }

  /** The page on top (there is always one). */
  get top(): RouteEntry {
    return this.pages.top!;
  }

  /** The location shown now. */
  get location(): string {
    return this.top.location;
  }

  /** Hears every change of the location shown, tab switches included. */
  onLocationChange(listener: (location: string) => void): () => void {
    this.locationListeners.add(listener);
    const stopPages = this.pages.subscribe(() => listener(this.location));
    return () => {
      this.locationListeners.delete(listener);
      stopPages();
    };
  }

  /** Replaces the whole history by the target page; nothing left can be returned to. */
  go(location: string, extra?: unknown): void {
    for (const discarded of this.pages.replaceAll([this.entryFor(location, extra)])) this.dispose(discarded);
  }

  /** Puts the target page on top; completes when that page is popped or discarded. */
  push(location: string, extra?: unknown): Promise<void> {
    return this.pages.pushEntry<void>(this.entryFor(location, extra)).then(() => undefined);
  }

  /**
   * Pops the top page: the page pushed last on the shown tab, else the top page of the history.
   * With nothing below, goes to `fallbackLocation` when one is given, else does nothing.
   */
  pop(fallbackLocation?: string): void {
    if (this.top.shell?.currentStack.pop()) return;
    if (this.popPage()) return;
    if (fallbackLocation !== undefined) this.go(fallbackLocation);
  }

  /** Pops the top page of the history (not a tab's page). Returns whether there was one below. */
  popPage(): boolean {
    const popped = this.pages.popEntry();
    if (popped) this.dispose(popped);
    return popped !== undefined;
  }

  /** Where a sheet opens now: over the shown tab's pages, or over the whole top page. */
  get currentSheetLayer(): OverlayLayer {
    return this.top.shell?.currentStack.sheets ?? this.top.overlays;
  }

  private entryFor(location: string, extra: unknown): RouteEntry {
    const path = pathOf(location);
    const base = { key: nextKey('route'), location, extra, overlays: new OverlayLayer() };
    for (const route of this.table.routes) {
      if ('branches' in route) {
        const index = route.branches.findIndex((branch) => branch.path === path);
        if (index >= 0) return this.shellEntry(base, route, index);
      } else if (route.path === path) {
        return { ...base, render: () => route.render(extra) };
      }
    }
    return { ...base, render: () => this.table.notFound(location) };
  }

  private shellEntry(base: Omit<RouteEntry, 'render'>, route: ShellRoute, index: number): RouteEntry {
    const shell = new TabShell(route.branches, index);
    const entry: RouteEntry = { ...base, shell, render: () => null };
    shell.subscribe(() => {
      if (entry.location === shell.currentPath) return;
      entry.location = shell.currentPath;
      for (const listener of [...this.locationListeners]) listener(this.location);
    });
    return entry;
  }

  private dispose(entry: RouteEntry): void {
    entry.overlays.clear();
    entry.shell?.dispose();
  }
}
