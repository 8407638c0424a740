import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { Router, RouterView, useTabNavigator, useOnFirstShow } from '@/shared/navigation';
import { currentSnackBar, type ShownSnackBar, subscribeToSnackBars } from '@/shared/utils/snackBar';
import { SnackBarHost } from '@/shared/widgets/SnackBarHost';

function Opener({ page }: { page: () => ReactNode }) {
  const navigator = useTabNavigator();
  useOnFirstShow(() => void navigator.push(page));
  return <p>Tab root</p>;
}

/**
 * Shows `page` pushed on a tab over a root page reading "Tab root", as the lesson pages are
 * opened, under React's development mode (effects mounted twice) with the app's snack-bar host.
 */
export function renderPushedPage(page: () => ReactNode) {
  const router = new Router(
    {
      routes: [{ branches: [{ path: '/lessons', name: 'lessons', render: () => <Opener page={page} /> }] }],
      notFound: () => null,
    },
    '/lessons',
  );
  return render(
    <StrictMode>
      <RouterView router={router} />
      <SnackBarHost />
    </StrictMode>,
  );
}

/** Shows a root page of the lessons tab, as the shell builds it. */
export function renderTabRoot(page: () => ReactNode) {
  const router = new Router(
    { routes: [{ branches: [{ path: '/lessons', name: 'lessons', render: page }] }], notFound: () => null },
    '/lessons',
  );
  return render(
    <StrictMode>
      <RouterView router={router} />
      <SnackBarHost />
    </StrictMode>,
  );
}

/**
 * Records every snack bar shown from now on, in order (let the timers run to see the queued
 * ones); `stop` ends the recording.
 */
export function recordSnackBars(): { shown: ShownSnackBar[]; stop: () => void } {
  const shown: ShownSnackBar[] = [];
  const stop = subscribeToSnackBars(() => {
    const bar = currentSnackBar();
    if (bar && shown.at(-1)?.key !== bar.key) shown.push(bar);
  });
  return { shown, stop };
}
