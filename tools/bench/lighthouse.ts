import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../../e2e/support/chromium';
import { StaticServer } from '../serve/server';
import { median } from './stats';

export interface LighthouseFigures {
  path: string;
  /** 0–100. */
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  ttiMs: number;
}

/**
 * A first visit of `path` with Lighthouse's default (mobile) settings: a
 * simulated slow 4G link and a CPU slowed 4×, a phone-sized screen, empty
 * cache. Each run has a fresh browser, so nothing is cached between runs and
 * no service worker from an earlier run answers.
 */
export async function lighthouseRun(server: StaticServer, path: string): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(server.url + path, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${path}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${path}: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      path,
      performance: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      ttiMs: audit('interactive'),
    };
  } finally {
    chrome.kill();
  }
}

/** The run with the median score of `runs`: Lighthouse's own advice for noisy machines. */
export async function lighthouseMedian(server: StaticServer, path: string, runs = 3): Promise<LighthouseFigures> {
  const all: LighthouseFigures[] = [];
  for (let i = 0; i < runs; i++) all.push(await lighthouseRun(server, path));
  const score = median(all.map((r) => r.performance));
  return all.reduce((best, r) => (Math.abs(r.performance - score) < Math.abs(best.performance - score) ? r : best));
}
