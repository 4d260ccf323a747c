// Serves a built app: files from the build, index.html for app routes, 404 for any other
// missing file (so a missing picture or script shows), and settings that point at the
// stand-in. Run directly it serves APP_DIST on APP_PORT for the browser tests; the benchmark
// imports it to serve two builds side by side, compressed as a real host would.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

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

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map']);

export interface AppServerOptions {
  /** The build's browser folder. */
  root: string;
  port: number;
  /** Base address of the stand-in that the served settings point at. */
  standIn: string;
  /** Compress text files for clients that accept gzip. */
  gzip?: boolean;
}

/** The build's settings with every loopback address moved to the stand-in; null without a file. */
async function settings(root: string, standIn: string): Promise<string | null> {
  const text = await readFile(join(root, 'assets/settings.json'), 'utf8').catch(() => null);
  if (text === null) return null;
  const base = JSON.parse(text) as Record<string, unknown>;
  const pointed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(base)) {
    pointed[key] =
      typeof value === 'string' ? value.replace(/^http:\/\/127\.0\.0\.1:\d+/, standIn) : value;
  }
  return JSON.stringify(pointed);
}

export function startAppServer(options: AppServerOptions): Promise<Server> {
  const root = resolve(options.root);
  const zipped = new Map<string, Buffer>();
  const server = createServer(async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      const wantsGzip =
        options.gzip === true && /\bgzip\b/.test(String(request.headers['accept-encoding']));
      const send = (status: number, type: string, body: Buffer | string, cache: string) => {
        const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cache };
        let payload = typeof body === 'string' ? Buffer.from(body) : body;
        if (wantsGzip && COMPRESSIBLE.has(extname(path) || '.html')) {
          const key = `${path}\n${payload.length}`;
          payload = zipped.get(key) ?? gzipSync(payload);
          zipped.set(key, payload);
          headers['Content-Encoding'] = 'gzip';
        }
        response.writeHead(status, headers);
        response.end(payload);
      };
      if (path === '/assets/settings.json') {
        const pointed = await settings(root, options.standIn);
        if (pointed !== null) {
          send(200, TYPES['.json'] as string, pointed, 'no-store');
          return;
        }
      }
      const file = normalize(join(root, path));
      if (!file.startsWith(root)) {
        response.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (info?.isFile()) {
        send(
          200,
          TYPES[extname(file)] ?? 'application/octet-stream',
          await readFile(file),
          'no-cache',
        );
        return;
      }
      if (extname(path) === '') {
        send(200, TYPES['.html'] as string, await readFile(join(root, 'index.html')), 'no-cache');
        return;
      }
      response.writeHead(404).end('not found');
    } catch {
      response.writeHead(500).end();
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => done(server));
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env['APP_PORT'] ?? 4402);
  void startAppServer({
    root: process.env['APP_DIST'] ?? 'dist/zarvel-mobile/browser',
    port,
    standIn: `http://127.0.0.1:${process.env['STANDIN_PORT'] ?? 4401}`,
  }).then(() => console.log(`app served at http://127.0.0.1:${port}`));
}
