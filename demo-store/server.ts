/**
 * The demo store over HTTP, serving the app's web build from the same origin (so the web
 * build's embedded checkout and browser pages can be same-origin frames).
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createDemoStore, type DemoStore } from './store';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface DemoServer {
  url: string;
  store: DemoStore;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** The web build to serve at "/" (dist/ of `expo export`); none serves the store alone. */
  distDir?: string;
  delayMs?: number;
}

const IMAGES_DIR = resolve(__dirname, 'images');

/** A file below `root`, or null when the path would leave it. */
function fileUnder(root: string, urlPath: string): string | null {
  const candidate = normalize(join(root, decodeURIComponent(urlPath)));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
}

function sendFile(res: ServerResponse, file: string): void {
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
  createReadStream(file).pipe(res);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The CORS answer WordPress's REST API gives: the caller's origin, the headers the app sends. */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : '*';
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
    'access-control-allow-headers': 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type, get-cookie',
    'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages, Link',
    vary: 'Origin',
  };
}

/** Test controls: change settings, delay or reset the seed, read the log or the mails sent. */
async function control(store: DemoStore, path: string, body: string): Promise<unknown> {
  const value = body ? (JSON.parse(body) as Record<string, unknown>) : {};
  switch (path) {
    case '/__demo/settings':
      store.setSettings(value as Record<string, string>);
      return store.seed.settings;
    case '/__demo/delay':
      store.delayMs = Number(value.delayMs ?? 0);
      return { delayMs: store.delayMs };
    case '/__demo/reset':
      store.reset();
      return { ok: true };
    case '/__demo/requests':
      return store.requestLog;
    case '/__demo/mails':
      return store.seed.accounts.mails;
    default:
      return null;
  }
}

export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const store = createDemoStore({ delayMs: options.delayMs });
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname;
      if (path.startsWith('/__demo/')) {
        const answer = await control(store, path, await readBody(req));
        res.writeHead(answer === null ? 404 : 200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(answer));
        return;
      }
      if (path.startsWith('/images/')) {
        const file = fileUnder(IMAGES_DIR, path.slice('/images/'.length));
        if (file) {
          if (store.delayMs > 0) await new Promise((r) => setTimeout(r, store.delayMs));
          sendFile(res, file);
        } else {
          res.writeHead(404).end();
        }
        return;
      }
      const isStorePath =
        path.startsWith('/wp-json/') || path.startsWith('/api/') || path.startsWith('/mobile-checkout') || path.startsWith('/demo-pages/') || path.startsWith('/track') || url.searchParams.has('download_file');
      if (isStorePath || !distDir) {
        // WordPress lets any origin call its REST API (an app served elsewhere, a second store).
        const cors = corsHeaders(req);
        if (req.method === 'OPTIONS') {
          res.writeHead(200, cors).end();
          return;
        }
        const body = await readBody(req);
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
        const answer = await store.handle({ method: req.method ?? 'GET', url: req.url ?? '/', headers, body });
        res.writeHead(answer.status, { ...answer.headers, ...cors });
        res.end(answer.body);
        return;
      }
      const file = fileUnder(distDir, path === '/' ? 'index.html' : path.slice(1)) ?? join(distDir, 'index.html');
      sendFile(res, file);
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(error instanceof Error ? error.message : String(error));
    }
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      resolveStart({
        url: `http://localhost:${port}`,
        store,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
