import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { Router, RouterView, useOnFirstShow, useTabNavigator } from '@/shared/navigation';
import { currentSnackBar, type ShownSnackBar, subscribeToSnackBars } from '@/shared/utils/snackBar';
import { SnackBarHost } from '@/shared/widgets/SnackBarHost';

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
  const router = new Router(
    {
      routes: [{ branches: [{ path: '/students', name: 'students', render: () => <Opener page={page} /> }] }],
      notFound: () => null,
    },
    '/students',
  );
  return render(
    <StrictMode>
      <RouterView router={router} />
      <SnackBarHost />
    </StrictMode>,
  );
}

/** Records every snack bar shown from now on, in order; `stop` ends the recording. */
export function recordSnackBars(): { shown: ShownSnackBar[]; stop: () => void } {
  const shown: ShownSnackBar[] = [];
  const stop = subscribeToSnackBars(() => {
    const bar = currentSnackBar();
    if (bar && shown.at(-1)?.key !== bar.key) shown.push(bar);
  });
  return { shown, stop };
}
