/**
 * The app's settings: where the backend and the version manifest live, and whom the help sheet
 * writes to. A build may point the two addresses elsewhere (the web build used with the stand-in
 * backend does); the values below are those of the programme's own hosts.
 */
const env = import.meta.env;

export const settings = {
  /** Backend REST API; ends with "/" and request paths begin with "/". */
  apiBaseUrl: env.VITE_API_BASE_URL ?? 'https://api.tulma.ng/',
  /** The version manifest on the static file host. */
  versionManifestUrl: env.VITE_VERSION_MANIFEST_URL ?? 'https://files.tulma.ng/file/TULMA-App/version.json',
  /** Support addresses of the help sheet, in the order they are written to. */
  supportEmails: ['support@tulma.ng', 'help@tulma.ng'] as readonly string[],
} as const;
