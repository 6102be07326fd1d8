// A loopback server for the benchmarks that compresses as the portals do: every text file (scripts,
// JSON, prefabs, pictures in SVG) goes out gzipped when the browser asks for it, files that are
// compressed already (PNG, MP3, WOFF2) go out as they are. Each file is compressed once. The folder
// can sit under a deeper path, as a portal places an upload, and every answer can carry headers of
// the portal's (the cross-origin permission a CDN sends, for one).
import { readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.css': 'text/css; charset=utf-8',
};

/** Formats that are compressed already; gzip would only cost time. */
const PACKED = new Set(['.png', '.jpg', '.ico', '.mp3', '.woff2']);

interface Served {
  body: Buffer;
  gzipped: Buffer | null;
  type: string;
}

export interface ServeOptions {
  /** The path the folder is served under, "/" (the default) or like "/games/velmora/1.0.3/". */
  under?: string;
  /** Headers sent with every file. */
  headers?: Record<string, string>;
}

/** Serves `dir` on a free loopback port; resolves with the folder's address. */
export async function serveGzipped(
  dir: string,
  { under = '/', headers = {} }: ServeOptions = {},
): Promise<{ url: string; stop: () => Promise<void> }> {
  const root = resolve(dir);
  const cache = new Map<string, Served>();

  const load = (path: string): Served | null => {
    const cached = cache.get(path);
    if (cached) return cached;
    try {
      if (!statSync(path).isFile()) return null;
    } catch {
      return null;
    }
    const body = readFileSync(path);
    const ext = extname(path).toLowerCase();
    const served = {
      body,
      gzipped: PACKED.has(ext) ? null : gzipSync(body),
      type: TYPES[ext] ?? 'application/octet-stream',
    };
    cache.set(path, served);
    return served;
  };

  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://loopback').pathname);
    const inside = pathname.startsWith(under) ? `/${pathname.slice(under.length)}` : null;
    const path =
      inside === null ? '' : normalize(join(root, inside.endsWith('/') ? `${inside}index.html` : inside));
    const file = path.startsWith(root + sep) ? load(path) : null;
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding']));
    const gzipped = accepts ? file.gzipped : null;
    response.writeHead(200, {
      ...headers,
      'Content-Type': file.type,
      'Cache-Control': 'no-store',
      ...(gzipped ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    response.end(gzipped ?? file.body);
  };

  const server = createServer(handle);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${under}`,
    stop: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
