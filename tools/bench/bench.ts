/*
 * Measures the built app and prints three tables: interaction times, Lighthouse figures for a
 * first visit, and a general list of metrics with their goals. The script runs from top to bottom,
 * awaiting each measurement before the next so that they don't compete for the processor. Content
 * building comes first, then the work that shares one browser and one server. Results collect in
 * module-level arrays, and the tables are printed only after both are closed, so a measurement
 * that throws leaves no tables. A missed goal is marked in the output but doesn't change the exit
 * code.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from '../../e2e/support/chromium';
import { DEFAULT_ROOT, startServer } from '../serve/server';
import { cheatsheetChunk, measureConversion } from './cheatsheet';
import { measureContent } from './content';
import { InteractionFigure, measureInteractions } from './interactions';
import { LighthouseFigures, lighthouseMedian } from './lighthouse';
import { measureColdStart, offlineCacheSize } from './offline';
import { measureFindKeystrokes } from './find-in-page';
import { floorRoute, measureInitialTransfer, measureMenuHops, measureTapToPaint } from './reading';
import { searchBenchRows } from './search';
import { kb, ms } from './stats';

interface Row {
  metric: string;
  value: string;
  goal: string;
  /**
   * Left out for figures without a goal, which then print no mark; false prints a cross.
   */
  ok?: boolean;
}

// Checked before a folder, server or browser is opened, so leaving here has nothing to clean up.
if (!existsSync(DEFAULT_ROOT)) {
  console.error('No built app in dist/app: run "npm run build" first.');
  process.exit(1);
}

const rows: Row[] = [];
/** Every tap answered within this, with the CPU slowed 4× (Interaction to Next Paint's "good"). */
const INTERACTION_GOAL_MS = 200;
/**
 * Both lists are matched by interaction name when printed, so the two runs must use the same
 * names.
 */
const interactions: { full: InteractionFigure[]; slow: InteractionFigure[] } = { full: [], slow: [] };
const lighthouse: LighthouseFigures[] = [];
let chromiumVersion = '';

const scratch = mkdtempSync(join(tmpdir(), 'bench-content-'));
try {
  const content = await measureContent(scratch);
  rows.push({ metric: `content build (${content.pages} pages)`, value: ms(content.milliseconds), goal: '' });
  rows.push({ metric: 'topic pages, total', value: kb(content.totalBytes), goal: '' });
  rows.push({ metric: `largest page (${content.largest.name})`, value: kb(content.largest.bytes), goal: '' });
} finally {
  // Runs whether or not the build succeeded, and before the server starts, so the scratch files
  // never outlive this step.
  rmSync(scratch, { recursive: true, force: true });
}
/**
 * The extra route belongs to this server only; the one started for Lighthouse below goes without
 * it.
 */
const server = await startServer({ extra: floorRoute });
const browser = await launchChromium();
// Read now because the browser is already closed when the heading is printed.
chromiumVersion = browser.version();
try {
  interactions.full = await measureInteractions(browser, server, 1);
  interactions.slow = await measureInteractions(browser, server, 4);
  // A first visit from the project's own server, compressed, as a reader's browser gets it.
  const served = await startServer();
  // Has its own finally so that the second server closes as soon as Lighthouse is done or fails,
  // while the shared one stays up for the measurements below.
  try {
    for (const path of ['/folder/Index', '/folder/Collections']) lighthouse.push(await lighthouseMedian(served, path));
  } finally {
    await served.close();
  }

  // Reading on a cheap phone: the same figures with the CPU slowed 4×.
  for (const slowdown of [1, 4]) {
    const cpu = slowdown === 1 ? 'full speed' : `CPU ${slowdown}× slower`;
    // The slowed run has the stricter ratio. With a floor of 100 ms, an app time of 130 ms passes
    // at full speed (1.30) but fails at 4×.
    const goal = slowdown === 1 ? 1.5 : 1.2;
    const tap = await measureTapToPaint(browser, server, slowdown);
    rows.push({ metric: `tap to paint, ${tap.page} (${kb(tap.bytes)}), app, ${cpu}`, value: ms(tap.appMs), goal: '' });
    rows.push({ metric: `same fragment as a static page (floor), ${cpu}`, value: ms(tap.floorMs), goal: '' });
    // The goal is tested on the unrounded ratio, so 1.204 prints as 1.20 and still misses a goal
    // of 1.2.
    rows.push({ metric: `tap-to-paint ratio, ${cpu}`, value: tap.ratio.toFixed(2), goal: `≤ ${goal}`, ok: tap.ratio <= goal });
    // The page goes in a piece at a time: the paint above is its opening screenful, this the whole of it.
    rows.push({ metric: `tap to the whole page in (its area no longer busy), ${cpu}`, value: `${ms(tap.appWholeMs)} (${(tap.appWholeMs / tap.floorMs).toFixed(2)}× the floor)`, goal: '' });
  }

  for (const slowdown of [1, 4]) {
    const cpu = slowdown === 1 ? 'full speed' : `CPU ${slowdown}× slower`;
    // Asks for 60 hops, but the row reports the count that comes back in the result.
    const hops = await measureMenuHops(browser, server, 60, slowdown);
    rows.push({
      metric: `after ${hops.hops} side-menu hops on distinct topics, ${cpu}: screens in the page outlet (home included)`,
      value: String(hops.screens),
      goal: '≤ 6',
      ok: hops.screens <= 6,
    });
    // Rows starting with "…" continue the metric above them, so they must be pushed right after
    // it.
    rows.push({ metric: '… DOM nodes', value: String(hops.nodes), goal: '' });
    rows.push({ metric: '… JS heap', value: `${hops.jsHeapMb.toFixed(1)} MB`, goal: '' });
    rows.push({ metric: '… row taps after which the side menu stayed open', value: String(hops.stuckMenus), goal: '' });
  }

  const transfer = await measureInitialTransfer(browser, server);
  rows.push({
    metric: `initial transfer (${transfer.requests} requests, compressed as served)`,
    value: kb(transfer.bytes),
    goal: '≤ 250 KB',
    ok: transfer.bytes <= 250 * 1024,
  });

  const chunk = cheatsheetChunk();
  rows.push({ metric: 'cheatsheet screen chunk (gzip)', value: kb(chunk.gzip), goal: '' });
  const conversion = await measureConversion(browser);
  rows.push({
    metric: `convert + highlight ${conversion.sheet} (${kb(conversion.bytes)})`,
    value: ms(conversion.ms),
    goal: '≤ 10 ms',
    ok: conversion.ms <= 10,
  });

  for (const slowdown of [1, 4]) {
    const cpu = slowdown === 1 ? 'full speed' : `CPU ${slowdown}× slower`;
    // One cold-start run yields two figures: when the index rows are painted and when the menu and
    // index are usable.
    const cold = await measureColdStart(browser, server, slowdown);
    rows.push({ metric: `cold start to the home index's rows painted, ${cpu}`, value: ms(cold.indexRowsMs), goal: '' });
    rows.push({ metric: `cold start to usable menu and home index (splash timer excluded), ${cpu}`, value: ms(cold.medianMs), goal: '' });
  }
  for (const slowdown of [1, 4]) {
    const cpu = slowdown === 1 ? 'full speed' : `CPU ${slowdown}× slower`;
    const find = await measureFindKeystrokes(browser, server, slowdown);
    rows.push({ metric: `find in page, keystroke to paint on ${find.page} (${kb(find.bytes)}), median, ${cpu}`, value: ms(find.medianMs), goal: '' });
    // Only the slowest keystroke has a goal, and it applies at both speeds; the median above is
    // for information.
    rows.push({ metric: `find in page, slowest keystroke, ${cpu}`, value: ms(find.worstMs), goal: '≤ 200 ms', ok: find.worstMs <= 200 });
  }
  const cache = offlineCacheSize();
  rows.push({ metric: `offline cache (${cache.files} files)`, value: kb(cache.bytes), goal: '' });

  rows.push(...(await searchBenchRows(browser, server)));
} finally {
  // Reached on success as well as failure. A server left listening can keep the Node process from
  // ending after the tables are printed.
  await browser.close();
  await server.close();
}

console.log(`\nChromium ${chromiumVersion}, ${availableParallelism()} cores, Node ${process.version}`);

const verdict = (ok: boolean) => (ok ? '✓' : '✗');
/**
 * The 11 is the length of the heading "interaction", so the column never gets narrower than its
 * title.
 */
const nameWidth = Math.max(...interactions.slow.map((f) => f.name.length), 11);
console.log('\nInteractions: Event Timing as Interaction to Next Paint counts it, median of three fresh visits, 360 × 740');
console.log(`${'interaction'.padEnd(nameWidth)}  ${'full speed'.padStart(10)}  ${'CPU 4×'.padStart(10)}  goal at 4×`);
for (const slow of interactions.slow) {
  // The slowed list drives the table and is the only one judged. An interaction missing from the
  // full-speed list leaves that cell blank instead of failing.
  const full = interactions.full.find((f) => f.name === slow.name);
  const goal = `≤ ${INTERACTION_GOAL_MS} ms ${verdict(slow.medianMs <= INTERACTION_GOAL_MS)}`;
  console.log(`${slow.name.padEnd(nameWidth)}  ${(full ? ms(full.medianMs) : '').padStart(10)}  ${ms(slow.medianMs).padStart(10)}  ${goal}`);
}

const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
console.log("\nFirst visit: Lighthouse 12 mobile (slow 4G, CPU 4×), the project's server, compressed; the median of three runs");
console.log(`${'page'.padEnd(20)}  ${'performance'.padStart(14)}  ${'FCP'.padStart(14)}  ${'LCP'.padStart(16)}  ${'total blocking'.padStart(16)}  ${'interactive'.padStart(16)}`);
// Marks come from the raw milliseconds, not the printed text: an LCP of 2,504 ms shows as 2.50 s
// and still gets a cross. Figures in brackets get no mark.
for (const r of lighthouse) {
  console.log(
    `${r.path.padEnd(20)}  ${`${r.performance} ≥ 90 ${verdict(r.performance >= 90)}`.padStart(14)}  ${`${seconds(r.fcpMs)} (≤ 1.8)`.padStart(14)}  ${`${seconds(r.lcpMs)} ≤ 2.5 ${verdict(r.lcpMs <= 2500)}`.padStart(16)}  ${`${ms(r.tbtMs)} ≤ 200 ${verdict(r.tbtMs <= 200)}`.padStart(16)}  ${`${seconds(r.ttiMs)} (≤ 3.8)`.padStart(16)}`,
  );
}
console.log('(in brackets: Lighthouse\'s own mark for "good", no goal of the app)');

/**
 * The longest metric name sets the column, so names of any length stay aligned. Values are padded
 * to 10 characters but not cut, so a longer one pushes its goal to the right.
 */
const width = Math.max(...rows.map((r) => r.metric.length));
console.log(`\n${'metric'.padEnd(width)}  ${'value'.padStart(10)}  goal`);
for (const r of rows) {
  // Inside this loop the name hides the function above and holds text instead. Undefined is tested
  // first, since a plain truth test would mark rows without a goal as missed.
  const verdict = r.ok === undefined ? '' : r.ok ? ' ✓' : ' ✗';
  console.log(`${r.metric.padEnd(width)}  ${r.value.padStart(10)}  ${r.goal}${verdict}`);
}
