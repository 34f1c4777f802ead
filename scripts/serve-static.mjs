// Serves a built app folder on localhost, answering unknown paths with index.html; text files are
// gzip-compressed where the browser accepts it, as a web server would. With a stand-in address, the
// page names it (`velmoraStandIn`) before the app's scripts run, for the e2e build's settings.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';
import { nameStandIn } from './stand-in-page.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

/** The file path the address names; one the app must read itself (a malformed escape) names none. */
function filePath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return '/';
  }
}

/** Serves `root` on 127.0.0.1:`port` (0 picks a free port); resolves to the listening server. */
export function serveStatic(root, port, { standIn } = {}) {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const server = createServer((req, res) => {
    const path = filePath(req.url);
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory())
      file = index;
    const ext = extname(file);
    const gzip =
      COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    const body =
      standIn && file === index
        ? Readable.from([nameStandIn(readFileSync(file, 'utf8'), standIn)])
        : createReadStream(file);
    (gzip ? body.pipe(createGzip({ level: 9 })) : body).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ok(server);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist/e2e/browser', port = process.env.APP_PORT || '4300'] = process.argv.slice(2);
  const standIn = process.env.STAND_IN_PORT
    ? `http://localhost:${process.env.STAND_IN_PORT}`
    : undefined;
  await serveStatic(root, Number(port), { standIn });
  console.log(
    `Serving ${root} at http://localhost:${port}/${standIn ? ` (stand-in ${standIn})` : ''}`,
  );
}
