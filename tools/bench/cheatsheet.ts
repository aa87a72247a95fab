/*
 * Measures two costs of the cheatsheet screen: the compressed size of the script that holds it,
 * and the time its Markdown conversion takes in a real browser. Both read the build under
 * DEFAULT_ROOT, so a build must be there first. The converter itself is bundled from the source
 * tree on each call, so the timing follows the current source while the Markdown comes from the
 * build.
 */
import { build } from 'esbuild';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Browser } from 'playwright-core';
import { DEFAULT_ROOT } from '../serve/server';
import { median } from './stats';

const SHEETS = join(DEFAULT_ROOT, 'assets/cheatsheet');
const CONVERTER = new URL('../../src/app/screens/cheatsheet/markdown-to-html.ts', import.meta.url).pathname;

/** Gzip size of the lazy chunk that holds the cheatsheet screen and its converter. */
export function cheatsheetChunk(): { file: string; gzip: number } {
  // Found by content, since the search matches the text app-cheatsheet in top-level .js files; the
  // first match in directory order wins.
  const file = readdirSync(DEFAULT_ROOT).find(
    (f) => f.endsWith('.js') && readFileSync(join(DEFAULT_ROOT, f), 'utf8').includes('app-cheatsheet'),
  );
  if (!file) throw new Error('No chunk holds the cheatsheet screen');
  return { file, gzip: gzipSync(readFileSync(join(DEFAULT_ROOT, file)), { level: 9 }).length };
}

/** Median time, in Chromium, to convert and highlight the largest cheatsheet with the app's own converter. */
export async function measureConversion(browser: Browser, runs = 30): Promise<{ sheet: string; bytes: number; ms: number }> {
  // Sorted largest first; with no .md file, largest is undefined and the read below throws.
  const [largest] = readdirSync(SHEETS)
    .filter((f) => f.endsWith('.md'))
    .map((f) => ({ f, bytes: statSync(join(SHEETS, f)).size }))
    .sort((a, b) => b.bytes - a.bytes);
  const markdown = readFileSync(join(SHEETS, largest.f), 'utf8');
  // An iife bundle keeps its names to itself, so the entry puts convert on globalThis, where the
  // evaluated script finds it.
  const bundle = await build({
    stdin: {
      contents: `import { markdownToHtml, wrapTables } from ${JSON.stringify(CONVERTER)};
        globalThis.convert = (md) => wrapTables(markdownToHtml(md));`,
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    write: false,
  });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.setContent('<!doctype html><title>convert</title>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  // JSON.stringify turns the sheet into a valid string literal, quotes and line breaks included.
  // Five untimed calls warm up the engine, so 30 runs mean 35 conversions.
  const times = await page.evaluate(
    `(() => { const md = ${JSON.stringify(markdown)}; const out = [];
      for (let i = 0; i < 5; i++) convert(md);
      for (let i = 0; i < ${runs}; i++) { const t = performance.now(); convert(md); out.push(performance.now() - t); }
      return out; })()`,
  );
  await context.close();
  return { sheet: largest.f, bytes: largest.bytes, ms: median(times as number[]) };
}
