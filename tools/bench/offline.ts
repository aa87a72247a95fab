import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Browser } from 'playwright-core';
import { DEFAULT_ROOT, StaticServer } from '../serve/server';
import { phonePage } from './reading';
import { median } from './stats';

export interface ColdStart {
  /** Median milliseconds from navigation start until the home index rows and the side menu rows are in the page. */
  medianMs: number;
  /** Each run, in order. */
  runsMs: number[];
  /** Median milliseconds from navigation start until the home index rows are painted. */
  indexRowsMs: number;
}

// Runs in the page before the app: notes the first frame in which both lists
// are rendered. The start-up overlay still covers them then; its 2 s timer is
// a fixed wait, not start-up work, so it is left out.
const WATCH_READY = `
  (() => {
    const check = () => {
      const index = document.querySelector('#index-list ion-item');
      if (index && window.__indexAt === undefined) {
        requestAnimationFrame(() => setTimeout(() => (window.__indexAt = performance.now())));
      }
      if (index && document.querySelector('ion-menu #inbox-list ion-item')) {
        window.__usableAt = performance.now();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

/**
 * Cold start of the production web build: a fresh browser context each run,
 * so nothing is cached and no service worker serves; files come from `server`.
 */
export async function measureColdStart(browser: Browser, server: StaticServer, slowdown = 1, runs = 7): Promise<ColdStart> {
  const runsMs: number[] = [];
  const indexMs: number[] = [];
  type Watched = { __usableAt?: number; __indexAt?: number };
  for (let i = 0; i < runs; i++) {
    const { context, page } = await phonePage(browser, slowdown);
    await context.addInitScript({ content: WATCH_READY });
    await page.goto(server.url + '/folder/Index');
    const ready = () => {
      const w = window as unknown as Watched;
      return w.__usableAt !== undefined && w.__indexAt !== undefined;
    };
    await page.waitForFunction(ready, undefined, { timeout: 30_000 });
    const times = await page.evaluate(() => {
      const w = window as unknown as Watched;
      return { usable: w.__usableAt!, index: w.__indexAt! };
    });
    runsMs.push(times.usable);
    indexMs.push(times.index);
    await context.close();
  }
  return { medianMs: median(runsMs), runsMs, indexRowsMs: median(indexMs) };
}

export interface OfflineCache {
  /** Bytes of every file that the service worker caches at install. */
  bytes: number;
  files: number;
  /** The same by asset group of ngsw-config.json ("app" shell, "content"). */
  groups: Record<string, { bytes: number; files: number }>;
}

/** What the offline cache holds: the files listed in the build's ngsw.json, by their size on disk. */
export function offlineCacheSize(root = DEFAULT_ROOT): OfflineCache {
  const manifest: { assetGroups: { name: string; urls: string[] }[] } = JSON.parse(readFileSync(join(root, 'ngsw.json'), 'utf8'));
  const result: OfflineCache = { bytes: 0, files: 0, groups: {} };
  for (const group of manifest.assetGroups) {
    const bytes = group.urls.reduce((sum, url) => sum + statSync(join(root, decodeURIComponent(url))).size, 0);
    result.groups[group.name] = { bytes, files: group.urls.length };
    result.bytes += bytes;
    result.files += group.urls.length;
  }
  return result;
}
