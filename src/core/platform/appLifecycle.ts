import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's own life on the device: the hardware back button and leaving the app. */
export interface AppLifecycle {
  /** Calls `handler` on each press of the device's back button; the returned function stops it. */
  onBackButton(handler: () => void): () => void;
  /** Closes the app; does nothing where there is no app to close. */
  exitApp(): void;
}

/**
 * The device form. Listening to the App plugin's back button also stops the system's own
 * handling, so every press reaches the handler and nothing else.
 */
export function createDeviceAppLifecycle(): AppLifecycle {
  return {
    onBackButton(handler) {
      const listening = App.addListener('backButton', () => handler());
      return () => {
        void listening.then((handle) => handle.remove());
      };
    },
    exitApp() {
      void App.exitApp();
    },
  };
}

/** The browser form: a browser has no back button of the app's own and no app to close. */
export function createBrowserAppLifecycle(): AppLifecycle {
  return {
    onBackButton: () => () => {},
    exitApp() {},
  };
}

/** The form for where the app runs now. */
export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? createDeviceAppLifecycle() : createBrowserAppLifecycle();
}
