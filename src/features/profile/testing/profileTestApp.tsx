import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import { AuthStore } from '@/features/auth/presentation/AuthStore';
import { AuthStoreProvider } from '@/features/auth/presentation/useAuthStore';
import { type DismissCause } from '@/shared/navigation/overlayLayer';
import { Router, RouterView } from '@/shared/navigation';
import { clearSnackBars } from '@/shared/utils/testing/snackBars';

/**
 * The registry over fakes, and a small app whose "/profile" shows `page` (an empty page unless
 * given) and whose "/login" is a marker page. `prepare` runs on the fresh registry first.
 */
export async function renderProfileApp(page: ReactNode = <p>Profile page</p>, prepare?: () => Promise<void>) {
  const registry = await installTestRegistry();
  clearSnackBars();
  await prepare?.();
  const router = new Router(
    {
      routes: [
        { path: '/profile', name: 'profile', render: () => page },
        { path: '/login', name: 'login', render: () => <p>Sign-in page</p> },
        { path: '/home', name: 'home', render: () => <p>Home page</p> },
      ],
      notFound: (location) => <p>No page at {location}</p>,
    },
    '/profile',
  );
  render(
    <AuthStoreProvider store={serviceLocator.get(AuthStore)}>
      <RouterView router={router} />
    </AuthStoreProvider>,
  );
  /** Tries to close the top sheet as the teacher would; whether it closed. */
  const dismiss = (cause: DismissCause) => {
    const layer = router.currentSheetLayer;
    return layer.top ? layer.dismiss(layer.top, cause) : false;
  };
  return { ...registry, router, dismiss };
}
