import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brokenLinks, describePage } from './pages';
import { DEFAULT_OUT_DIR } from './paths';
import { compilePage } from './pipeline';
import type { SourceOptions } from './source';
import { resolveSource, SourceError } from './source';
import { OVERVIEW_SOURCE, TOPIC_SOURCES } from './topics';
import type { TopicSource } from './topics';

export interface BuildOptions extends SourceOptions {
  /** Folder of upstream Markdown; skips DOCS_SOURCE and the download (verified all the same). */
  readonly sourceDir?: string;
  /** Where the pages go; emptied first. */
  readonly outDir?: string;
}

export interface BuildResult {
  readonly outDir: string;
  readonly sourceDir: string;
  readonly pages: number;
  readonly totalBytes: number;
  readonly largest: { readonly name: string; readonly bytes: number };
  readonly milliseconds: number;
}

/** A build that must not ship; lists every fault found. */
export class BuildError extends Error {
  override name = 'BuildError';
  constructor(readonly problems: string[]) {
    super(`content build failed with ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
  }
}

/** Compiles every topic page and the overview; fails on any fault or unresolved link. */
export async function buildContent(options: BuildOptions = {}): Promise<BuildResult> {
  const started = performance.now();
  const sourceDir = await resolveSource(
    options.sourceDir ? { ...options, env: { ...(options.env ?? process.env), DOCS_SOURCE: options.sourceDir } } : options,
  );
  const { pages, problems } = compileSite((slug) => readFileSync(join(sourceDir, `${slug}.md`), 'utf8'));
  if (problems.length) throw new BuildError(problems);

  const outDir = options.outDir ?? DEFAULT_OUT_DIR;
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  let totalBytes = 0;
  let largest = { name: '', bytes: 0 };
  for (const [name, text] of pages) {
    const bytes = Buffer.byteLength(text);
    writeFileSync(join(outDir, `${name}.html`), text);
    totalBytes += bytes;
    if (bytes > largest.bytes) largest = { name, bytes };
  }
  return { outDir, sourceDir, pages: pages.size, totalBytes, largest, milliseconds: performance.now() - started };
}

/**
 * Every page of `topics` plus the overview, from upstream text by slug, with the faults
 * found on the way: those of each page and every link that resolves to no shipped
 * page or anchor.
 */
export function compileSite(
  read: (slug: string) => string,
  topics: readonly TopicSource[] = TOPIC_SOURCES,
): { pages: Map<string, string>; problems: string[] } {
  const problems: string[] = [];
  const pages = new Map<string, string>();
  for (const topic of topics) {
    if (topic.copyOf) continue;
    const page = compilePage(read(topic.slug), topic.url);
    problems.push(...page.problems);
    pages.set(topic.url, page.html);
  }
  const overview = compilePage(read(OVERVIEW_SOURCE.slug), OVERVIEW_SOURCE.url, { index: true });
  problems.push(...overview.problems);
  pages.set(OVERVIEW_SOURCE.url, overview.html);
  for (const topic of topics) {
    if (topic.copyOf) pages.set(topic.url, pages.get(topic.copyOf)!);
  }
  problems.push(...brokenLinks([...pages].map(([name, text]) => describePage(name, text))));
  return { pages, problems };
}

export function summary(result: BuildResult): string {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  return (
    `content: ${result.pages} pages, ${kb(result.totalBytes)} total, ` +
    `largest ${result.largest.name}.html ${kb(result.largest.bytes)}, ${(result.milliseconds / 1000).toFixed(2)} s`
  );
}

async function main(): Promise<void> {
  try {
    console.log(summary(await buildContent({ log: (line) => console.log(line) })));
  } catch (error) {
    if (error instanceof SourceError || error instanceof BuildError) {
      console.error(error.message);
      process.exitCode = 1;
      return;
    }
    throw error;
  }
}

export { DEFAULT_OUT_DIR };

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
