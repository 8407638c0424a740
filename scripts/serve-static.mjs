// A static server for a built app, listening on one or more ports (one per browser-test worker,
// so each worker's page has an origin of its own). Unknown paths fall back to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : fallback;
};
const dir = resolve(option('dir', 'dist'));
const ports = option('ports', '4174').split(',').map(Number);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

function handler(request, response) {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  // A page of the app's origin that runs nothing: tests write the app's stores from it.
  if (path === '/__blank') {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end('<!doctype html><title>blank</title>');
    return;
  }
  let file = normalize(join(dir, path));
  if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
  response.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(file).pipe(response);
}

for (const port of ports) {
  createServer(handler).listen(port, '127.0.0.1');
}
console.log(`Serving ${dir} on ${ports.map((p) => `http://127.0.0.1:${p}/`).join(', ')}`);
