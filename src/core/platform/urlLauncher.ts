import { AppLauncher } from '@capacitor/app-launcher';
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

// A view intent hands the address to the app the system picks for it (the browser, the download
// manager, the mail composer), outside this app, never to a browser view inside it.
async function openOnDevice(url: string): Promise<boolean> {
  return AppLauncher.openUrl({ url }).then(
    ({ completed }) => completed,
    () => false,
  );
}

async function openInBrowser(url: string): Promise<boolean> {
  // Opened without "noopener" so the answer tells whether a window came up; cutting the link to
  // this page at once keeps the opened page from reaching it.
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
