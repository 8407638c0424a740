import { defaultHosts } from './defaultHosts';

/**
 * The app's settings: where the backend and the version manifest live, and whom the help sheet
 * writes to. A build may point the two addresses elsewhere (the web build used with the stand-in
 * backend does); by default they are the programme's own hosts.
 */
const env = import.meta.env;

export const settings = {
  /** Backend REST API; ends with "/" and request paths begin with "/". */
  apiBaseUrl: env.VITE_API_BASE_URL ?? defaultHosts.apiBaseUrl,
  /** The version manifest on the static file host. */
  versionManifestUrl: env.VITE_VERSION_MANIFEST_URL ?? defaultHosts.versionManifestUrl,
  /** Support addresses of the help sheet, in the order they are written to. */
  supportEmails: ['support@tulma.ng', 'help@tulma.ng'] as readonly string[],
} as const;
