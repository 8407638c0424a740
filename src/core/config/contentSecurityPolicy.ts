/**
 * The content security policy of the built app: a second wall behind the lesson HTML sanitiser.
 * Scripts come only from the app's own files (no inline scripts or handlers, no eval); nothing
 * is framed or embedded; images come from the app, https or data: addresses (an http pixel in a
 * lesson loads nothing); requests go to the app itself, the backend, the manifest host and https
 * (the update package's host). The app's own origin is the Capacitor shell's (https://localhost),
 * and the shell's bridge is injected by the WebView, not loaded by the page. Styles may be inline:
 * the components set them at run time.
 */
export function contentSecurityPolicy(hosts: { apiBaseUrl: string; versionManifestUrl: string }): string {
  const connections = new Set(["'self'", new URL(hosts.apiBaseUrl).origin, new URL(hosts.versionManifestUrl).origin]);
  connections.add('https:');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data:",
    `connect-src ${[...connections].join(' ')}`,
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
