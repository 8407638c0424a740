import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** What the platform knows of the installed app. */
export interface AppInfo {
  /** The installed version, e.g. "1.4.2". */
  version(): Promise<string>;
}

/** The package's version on the device; in the browser, the version the build was made from. */
export function createAppInfo(): AppInfo {
  return {
    version: async () => (Capacitor.isNativePlatform() ? (await App.getInfo()).version : __APP_VERSION__),
  };
}
