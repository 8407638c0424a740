import '@/shared/themes/base.css';
import 'virtual:theme-colours.css';
import '@/shared/themes/AppTheme.css';
import { useEffect } from 'react';
import { type AppLifecycle, createAppLifecycle } from '@/core/platform/appLifecycle';
import { AuthStoreProvider } from '@/features/auth/presentation/useAuthStore';
import { BackButtonHandler } from '@/shared/navigation';
import { AppRouter } from '@/shared/routes/AppRouter';
import { ScreenScaleProvider } from '@/shared/utils/ScreenScaleProvider';
import { SnackBarHost } from '@/shared/widgets/SnackBarHost';

const deviceLifecycle = createAppLifecycle();

/**
 * The root component: the session store for every screen, the themed app with its screen
 * scaling, its pages (`AppRouter`), the one snack-bar host and the device's back button.
 */
export function TulmaApp({ lifecycle = deviceLifecycle }: { lifecycle?: AppLifecycle }) {
  useEffect(() => {
    document.title = 'Tulma App';
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <AuthStoreProvider>
      <div className="tulma-app">
        <ScreenScaleProvider>
          <AppRouter />
          <SnackBarHost />
          <BackButtonHandler lifecycle={lifecycle} />
        </ScreenScaleProvider>
      </div>
    </AuthStoreProvider>
  );
}
