/** The programme's own hosts: what a build that names no others talks to. */
export const defaultHosts = {
  apiBaseUrl: 'https://api.tulma.ng/',
  versionManifestUrl: 'https://files.tulma.ng/file/TULMA-App/version.json',
} as const;
