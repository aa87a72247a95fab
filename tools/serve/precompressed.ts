import { createReadStream, existsSync, mkdirSync, readdirSync, readFileSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

/**
 * Text files of a build, compressed once with brotli's best setting: about a sixth smaller than the
 * quick setting a server can afford per request (the start-up script: 175 KB against 212 KB).
 * Kept beside the build, not in it, so that the Android project and the worker's manifest stay as
 * they are; each copy carries its source's modification time and is used only while the two agree.
 */

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};
/** File times agree within a millisecond: finer parts are lost in setting a time. */
const sameTime = (a: number, b: number) => Math.abs(a - b) < 1;
/** Smaller files gain too little to be worth a copy. */
const LEAST_BYTES = 1024;

/** Where the compressed copies of a build in `root` live. */
export function precompressedRoot(root: string): string {
  return root.replace(/[\\/]+$/, '') + '-brotli';
}

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes the compressed copies of the build in `root`; gives how many were written. */
export function precompress(root: string, target = precompressedRoot(root)): number {
  let written = 0;
  for (const file of filesUnder(root)) {
    if (!(extname(file) in TYPES)) continue;
    const source = statSync(file);
    if (source.size < LEAST_BYTES) continue;
    const out = join(target, relative(root, file)) + '.br';
    if (existsSync(out) && sameTime(statSync(out).mtimeMs, source.mtimeMs)) continue;
    const text = readFileSync(file);
    const packed = brotliCompressSync(text, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: text.length },
    });
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, packed);
    utimesSync(out, source.atime, source.mtime);
    written++;
  }
  return written;
}

function acceptsBrotli(req: IncomingMessage): boolean {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  return /(^|[\s,])br(?![^,]*;\s*q=0(\.0*)?\s*(,|$))/i.test(accepted);
}

/**
 * Answers a request for a file of `root` from its compressed copy, when the client takes brotli
 * and the copy is that of the file as it is now; false leaves the request to the server.
 */
export function servePrecompressed(root: string, req: IncomingMessage, res: ServerResponse): boolean {
  if ((req.method !== 'GET' && req.method !== 'HEAD') || !acceptsBrotli(req)) return false;
  let path: string;
  try {
    path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  } catch {
    return false;
  }
  const type = TYPES[extname(path)];
  if (!type) return false;
  const file = join(root, path);
  if (!file.startsWith(root + sep)) return false;
  const copy = join(precompressedRoot(root), path) + '.br';
  let source, packed;
  try {
    source = statSync(file);
    packed = statSync(copy);
  } catch {
    return false;
  }
  if (!source.isFile() || !sameTime(packed.mtimeMs, source.mtimeMs)) return false;
  const etag = `W/"${source.size}-${Math.floor(source.mtimeMs)}"`;
  res.setHeader('Vary', 'Accept-Encoding');
  res.setHeader('ETag', etag);
  if (req.headers['if-none-match'] === etag) {
    res.statusCode = 304;
    res.end();
    return true;
  }
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Encoding', 'br');
  res.setHeader('Content-Length', packed.size);
  if (req.method === 'HEAD') res.end();
  else createReadStream(copy).pipe(res);
  return true;
}
