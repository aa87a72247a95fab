/*
 * Finds a folder of upstream Markdown whose files match a pinned SHA-256 listing and returns its
 * path. resolveSource tries the folder named in the environment, then the cache, then a download,
 * and each candidate goes through verifyFolder before its path is handed out. A bad environment
 * folder stops the run, while a bad cached copy leads to a new download. Downloads are unpacked
 * and checked in a scratch folder and moved into the cache only after that, so a refused archive
 * leaves the existing entry untouched.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';

/** The upstream text the pages are compiled from: laravel/docs, branch 7.x, pinned. */
export const UPSTREAM = {
  repository: 'laravel/docs',
  commit: 'f5adf61d876bb83c3620be4702785cdd471859a5',
} as const;

export const TARBALL_URL = `https://github.com/${UPSTREAM.repository}/archive/${UPSTREAM.commit}.tar.gz`;

/**
 * Resolved against this module, so the listing is found whatever the working folder is.
 */
const CHECKSUMS_FILE = new URL('./upstream.sha256', import.meta.url);

/** A source that cannot be used; its message is meant for the person running the build. */
export class SourceError extends Error {
  override name = 'SourceError';
}

/** File name to SHA-256, from a `sha256sum` listing. */
export function parseChecksums(text: string): Map<string, string> {
  const sums = new Map<string, string>();
  for (const line of text.split('\n')) {
    // Expects 64 lower-case hex digits, a space, then a space or asterisk before the name.
    // Trimming also removes a carriage return; lines of another shape are skipped, and a repeated
    // name keeps its last hash.
    const m = /^([0-9a-f]{64}) [ *](.+)$/.exec(line.trim());
    if (m) sums.set(m[2], m[1]);
  }
  return sums;
}

export function pinnedChecksums(): Map<string, string> {
  return parseChecksums(readFileSync(CHECKSUMS_FILE, 'utf8'));
}

export interface Verification {
  readonly missing: string[];
  readonly mismatched: string[];
}

/** Compares every listed file in `dir` with its checksum; files not listed are ignored. */
export function verifyFolder(dir: string, sums: Map<string, string>): Verification {
  const missing: string[] = [];
  const mismatched: string[] = [];
  for (const [file, expected] of sums) {
    const path = join(dir, file);
    if (!existsSync(path)) {
      missing.push(file);
      continue;
    }
    // Hashes the raw bytes, so even a change of line endings counts as a mismatch.
    const actual = createHash('sha256').update(readFileSync(path)).digest('hex');
    if (actual !== expected) mismatched.push(file);
  }
  return { missing, mismatched };
}

function describe(v: Verification): string {
  // Keeps the message short: for ten files it names the first eight and adds "and 2 more".
  const list = (files: string[]) => files.slice(0, 8).join(', ') + (files.length > 8 ? `, and ${files.length - 8} more` : '');
  return [
    v.missing.length ? `${v.missing.length} missing (${list(v.missing)})` : '',
    v.mismatched.length ? `${v.mismatched.length} with a different checksum (${list(v.mismatched)})` : '',
  ]
    .filter(Boolean)
    .join('; ');
}

export function isVerified(v: Verification): boolean {
  return v.missing.length === 0 && v.mismatched.length === 0;
}

export function defaultCacheRoot(env: NodeJS.ProcessEnv = process.env): string {
  // The || operator makes an empty XDG_CACHE_HOME fall back to .cache in the home folder, as an
  // unset one does.
  return join(env['XDG_CACHE_HOME'] || join(homedir(), '.cache'), 'laravel7-docs-reader');
}

export interface SourceOptions {
  readonly env?: NodeJS.ProcessEnv;
  readonly cwd?: string;
  readonly cacheRoot?: string;
  readonly fetch?: typeof fetch;
  readonly checksums?: Map<string, string>;
  readonly log?: (line: string) => void;
}

const SET_DOCS_SOURCE =
  `Set DOCS_SOURCE to a folder holding the Laravel 7.x documentation Markdown files ` +
  `(${UPSTREAM.repository} at commit ${UPSTREAM.commit}), for example: DOCS_SOURCE=path/to/laravel-docs-7.x npm run content`;

/**
 * The folder to compile from, verified against the pinned checksums: DOCS_SOURCE when
 * set, else a cached copy of the pinned commit, downloaded on first use.
 */
export async function resolveSource(options: SourceOptions = {}): Promise<string> {
  const env = options.env ?? process.env;
  const sums = options.checksums ?? pinnedChecksums();
  const given = env['DOCS_SOURCE'];
  // An empty DOCS_SOURCE counts as unset and goes on to the cache.
  if (given) {
    const dir = resolve(options.cwd ?? process.cwd(), given);
    if (!existsSync(dir) || !statSync(dir).isDirectory()) throw new SourceError(`DOCS_SOURCE is not a folder: ${dir}`);
    const v = verifyFolder(dir, sums);
    if (!isVerified(v)) {
      throw new SourceError(`DOCS_SOURCE (${dir}) does not match the pinned upstream files: ${describe(v)}. ${SET_DOCS_SOURCE}`);
    }
    return dir;
  }
  const cacheRoot = options.cacheRoot ?? defaultCacheRoot(env);
  // The commit is part of the folder name, so a new pin never picks up the copy of an old one.
  const cached = join(cacheRoot, `docs-${UPSTREAM.commit}`);
  // The cached files are hashed again on every run, so an edited or incomplete copy is not used.
  if (existsSync(cached) && isVerified(verifyFolder(cached, sums))) return cached;
  return download(cacheRoot, cached, sums, options);
}

async function download(cacheRoot: string, target: string, sums: Map<string, string>, options: SourceOptions): Promise<string> {
  const fetchImpl = options.fetch ?? fetch;
  options.log?.(`content: fetching ${UPSTREAM.repository}@${UPSTREAM.commit.slice(0, 7)} into ${cacheRoot}`);
  let archive: Buffer;
  try {
    // The two-minute limit covers reading the body as well as the response headers. An error
    // status is thrown inside the try so that it gets the same message as a network failure.
    const response = await fetchImpl(TARBALL_URL, { signal: AbortSignal.timeout(120_000) });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    archive = Buffer.from(await response.arrayBuffer());
  } catch (error) {
    const cause = (error as { cause?: { code?: string } }).cause?.code;
    throw new SourceError(
      `Cannot obtain the upstream documentation: download of ${TARBALL_URL} failed (${(error as Error).message}${cause ? `, ${cause}` : ''}). ${SET_DOCS_SOURCE}`,
    );
  }
  mkdirSync(cacheRoot, { recursive: true });
  // The scratch folder sits inside the cache root so that the later rename stays on one file
  // system; renaming across file systems fails.
  const work = mkdtempSync(join(cacheRoot, 'download-'));
  try {
    const file = join(work, 'docs.tar.gz');
    writeFileSync(file, archive);
    const unpacked = join(work, 'unpacked');
    mkdirSync(unpacked);
    const tar = spawnSync('tar', ['-xzf', file, '-C', unpacked], { encoding: 'utf8' });
    // tar.error is set when tar could not be started, for example when it is not installed. Its
    // message is therefore tried before stderr, which has no text in that case.
    if (tar.error || tar.status !== 0) {
      throw new SourceError(`Cannot unpack ${TARBALL_URL}: ${tar.error?.message ?? tar.stderr.trim()}. ${SET_DOCS_SOURCE}`);
    }
    // The archive holds one folder named after the repository and commit.
    const tops = readdirSync(unpacked);
    const root = tops.length === 1 ? join(unpacked, tops[0]) : unpacked;
    const v = verifyFolder(root, sums);
    if (!isVerified(v)) throw new SourceError(`The downloaded upstream files do not match the pinned checksums: ${describe(v)}. ${SET_DOCS_SOURCE}`);
    // A rename cannot replace a folder that still has files in it, so a stale entry is removed
    // first, after the new files have passed.
    rmSync(target, { recursive: true, force: true });
    renameSync(root, target);
    return target;
  } finally {
    // Runs on success and on failure alike; on success the verified folder has already been moved
    // out.
    rmSync(work, { recursive: true, force: true });
  }
}
