import compression from 'compression';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import sirv from 'sirv';
import { servePrecompressed } from './precompressed';

export interface StaticServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

export interface ServeOptions {
  root?: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Lets a test add routes of its own ahead of the app, e.g. an update server. */
  extra?: (req: IncomingMessage, res: ServerResponse) => boolean;
}

export const DEFAULT_ROOT = resolve(import.meta.dirname, '../../dist/app');

function notFound(res: ServerResponse): void {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end('Not found');
}

/**
 * Serves the built app: files as they are, a missing file under /assets/ as
 * 404 (a missing page must be a failed read), and the app for every other path.
 */
export function startServer(options: ServeOptions = {}): Promise<StaticServer> {
  const root = resolve(options.root ?? DEFAULT_ROOT);
  const files = sirv(root, { dev: false, etag: true, extensions: [] });
  const app = sirv(root, { dev: false, etag: true, single: true });
  const compress = compression({ level: 9 });

  const server = createServer((req, res) => {
    if (options.extra?.(req, res)) return;
    if (servePrecompressed(root, req, res)) return;
    compress(req as never, res as never, () => {
      const path = (req.url ?? '/').split('?')[0];
      if (path.startsWith('/assets/') || /\.[a-z0-9]+$/i.test(path)) files(req, res, () => notFound(res));
      else app(req, res, () => notFound(res));
    });
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { address, port } = server.address() as AddressInfo;
      const host = address.includes(':') ? `[${address}]` : address;
      resolvePromise({
        url: `http://${host}:${port}`,
        server,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
