import { Capacitor } from '@capacitor/core';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';

/** How the system status bar above a page looks. */
export interface StatusBarLook {
  /** 'dark' icons for a light page behind the bar, 'light' ones for a dark page. */
  icons: 'dark' | 'light';
  /** Let the page show through the bar. */
  transparent?: boolean;
}

/** The system status bar. */
export interface StatusBar {
  /** Never fails: a system that cannot change the bar keeps it as it is. */
  apply(look: StatusBarLook): Promise<void>;
}

/** The device form, through the status-bar plugin. */
export function createDeviceStatusBar(): StatusBar {
  return {
    async apply({ icons, transparent }) {
      // The plugin's styles name the background they suit: "Light" draws dark icons.
      await StatusBarPlugin.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark }).catch(() => {});
      // Newer Android versions draw the bar over the page and refuse a colour of their own.
      if (transparent) await StatusBarPlugin.setBackgroundColor({ color: '#00000000' }).catch(() => {});
    },
  };
}

/** The browser form: a browser's status bar is not the page's to change. */
export function createBrowserStatusBar(): StatusBar {
  return { apply: async () => {} };
}

/** The form for where the app runs now. */
export function createStatusBar(): StatusBar {
  return Capacitor.isNativePlatform() ? createDeviceStatusBar() : createBrowserStatusBar();
}
