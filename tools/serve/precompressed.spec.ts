/*
 * Runs precompress on a small build in a temporary folder, then requests its files from a real
 * server. The setup order matters: copies are made first, one source is then changed, and the
 * server starts last. The tests share that server and only read from it.
 */
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from './precompressed';
import { startServer, StaticServer } from './server';

describe('precompressed files', () => {
  // 61 bytes a line times 40 gives 2440, above the 1024 below which no copy is made.
  const script = 'console.log("a script long enough to be worth compressing");\n'.repeat(40);
  let root: string;
  let server: StaticServer;

  beforeAll(async () => {
    // The copies go to a sibling folder, app-brotli, so the build sits one level down and removing
    // the parent clears both.
    root = join(mkdtempSync(join(tmpdir(), 'precompressed-')), 'app');
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'main.js'), script);
    writeFileSync(join(root, 'stale.js'), script);
    writeFileSync(join(root, 'small.js'), 'void 0;');
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    // Large enough for a copy, so only its extension keeps it out.
    writeFileSync(join(root, 'assets', 'picture.png'), Buffer.alloc(4096));
    expect(precompress(root)).toBe(2); // main.js, stale.js: neither the small file nor the picture
    expect(precompress(root)).toBe(0); // copies of the files as they are stand
    // Rebuilt after its copy was made: the copy no longer stands for it.
    writeFileSync(join(root, 'stale.js'), 'console.log("new");');
    // Times less than a millisecond apart count as equal; five seconds ahead makes the mismatch
    // certain.
    utimesSync(join(root, 'stale.js'), new Date(), new Date(Date.now() + 5000));
    server = await startServer({ root });
  });
  afterAll(async () => {
    await server.close();
    rmSync(join(root, '..'), { recursive: true, force: true });
  });

  it.each([
    { path: '/main.js', accept: 'gzip, deflate, br', encoding: 'br', body: script },
    { path: '/main.js', accept: 'gzip', encoding: 'gzip', body: script },
    { path: '/main.js', accept: 'gzip, br;q=0', encoding: 'gzip', body: script },
    { path: '/stale.js', accept: 'br', encoding: null, body: 'console.log("new");' },
    { path: '/folder/Index', accept: 'br', encoding: null, body: '<!doctype html><title>app</title>' },
  ])('$path taking "$accept" comes as $encoding', async ({ path, accept, encoding, body }) => {
    const response = await fetch(server.url + path, { headers: { 'accept-encoding': accept } });
    expect(response.status).toBe(200);
    // The files too small for the server to compress come as they are.
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // fetch has already decoded the body, so compressed and plain answers compare with the same
    // source text.
    expect(await response.text()).toBe(body);
  });

  it('answers a repeat request for an unchanged file with 304, and HEAD with the headers alone', async () => {
    const first = await fetch(server.url + '/main.js', { headers: { 'accept-encoding': 'br' } });
    await first.arrayBuffer();
    const etag = first.headers.get('etag')!;
    const again = await fetch(server.url + '/main.js', { headers: { 'accept-encoding': 'br', 'if-none-match': etag } });
    expect(again.status).toBe(304);
    const head = await fetch(server.url + '/main.js', { method: 'HEAD', headers: { 'accept-encoding': 'br' } });
    expect(head.headers.get('content-encoding')).toBe('br');
    expect(await head.text()).toBe('');
  });
});
