import { act, fireEvent, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { Router, RouterView, useOnFirstShow, useTabNavigator } from '@/shared/navigation';
import { currentSnackBar, subscribeToSnackBars } from '@/shared/utils/snackBar';
import { clearSnackBars } from '@/shared/utils/testing/snackBars';
import { SnackBarHost } from '@/shared/widgets/SnackBarHost';

/** Shows `page` as the root page of the students tab, with the app's snack-bar host. */
export function renderStudentsTab(page: () => ReactNode, strict = false) {
  const router = new Router(
    { routes: [{ branches: [{ path: '/students', name: 'students', render: page }] }], notFound: () => null },
    '/students',
  );
  const app = (
    <>
      <RouterView router={router} />
      <SnackBarHost />
    </>
  );
  return render(strict ? <StrictMode>{app}</StrictMode> : app);
}

function Opener({ page }: { page: () => ReactNode }) {
  const navigator = useTabNavigator();
  useOnFirstShow(() => void navigator.push(page));
  return <p>Tab root</p>;
}

/**
 * Shows `page` pushed on the students tab over a root page reading "Tab root", under React's
 * development mode (effects mounted twice) with the app's snack-bar host.
 */
export function renderStudentsPage(page: () => ReactNode) {
  return renderStudentsTab(() => <Opener page={page} />, true);
}

/** The texts and colours of the snack bars shown from now on; `stop` ends the recording. */
export function recordSnackBars() {
  const shown: { message: string; colour: string; durationMs: number }[] = [];
  let lastKey = -1;
  const stop = subscribeToSnackBars(() => {
    const bar = currentSnackBar();
    if (!bar || bar.key === lastKey) return;
    lastKey = bar.key;
    shown.push({ message: bar.message, colour: bar.backgroundColor, durationMs: bar.durationMs });
  });
  return {
    shown,
    stop: () => {
      stop();
      act(() => clearSnackBars());
    },
  };
}

/** A finger pulling `list` down far enough to refresh it. */
export function pullToRefresh(list: Element) {
  fireEvent.touchStart(list, { touches: [{ clientX: 200, clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 200, clientY: 250 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 200, clientY: 400 }] });
  fireEvent.touchEnd(list, { touches: [] });
}
