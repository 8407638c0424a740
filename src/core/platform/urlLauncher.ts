import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens an address outside the app: web pages and downloads in a browser, "mailto" in the mail app. */
export interface UrlLauncher {
  /** Whether something took the address; false when it could not be opened or is not allowed. */
  open(url: string): Promise<boolean>;
}

export function createUrlLauncher(): UrlLauncher {
  const open = Capacitor.isNativePlatform() ? openOnDevice : openInBrowser;
  return { open: async (url) => schemeOf(url) !== undefined && open(url) };
}

// Addresses come from outside (the version manifest names the package's); any other scheme,
// "javascript:" above all, would run in or reach into the app.
const allowedSchemes = ['http', 'https', 'mailto'] as const;
type Scheme = (typeof allowedSchemes)[number];

function schemeOf(url: string): Scheme | undefined {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return allowedSchemes.find((allowed) => allowed === scheme);
}

async function openOnDevice(url: string): Promise<boolean> {
  if (schemeOf(url) !== 'mailto') {
    return Browser.open({ url }).then(
      () => true,
      () => false,
    );
  }
  // Leaving the page for an address it cannot show makes the system pick the app for it, here
  // the mail composer; the page itself stays.
  window.location.href = url;
  return true;
}

async function openInBrowser(url: string): Promise<boolean> {
  // Opened without "noopener" so the answer tells whether a window came up; cutting the link to
  // this page at once keeps the opened page from reaching it.
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
