import { memo, Suspense, useLayoutEffect } from 'react';
import { attachRouter } from './appNavigation';
import { AppShell } from './AppShell';
import { RouteEntryContext, useModel } from './contexts';
import { OverlayHost } from './OverlayHost';
import { PageLoading } from './PageLoading';
import { PAGE_ENTER_MS, PageStackView } from './PageStackView';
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

/**
 * Keeps the address bar on the location shown, without adding browser history. A new address
 * costs the browser a few milliseconds of the UI thread (it lays the page out for it), so it is
 * written once the change has settled (its page has slid in), and only the last of several
 * changes made meanwhile. Returns a function that stops it.
 */
function followInAddressBar(router: Router): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const write = () => {
    timer = undefined;
    const now = window.location.pathname + window.location.search + window.location.hash;
    if (now !== router.location) window.history.replaceState(window.history.state, '', router.location);
  };
  const stopListening = router.onLocationChange(() => {
    timer ??= setTimeout(write, PAGE_ENTER_MS);
  });
  return () => {
    stopListening();
    clearTimeout(timer);
  };
}

/**
 * Draws the history of `router`, the top page in view, and makes it the router the navigation
 * operations (`go`, `push`, `pop`, `showBottomSheet`, `showDialog`) act on.
 */
export function RouterView({ router }: { router: Router }) {
  const pages = useModel(router.pages, (p) => p.entries);
  useLayoutEffect(() => attachRouter(router), [router]);
  useLayoutEffect(() => followInAddressBar(router), [router]);
  return (
    <div className="tulma-router">
      <PageStackView pages={pages} renderPage={renderRoutePage} />
    </div>
  );
}
