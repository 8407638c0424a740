// Builds the storage page in memory and serves it to a Playwright page at an origin of its own,
// so the page gets a real IndexedDB without any server.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('../../src', import.meta.url));
// As the app's build resolves them (vite.config.ts): the icon package's SVG files.
const ioniconsSvg = `${dirname(createRequire(import.meta.url).resolve('ionicons'))}/svg`;

export const storagePageUrl = 'http://storage-page.test/';

const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };

/** The built page: a map from each path to its content. */
export async function buildStoragePage() {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: { alias: { '@': src, 'ionicons/dist/svg': ioniconsSvg } },
    define: { __APP_VERSION__: JSON.stringify('bench') },
    build: { write: false, target: 'es2022', modulePreload: false },
  });
  const files = new Map();
  for (const { output } of [result].flat()) {
    for (const item of output) files.set(`/${item.fileName}`, item.type === 'chunk' ? item.code : item.source);
  }
  return files;
}

/** Answers the page's requests from the built files, plus any extra bodies by path. */
export async function serveStoragePage(page, files, extra = {}) {
  await page.route(`${storagePageUrl}**`, (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/$/, '/index.html');
    const body = extra[path] ?? files.get(path);
    if (body === undefined) return route.fulfill({ status: 404, body: '' });
    const type = types[path.slice(path.lastIndexOf('.'))] ?? 'application/octet-stream';
    return route.fulfill({ status: 200, body: typeof body === 'string' ? body : Buffer.from(body), contentType: type });
  });
}
