import { memo, Suspense, useLayoutEffect } from 'react';
import { attachRouter } from './appNavigation';
import { AppShell } from './AppShell';
import { RouteEntryContext, useModel } from './contexts';
import { OverlayHost } from './OverlayHost';
import { PageLoading } from './PageLoading';
import { PageStackView } from './PageStackView';
import type { RouteEntry, Router } from './router';
import './navigation.css';

/** One page of the history, built once: pushes and pops above it leave it as it is. */
const RoutePage = memo(function RoutePage({ entry }: { entry: RouteEntry }) {
  return (
    <RouteEntryContext.Provider value={entry}>
      <OverlayHost layer={entry.overlays}>
        {entry.shell ? (
          <AppShell shell={entry.shell} />
        ) : (
          <Suspense fallback={<PageLoading />}>{entry.render()}</Suspense>
        )}
      </OverlayHost>
    </RouteEntryContext.Provider>
  );
});

const renderRoutePage = (entry: RouteEntry) => <RoutePage entry={entry} />;

/** Keeps the address bar on the location shown, without adding browser history. */
function showInAddressBar(location: string): void {
  const now = window.location.pathname + window.location.search + window.location.hash;
  if (now !== location) window.history.replaceState(window.history.state, '', location);
}

/**
 * Draws the history of `router`, the top page in view, and makes it the router the navigation
 * operations (`go`, `push`, `pop`, `showBottomSheet`, `showDialog`) act on.
 */
export function RouterView({ router }: { router: Router }) {
  const pages = useModel(router.pages, (p) => p.entries);
  useLayoutEffect(() => attachRouter(router), [router]);
  useLayoutEffect(() => router.onLocationChange(showInAddressBar), [router]);
  return (
    <div className="tulma-router">
      <PageStackView pages={pages} renderPage={renderRoutePage} />
    </div>
  );
}
