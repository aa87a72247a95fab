// Loads the two content sheets and the sample page for the checks.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { parseSheet, Resolver, type Rule } from './cascade';

export const sheetPaths = {
  'style.css': fileURLToPath(new URL('../../src/assets/css/style.css', import.meta.url)),
  'vs2015.css': fileURLToPath(new URL('../../src/assets/css/vs2015.css', import.meta.url)),
};

export const samplePath = fileURLToPath(new URL('./fixtures/sample.html', import.meta.url));

export type Mode = 'light' | 'dark';
export const modes: Mode[] = ['light', 'dark'];

export interface Sample {
  document: Document;
  /** The app's own sheets, in the order the host page links them. */
  sheetRules: Rule[];
  resolver: Resolver;
  setMode(mode: Mode): void;
}

export function loadSample(): Sample {
  const html = readFileSync(samplePath, 'utf8');
  const document = new JSDOM(html).window.document;
  const sheetRules: Rule[] = [];
  for (const [name, path] of Object.entries(sheetPaths)) {
    sheetRules.push(...parseSheet(readFileSync(path, 'utf8'), name, sheetRules.length));
  }
  // The page's own style elements come after the linked sheets.
  const pageRules = [...document.querySelectorAll('style')].flatMap((style, i) =>
    parseSheet(style.textContent ?? '', `page style ${i + 1}`, sheetRules.length + i * 1000),
  );
  return {
    document,
    sheetRules,
    resolver: new Resolver([...sheetRules, ...pageRules]),
    setMode(mode) {
      document.body.classList.toggle('dark', mode === 'dark');
    },
  };
}
