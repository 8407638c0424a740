// The static file host: the version manifest and the update package it names. No token needed.
import { json, raw } from '../http.mjs';
import { seededRandom } from '../seed/random.mjs';

const packageSize = 384 * 1024;
let packageBytes;

/** The update package: a zip signature followed by deterministic filler, made once. */
function updatePackage() {
  if (!packageBytes) {
    const random = seededRandom(2026);
    packageBytes = Buffer.alloc(packageSize);
    for (let index = 0; index < packageSize; index += 1) packageBytes[index] = Math.floor(random() * 256);
    packageBytes.write('PK\u0003\u0004', 0, 'latin1');
  }
  return packageBytes;
}

export const fileRoutes = [
  {
    method: 'GET',
    path: '/file/TULMA-App/version.json',
    public: true,
    handle: ({ data }) => json(200, data.manifest),
  },
  {
    method: 'GET',
    path: '/file/TULMA-App/tulma_update.apk',
    public: true,
    handle: () =>
      raw(200, updatePackage(), 'application/vnd.android.package-archive', {
        streamed: true,
        headers: { 'Content-Disposition': 'attachment; filename="tulma_update.apk"' },
      }),
  },
];
