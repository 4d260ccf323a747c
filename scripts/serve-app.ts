// Serves a built app for the browser tests: files from the build, index.html for app routes,
// 404 for any other missing file (so a missing picture or script shows), and settings that
// point at the stand-in on STANDIN_PORT.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Made absolute so later joins and the prefix check compare full paths.
 */
const root = resolve(process.env['APP_DIST'] ?? 'dist/zarvel-mobile/browser');
const port = Number(process.env['APP_PORT'] ?? 4402);
const standIn = `http://127.0.0.1:${process.env['STANDIN_PORT'] ?? 4401}`;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

async function settings(): Promise<string> {
  const base = JSON.parse(await readFile(join(root, 'assets/settings.json'), 'utf8')) as Record<
    string,
    string
  >;
  const pointed: Record<string, string> = {};
  for (const [key, value] of Object.entries(base)) {
    pointed[key] =
      typeof value === 'string' ? value.replace(/^http:\/\/127\.0\.0\.1:\d+/, standIn) : value;
  }
  return JSON.stringify(pointed);
}

const server = createServer(async (request, response) => {
  try {
    // The request line holds only path and query, so a dummy host lets URL parse it. Dropping the
    // query makes `/otp-page?data=1` look up `/otp-page`.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // Checked before the disk lookup, which would otherwise return the built settings with their
    // own port.
    if (path === '/assets/settings.json') {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      response.end(await settings());
      return;
    }
    const file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    // stat rejects for a missing file; null sends it on to the route check. A directory goes the
    // same way, so `/` ends at index.html.
    const info = await stat(file).catch(() => null);
    if (info?.isFile()) {
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      });
      response.end(await readFile(file));
      return;
    }
    // No extension means an app route: `/home` gets index.html, while a missing `/images/a.png`
    // gets 404.
    if (extname(path) === '') {
      response.writeHead(200, { 'Content-Type': TYPES['.html'] });
      response.end(await readFile(join(root, 'index.html')));
      return;
    }
    response.writeHead(404).end('not found');
  } catch {
    response.writeHead(500).end();
  }
});

server.listen(port, '127.0.0.1', () => console.log(`app served at http://127.0.0.1:${port}`));
