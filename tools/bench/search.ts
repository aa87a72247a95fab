import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { Browser, Page } from 'playwright-core';
import { DEFAULT_ROOT, StaticServer } from '../serve/server';
import { SearchAsset } from '../../src/app/services/search/search-asset';
import { SearchEngine } from '../../src/app/services/search/search-engine';
import { benchQueries } from '../search/bench-queries';
import { QUESTIONS, answerRank } from '../search/questions';
import { median, percentile } from './stats';

const INDEX_FILE = join(DEFAULT_ROOT, 'assets/search/index.json');
const INDEX_URL = '/assets/search/index.json';
// A bare page on the server's origin, so the index is fetched as the app fetches it.
const BENCH_PATH = '/__search-bench';
const ENTRY = fileURLToPath(new URL('./search-page-entry.ts', import.meta.url));

export interface IndexSize {
  bytes: number;
  gzipBytes: number;
}

/** Size of the shipped index, as stored and as sent compressed. */
export function measureIndexSize(file = INDEX_FILE): IndexSize {
  if (!existsSync(file)) throw new Error(`No search index at ${file}: run "npm run build" first.`);
  const raw = readFileSync(file);
  return { bytes: raw.length, gzipBytes: gzipSync(raw, { level: 9 }).length };
}

/** The search code as the screen runs it, bundled for a bare page. */
async function engineBundle(): Promise<string> {
  const result = await build({ entryPoints: [ENTRY], bundle: true, format: 'iife', write: false, target: 'es2022', minify: true });
  return result.outputFiles[0].text;
}

interface BenchWindow {
  searchBench: {
    load(url: string): Promise<{ fetchMs: number; parseMs: number; sections: number }>;
    query(q: string): number;
  };
}

async function benchPage(browser: Browser, server: StaticServer, cpuThrottle: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route(server.url + BENCH_PATH, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><title>search bench</title>' }),
  );
  await page.goto(server.url + BENCH_PATH);
  await page.addScriptTag({ content: await engineBundle() });
  if (cpuThrottle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  }
  return page;
}

export interface IndexLoad {
  /** Fetch of the asset, JSON parse and index restore: what the first search waits for. */
  totalMs: number;
  /** Parse and restore alone. */
  parseMs: number;
  sections: number;
}

/** Median over fresh pages of the time from asking for the index to a usable engine. */
export async function measureIndexLoad(browser: Browser, server: StaticServer, options: { runs?: number; cpuThrottle?: number } = {}): Promise<IndexLoad> {
  const runs = options.runs ?? 5;
  const totals: number[] = [];
  const parses: number[] = [];
  let sections = 0;
  for (let i = 0; i < runs; i++) {
    const page = await benchPage(browser, server, options.cpuThrottle ?? 1);
    const load = await page.evaluate((url) => (window as unknown as BenchWindow).searchBench.load(url), server.url + INDEX_URL);
    totals.push(load.fetchMs + load.parseMs);
    parses.push(load.parseMs);
    sections = load.sections;
    await page.context().close();
  }
  return { totalMs: median(totals), parseMs: median(parses), sections };
}

export interface QueryTimes {
  queries: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  /** The slowest queries, for finding what to improve. */
  slowest: { query: string; ms: number }[];
}

/**
 * Time of each of the fixed 200 queries, from the typed text to the rows
 * the screen shows (search, grouping and snippets), after one warm-up pass.
 */
export async function measureQueryTimes(browser: Browser, server: StaticServer, options: { cpuThrottle?: number } = {}): Promise<QueryTimes> {
  const page = await benchPage(browser, server, options.cpuThrottle ?? 1);
  try {
    await page.evaluate((url) => (window as unknown as BenchWindow).searchBench.load(url), server.url + INDEX_URL);
    const queries = benchQueries();
    const times = await page.evaluate((list) => {
      const bench = (window as unknown as BenchWindow).searchBench;
      for (const q of list) bench.query(q);
      return list.map((q) => bench.query(q));
    }, queries);
    const slowest = queries
      .map((query, i) => ({ query: query.length > 40 ? query.slice(0, 37) + '...' : query, ms: times[i] }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 5);
    return { queries: queries.length, medianMs: median(times), p95Ms: percentile(times, 95), maxMs: Math.max(...times), slowest };
  } finally {
    await page.context().close();
  }
}

export interface QuestionShares {
  questions: number;
  /** Share whose answer is the first row shown. */
  first: number;
  /** Share whose answer is among the first three rows shown. */
  topThree: number;
}

/** How well the shipped index answers the reader questions, as the screen lists the results. */
export function measureQuestionShares(file = INDEX_FILE): QuestionShares {
  const engine = new SearchEngine(JSON.parse(readFileSync(file, 'utf8')) as SearchAsset);
  let first = 0;
  let topThree = 0;
  for (const q of QUESTIONS) {
    const rank = answerRank(engine, q);
    if (rank === 0) first++;
    if (rank >= 0 && rank < 3) topThree++;
  }
  return { questions: QUESTIONS.length, first: first / QUESTIONS.length, topThree: topThree / QUESTIONS.length };
}

export interface SearchBenchRow {
  metric: string;
  value: string;
  goal: string;
  ok?: boolean;
}

/** Every search figure with its goal, as rows for a report. Phone speed is approximated by slowing the CPU fourfold. */
export async function searchBenchRows(browser: Browser, server: StaticServer): Promise<SearchBenchRow[]> {
  const size = measureIndexSize();
  const load = await measureIndexLoad(browser, server);
  const loadPhone = await measureIndexLoad(browser, server, { runs: 3, cpuThrottle: 4 });
  const desk = await measureQueryTimes(browser, server);
  const phone = await measureQueryTimes(browser, server, { cpuThrottle: 4 });
  const shares = measureQuestionShares();
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const pct = (n: number) => `${(n * 100).toFixed(0)} %`;
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  return [
    { metric: `search index, ${load.sections} sections (raw ${kb(size.bytes)}), gzip`, value: kb(size.gzipBytes), goal: '≤ 1 MB', ok: size.gzipBytes <= 1024 * 1024 },
    { metric: 'index load: fetch, parse, restore', value: ms(load.totalMs), goal: '' },
    { metric: 'index load, CPU ×4', value: ms(loadPhone.totalMs), goal: '' },
    { metric: `query to rows, median of ${desk.queries}`, value: ms(desk.medianMs), goal: '' },
    { metric: `query to rows, 95th percentile`, value: ms(desk.p95Ms), goal: '≤ 16 ms', ok: desk.p95Ms <= 16 },
    { metric: 'query to rows, median, CPU ×4', value: ms(phone.medianMs), goal: '' },
    { metric: 'query to rows, 95th percentile, CPU ×4', value: ms(phone.p95Ms), goal: '≤ 16 ms', ok: phone.p95Ms <= 16 },
    { metric: `reader questions (${shares.questions}): answer shown first`, value: pct(shares.first), goal: '' },
    { metric: `reader questions (${shares.questions}): answer in the first three`, value: pct(shares.topThree), goal: '100 %', ok: shares.topThree === 1 },
  ];
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { launchChromium } = await import('../../e2e/support/chromium');
  const { startServer } = await import('../serve/server');
  const server = await startServer();
  const browser = await launchChromium();
  try {
    const rows = await searchBenchRows(browser, server);
    const width = Math.max(...rows.map((r) => r.metric.length));
    for (const r of rows) {
      const verdict = r.ok === undefined ? '' : r.ok ? ' ✓' : ' ✗';
      console.log(`${r.metric.padEnd(width)}  ${r.value.padStart(10)}  ${r.goal}${verdict}`);
    }
    const slow = await measureQueryTimes(browser, server, { cpuThrottle: 4 });
    console.log('slowest at CPU ×4:', slow.slowest.map((s) => `${JSON.stringify(s.query)} ${s.ms.toFixed(1)} ms`).join(', '));
  } finally {
    await browser.close();
    await server.close();
  }
}
