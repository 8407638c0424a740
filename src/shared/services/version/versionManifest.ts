import { expectObject, jsonTextOr } from '@/core/network/json';

/** What the version manifest on the file host says. */
export interface VersionManifest {
  /** The server's version; "" when the manifest names none. */
  readonly version: string;
  /** The update package's address; "" when the manifest names none. */
  readonly apkUrl: string;
  /** "force_update" as it came (meant to be true or false); false when missing or null. */
  readonly forceUpdate: unknown;
}

/** Reads the three keys the app uses; fails when the answer is not a JSON object. */
export function readVersionManifest(body: unknown): VersionManifest {
  const manifest = expectObject(body, 'the version manifest');
  return {
    version: jsonTextOr(manifest.version, ''),
    apkUrl: jsonTextOr(manifest.apk_url, ''),
    forceUpdate: manifest.force_update ?? false,
  };
}
