/*
 * Checks a folder of compiled pages and gathers faults as text instead of stopping at the first.
 * Pages are read and decoded into one map by name, and the later steps work from that map: copies
 * against their originals, page form, links, pictures and finally fidelity to upstream. These
 * steps push into one shared failures list while the totals build up in the report. Run as a
 * script, it prints the report and sets a failing exit code if the list is not empty.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_IMAGE_DIR, DEFAULT_OUT_DIR } from './paths';
import type { Counts } from './fidelity';
import { addCounts, compareFidelity, compiledCounts, COUNT_NAMES, upstreamCounts, zeroCounts } from './fidelity';
import { brokenLinks, describePage } from './pages';
import type { PageInfo } from './pages';
import { resolveSource } from './source';
import type { SourceOptions } from './source';
import { OVERVIEW_SOURCE, TOPIC_SOURCES } from './topics';
import type { TopicSource } from './topics';
import { validatePage } from './validate';

export interface CheckOptions {
  readonly pagesDir?: string;
  readonly imageDir?: string;
  /** The pages that must be there and nothing else; default: every topic and the overview. */
  readonly topics?: readonly TopicSource[];
  /** Upstream folder for the fidelity counts; default: resolved as the build does. Null skips them. */
  readonly sourceDir?: string | null;
  /**
   * Passed to resolveSource, and used just when sourceDir is left undefined.
   */
  readonly source?: SourceOptions;
}

export interface CheckReport {
  /**
   * Empty means the check passed; the exit code depends on nothing else.
   */
  readonly failures: string[];
  readonly pages: number;
  readonly anchors: number;
  readonly links: { readonly inPage: number; readonly crossPage: number; readonly outside: number };
  readonly tokenSpans: number;
  /**
   * Summed page by page, so a picture shown on two pages counts twice.
   */
  readonly pictures: number;
  /**
   * Null when the counts were skipped, the upstream folder could not be resolved or there was no
   * pages folder.
   */
  readonly fidelity: { readonly upstream: Counts; readonly pages: Counts } | null;
}

/** Checks compiled pages against the page form, each other, the pictures and upstream. */
export async function checkContent(options: CheckOptions = {}): Promise<CheckReport> {
  const pagesDir = options.pagesDir ?? DEFAULT_OUT_DIR;
  const imageDir = options.imageDir ?? DEFAULT_IMAGE_DIR;
  const topics = options.topics ?? [...TOPIC_SOURCES, OVERVIEW_SOURCE];
  const failures: string[] = [];
  // The report holds the same array as the local failures, so later pushes through either name
  // show up in both.
  const report = {
    failures,
    pages: 0,
    anchors: 0,
    links: { inPage: 0, crossPage: 0, outside: 0 },
    tokenSpans: 0,
    pictures: 0,
    fidelity: null as CheckReport['fidelity'],
  };
  // Returning here gives one clear message instead of one missing file per topic.
  if (!existsSync(pagesDir)) {
    failures.push(`no pages at ${pagesDir}: run npm run content`);
    return report;
  }

  // Cutting five characters removes the extension: Shed.html becomes Shed, which compares directly
  // with a topic's url.
  const present = readdirSync(pagesDir).filter((f) => f.endsWith('.html')).map((f) => f.slice(0, -5));
  for (const extra of present.filter((name) => !topics.some((t) => t.url === name))) failures.push(`${extra}.html: not a page of the catalogue`);
  const texts = new Map<string, string>();
  for (const topic of topics) {
    const file = join(pagesDir, `${topic.url}.html`);
    if (!existsSync(file)) {
      failures.push(`${topic.url}.html: missing`);
      continue;
    }
    const bytes = readFileSync(file);
    let text: string;
    try {
      // Without fatal, the decoder would put replacement characters in place of bad bytes and the
      // fault would go unnoticed.
      text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      failures.push(`${topic.url}.html: not UTF-8`);
      continue;
    }
    texts.set(topic.url, text);
  }
  // A second pass, so a copy may stand before its original in the list. A copy that was not read
  // is skipped, as it has been reported already; a copy whose original was not read counts as
  // different.
  for (const topic of topics) {
    if (topic.copyOf && texts.has(topic.url) && texts.get(topic.url) !== texts.get(topic.copyOf)) {
      failures.push(`${topic.url}.html: differs from ${topic.copyOf}.html`);
    }
  }

  const infos: PageInfo[] = [];
  const pictures = new Map<string, string[]>();
  for (const [name, text] of texts) {
    const { failures: pageFailures, facts } = validatePage(text);
    failures.push(...pageFailures.map((f) => `${name}.html: ${f}`));
    const info = describePage(name, text);
    infos.push(info);
    report.pages++;
    report.anchors += info.anchors.length;
    report.tokenSpans += facts.tokenSpans;
    report.pictures += facts.pictures.length;
    for (const link of info.links) {
      if (link.kind === 'anchor') report.links.inPage++;
      else if (link.kind === 'page') report.links.crossPage++;
      else if (link.kind === 'outside') report.links.outside++;
    }
    // The page name is added once per use, so it can repeat; the Set in the message below removes
    // the repeats.
    for (const picture of facts.pictures) pictures.set(picture, [...(pictures.get(picture) ?? []), name]);
  }
  // Links can lead to any page, so this waits until each page that was read has been described.
  failures.push(...brokenLinks(infos).map((b) => `broken link: ${b}`));

  // An absent or empty folder gives a single failure rather than one for each picture in use.
  if (!existsSync(imageDir) || !readdirSync(imageDir).length) {
    failures.push(`pictures not checked: ${imageDir} is missing or empty (run npm run art first)`);
  } else {
    for (const [picture, users] of pictures) {
      if (!existsSync(join(imageDir, picture))) failures.push(`missing picture ${picture} (used by ${[...new Set(users)].join(', ')})`);
    }
  }

  await checkFidelity(topics, texts, options, report);
  return report;
}

/**
 * Adds up upstream and page counts over the topics and reports each topic's differences as
 * failures. The totals are stored at the end, so an early return leaves fidelity null.
 */
async function checkFidelity(
  topics: readonly TopicSource[],
  texts: Map<string, string>,
  options: CheckOptions,
  report: { failures: string[]; fidelity: CheckReport['fidelity'] },
): Promise<void> {
  // Null and undefined differ: null skips the comparison, undefined has the folder resolved.
  if (options.sourceDir === null) return;
  let sourceDir: string;
  try {
    sourceDir = options.sourceDir ?? (await resolveSource(options.source));
  } catch (error) {
    // A failed lookup becomes a failure line, so the results gathered before it still reach the
    // caller.
    report.failures.push(`fidelity not checked: ${(error as Error).message}`);
    return;
  }
  const upstream = zeroCounts();
  const pages = zeroCounts();
  for (const topic of topics) {
    const text = texts.get(topic.url);
    const file = join(sourceDir, `${topic.slug}.md`);
    // A page that was not read is in the failures already, and without an upstream file there is
    // nothing to compare.
    if (text === undefined || !existsSync(file)) continue;
    const before = upstreamCounts(readFileSync(file, 'utf8'));
    // The overview's title and table of contents come from the compiler, so they are left out of
    // its counts.
    const after = compiledCounts(text, { generatedToc: topic.url === OVERVIEW_SOURCE.url });
    addCounts(upstream, before.counts);
    addCounts(pages, after.counts);
    for (const difference of compareFidelity(before, after)) report.failures.push(`${topic.url}.html: lost upstream content: ${difference}`);
  }
  report.fidelity = { upstream, pages };
}

export function formatReport(report: CheckReport): string {
  const lines = [
    `pages: ${report.pages}, anchors: ${report.anchors}, token spans: ${report.tokenSpans}, pictures: ${report.pictures}`,
    `links: ${report.links.inPage} in-page, ${report.links.crossPage} cross-page, ${report.links.outside} outside`,
  ];
  if (report.fidelity) {
    const { upstream, pages } = report.fidelity;
    lines.push('fidelity (upstream / pages): ' + COUNT_NAMES.map((n) => `${n} ${upstream[n]}/${pages[n]}`).join(', '));
  }
  // Failures follow the totals, and the verdict stays on the last line.
  lines.push(...report.failures.map((f) => `FAIL ${f}`));
  lines.push(report.failures.length ? `content check: ${report.failures.length} failure(s)` : 'content check: no failures');
  return lines.join('\n');
}

async function main(): Promise<void> {
  const report = await checkContent();
  console.log(formatReport(report));
  // Setting exitCode rather than calling exit lets pending output finish.
  if (report.failures.length) process.exitCode = 1;
}

// Runs the check when started as a script; importing the module, as the tests do, does not.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
