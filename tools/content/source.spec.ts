/*
 * Exercises the choice and verification of the documentation folder with small local files instead
 * of the real upstream text. Two short Markdown files and their computed checksums serve as the
 * listing, and a fake fetch fails, returns an error status or serves an archive built with the
 * system tar. Everything is written under one temporary folder, where each download test has its
 * own cache root so that no result leaks into another test. Refusals are checked by message as
 * well, since that text tells the user what to do.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { parseChecksums, pinnedChecksums, resolveSource, SourceError, TARBALL_URL, UPSTREAM, verifyFolder } from './source';
import { OVERVIEW_SOURCE, TOPIC_SOURCES } from './topics';

const sha = (text: string) => createHash('sha256').update(text).digest('hex');
const FILES = { 'rake.md': '# Rake\n', 'hoe.md': '# Hoe\n' };
const SUMS = new Map(Object.entries(FILES).map(([name, text]) => [name, sha(text)]));

const work = mkdtempSync(join(tmpdir(), 'content-source-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Writes the files under the shared work folder and returns the absolute path. A name used twice
 * would keep the earlier files, so each caller picks its own.
 */
function folder(name: string, files: Record<string, string>): string {
  const dir = join(work, name);
  mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  return dir;
}

/** A tarball laid out as the code host serves it: one folder named after repository and commit. */
function tarball(files: Record<string, string>): Buffer {
  const root = mkdtempSync(join(work, 'tar-'));
  const top = `docs-${UPSTREAM.commit}`;
  mkdirSync(join(root, top));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(root, top, file), text);
  // With -C the entry paths start at the top folder rather than at the temporary path, which gives
  // the single root folder that the unpacking code looks for.
  const tar = spawnSync('tar', ['-czf', join(root, 'out.tar.gz'), '-C', root, top]);
  expect(tar.status).toBe(0);
  return readFileSync(join(root, 'out.tar.gz'));
}

/**
 * Rejects in the shape of a failed Node fetch: a TypeError whose cause carries the code that ends
 * up in the error message. Where a test expects success, passing it also proves that nothing was
 * downloaded.
 */
const noNetwork = (async () => {
  throw Object.assign(new TypeError('fetch failed'), { cause: { code: 'ENOTFOUND' } });
}) as typeof fetch;

describe('checksums', () => {
  it('reads a sha256sum listing, text and binary markers alike', () => {
    const a = 'a'.repeat(64);
    // The double space marks text mode and the asterisk binary mode; the blank line and the line
    // without a hash are dropped without an error.
    expect([...parseChecksums(`${a}  one.md\n${'b'.repeat(64)} *two.md\n\nnot a line\n`)]).toEqual([
      ['one.md', a],
      ['two.md', 'b'.repeat(64)],
    ]);
  });

  it('pins every upstream file the build reads', () => {
    const pinned = pinnedChecksums();
    // The second argument names the slug in the failure output, so a topic added without a
    // checksum is easy to spot.
    for (const t of [...TOPIC_SOURCES, OVERVIEW_SOURCE]) expect(pinned.has(`${t.slug}.md`), t.slug).toBe(true);
  });

  it('tells missing files from changed ones and ignores files not listed', () => {
    const dir = folder('partial', { 'rake.md': '# Rake, edited\n', 'extra.md': 'x' });
    expect(verifyFolder(dir, SUMS)).toEqual({ missing: ['hoe.md'], mismatched: ['rake.md'] });
  });
});

describe('DOCS_SOURCE', () => {
  // Runs while the tests are being collected, so the folder exists before the first test here
  // starts.
  const good = folder('docs', FILES);

  it('resolves a relative folder against the working folder', async () => {
    expect(await resolveSource({ env: { DOCS_SOURCE: 'docs' }, cwd: work, checksums: SUMS, fetch: noNetwork })).toBe(good);
  });

  it('refuses a folder whose files differ, naming them', async () => {
    const bad = folder('docs-bad', { ...FILES, 'hoe.md': '# Hoe!\n' });
    const attempt = resolveSource({ env: { DOCS_SOURCE: bad }, checksums: SUMS, fetch: noNetwork });
    await expect(attempt).rejects.toThrow(SourceError);
    await expect(attempt).rejects.toThrow(/does not match the pinned upstream files: 1 with a different checksum \(hoe\.md\)/);
  });

  it('refuses a path that is not a folder', async () => {
    // No fetch is passed because the folder check must throw before any download could begin.
    await expect(resolveSource({ env: { DOCS_SOURCE: join(work, 'nowhere') }, checksums: SUMS })).rejects.toThrow(/DOCS_SOURCE is not a folder/);
  });
});

describe('download', () => {
  it('without a network, stops with one message that says to set DOCS_SOURCE', async () => {
    const attempt = resolveSource({ env: {}, cacheRoot: join(work, 'cache-offline'), checksums: SUMS, fetch: noNetwork });
    await expect(attempt).rejects.toThrow(SourceError);
    await expect(attempt).rejects.toThrow(/download of .* failed \(fetch failed, ENOTFOUND\)\. Set DOCS_SOURCE to a folder/);
    // The fetch fails before the cache root is created, so no entry for the commit can exist.
    expect(existsSync(join(work, 'cache-offline', `docs-${UPSTREAM.commit}`))).toBe(false);
  });

  it('reports an HTTP failure the same way', async () => {
    const notFound = (async () => new Response('gone', { status: 404 })) as typeof fetch;
    await expect(resolveSource({ env: {}, cacheRoot: join(work, 'cache-404'), checksums: SUMS, fetch: notFound })).rejects.toThrow(
      /failed \(HTTP 404\)\. Set DOCS_SOURCE/,
    );
  });

  it('unpacks and verifies the pinned tarball into the cache, then reuses the cache', async () => {
    const archive = tarball(FILES);
    const asked: string[] = [];
    const serve = (async (url: string | URL | Request) => {
      asked.push(String(url));
      return new Response(new Uint8Array(archive));
    }) as typeof fetch;
    const cacheRoot = join(work, 'cache');
    const dir = await resolveSource({ env: {}, cacheRoot, checksums: SUMS, fetch: serve });
    expect(dir).toBe(join(cacheRoot, `docs-${UPSTREAM.commit}`));
    expect(readFileSync(join(dir, 'hoe.md'), 'utf8')).toBe(FILES['hoe.md']);
    expect(asked).toEqual([TARBALL_URL]);
    expect(readdirSync(cacheRoot)).toEqual([`docs-${UPSTREAM.commit}`]); // no download leftovers

    // The second call gets the failing fetch, so it can succeed only from the verified cache.
    expect(await resolveSource({ env: {}, cacheRoot, checksums: SUMS, fetch: noNetwork })).toBe(dir);
  });

  it('refuses a tarball whose files do not match, and caches nothing', async () => {
    const archive = tarball({ ...FILES, 'rake.md': 'tampered' });
    const cacheRoot = join(work, 'cache-tampered');
    await expect(
      resolveSource({ env: {}, cacheRoot, checksums: SUMS, fetch: (async () => new Response(new Uint8Array(archive))) as typeof fetch }),
    ).rejects.toThrow(/downloaded upstream files do not match the pinned checksums: 1 with a different checksum \(rake\.md\)/);
    // The cache root itself exists, since it is made once the archive has arrived, but both the
    // scratch folder and the refused files must be gone.
    expect(readdirSync(cacheRoot)).toEqual([]);
  });
});
