import { render, screen, within } from '@testing-library/react';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import { Router, RouterView } from '@/shared/navigation';
import * as accountPages from '@/shared/routes/accountPages';
import { appRouteTable } from '@/shared/routes/AppRouter';
import { clearSnackBars } from '@/shared/utils/testing/snackBars';
import { SnackBarHost } from '@/shared/widgets/SnackBarHost';
import { AuthStoreProvider } from '../presentation/useAuthStore';

/**
 * Shows the app's pages at `location` (opened with `extra`, pushed over `below` when given) as
 * the root does, over a registry of fresh fakes and with no snack bar left from before.
 */
export async function renderRoute(location: string, options: { extra?: unknown; below?: string } = {}) {
  clearSnackBars();
  // The account pages load from chunks of their own; in, they draw at once as in the app.
  await Promise.all(Object.values(accountPages).map((page) => page.preload()));
  const registry = await installTestRegistry();
  const router = new Router(appRouteTable, options.below ?? location);
  if (options.below !== undefined) void router.push(location, options.extra);
  else if (options.extra !== undefined) router.go(location, options.extra);
  render(
    <AuthStoreProvider>
      <RouterView router={router} />
      <SnackBarHost />
    </AuthStoreProvider>,
  );
  return { ...registry, router };
}

/** The page on top; those below stay drawn, hidden, with fields of their own. */
export function topPage() {
  const pages = document.querySelectorAll<HTMLElement>('.tulma-page:not([inert])');
  return within(pages[pages.length - 1]!);
}

/** The snack bar on screen: its text and background colour, or undefined. */
export function shownSnackBar(): { message: string; background: string } | undefined {
  const bar = screen.getByRole('status').querySelector<HTMLElement>('.tulma-snack-bar');
  return bar ? { message: bar.textContent ?? '', background: bar.style.background } : undefined;
}

/** A promise the test settles itself. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
