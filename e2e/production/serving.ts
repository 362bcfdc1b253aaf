import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Starts `server` on a free port of 127.0.0.1 and hands back that port. */
export async function listen(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

/** Stops `server`, open connections included. */
export function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Types that a host sends compressed; the fonts are compressed already. */
const COMPRESSED: ReadonlySet<string> = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * A static host for a built app, as the README asks of one: the files of `folder`, `index.html` for
 * the app's own paths, and `headers` on every reply. Text goes out compressed to a browser that takes
 * it so, as from any host: the page audit times what a phone would fetch. The folder may be filled
 * after the start.
 */
export function staticHost(folder: () => string, headers: Record<string, string>): Server {
  return createServer((req, res) => {
    const root = folder();
    const requested = normalize(join(root, new URL(req.url ?? '/', 'http://host').pathname));
    const found = requested.startsWith(root + sep) && existsSync(requested) && statSync(requested).isFile();
    // The app's own paths have no file name extension; a file that is not there is missing.
    const file = found ? requested : extname(requested) === '' ? join(root, 'index.html') : undefined;
    const type = file && TYPES[extname(file)];
    if (!file || !type) {
      res.writeHead(404, headers);
      return res.end();
    }
    const gzip = COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, { ...headers, 'Content-Type': type, 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding', ...(gzip && { 'Content-Encoding': 'gzip' }) });
    res.end(gzip ? gzipSync(readFileSync(file)) : readFileSync(file));
  });
}
