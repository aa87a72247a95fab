/*
 * Checks the three steps that end in a host page naming the chunks of its first screen: finding
 * the lazy chunk in the main script's text, following static imports from it, and rewriting the
 * page with its manifest hash. The first two are tried on plain strings. The last runs on a tiny
 * build that `build` writes to a temporary folder, which the `afterEach` hook removes.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyChunkOf, preloadStartChunks, staticClosure } from './start-chunks';

describe('lazyChunkOf', () => {
  it.each([
    ['backticks, bare parameter', 'loadChildren:()=>import(`./chunk-A1.js`).then(t=>t.FolderPageModule)', 'chunk-A1.js'],
    ['quotes, parenthesised parameter', 'loadChildren: () => import("./chunk-B_2.js").then((m) => m.FolderPageModule)', 'chunk-B_2.js'],
    ['another module only', 'import(`./chunk-C.js`).then(t=>t.CheatsheetPageModule)', undefined],
    ['a longer name that begins with it', 'import(`./chunk-D.js`).then(t=>t.FolderPageModuleX)', undefined],
  ])('%s', (_name, main, chunk) => {
    // The text on both sides stands for the rest of the main script, so the import has to be found
    // in mid-text.
    expect(lazyChunkOf(`x;${main};y`, 'FolderPageModule')).toBe(chunk);
  });
});

describe('staticClosure', () => {
  it('follows imports and re-exports through chunks, once each, but not the chunks loaded later', () => {
    // `chunk-b.js` and `chunk-c.js` import each other, so the walk ends only because a file
    // already found is not added again. `main-1.js` and `chunk-late.js` have no entry here:
    // reading either would yield undefined and throw.
    const files: Record<string, string> = {
      'chunk-a.js': 'import{x}from"./chunk-b.js";import"./chunk-c.js";import{m}from"./main-1.js";const l=()=>import(`./chunk-late.js`);',
      'chunk-b.js': 'import{y}from"./chunk-c.js";export{z}from"./chunk-d.js";',
      'chunk-c.js': 'import{x}from"./chunk-b.js";',
      'chunk-d.js': '',
    };
    // The order is breadth first: a adds b and c, then b adds d, so c stands before d.
    expect(staticClosure('chunk-a.js', (file) => files[file])).toEqual(['chunk-a.js', 'chunk-b.js', 'chunk-c.js', 'chunk-d.js']);
  });
});

describe('preloadStartChunks', () => {
  let dir: string | undefined;
  // Only the latest folder is remembered, so a test that called `build` twice would leave the
  // first one behind.
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  function build(main: string, withManifest = true): string {
    dir = mkdtempSync(join(tmpdir(), 'start-chunks-'));
    const page = '<html><head><meta http-equiv="Content-Security-Policy" content="script-src \'self\'"/><link rel="stylesheet" href="styles-S.css"></head><body><script src="main-M.js" type="module"></script></body></html>';
    writeFileSync(join(dir, 'index.html'), page);
    writeFileSync(join(dir, 'main-M.js'), main);
    // The import back into the main script must not be listed, since only `chunk-` names count.
    writeFileSync(join(dir, 'chunk-F.js'), 'import{a}from"./chunk-G.js";import{b}from"./main-M.js";');
    writeFileSync(join(dir, 'chunk-G.js'), '');
    // The `/index.html` entry has to exist, or the rehash throws; the other entry shows that the
    // rest of the table is left alone.
    if (withManifest) writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable: { '/index.html': 'stale', '/main-M.js': 'kept' } }));
    return dir;
  }

  it('names the screen and what it imports, and gives the service worker the page as written', () => {
    const out = build('import(`./chunk-F.js`).then(t=>t.FolderPageModule)');
    expect(preloadStartChunks(out)).toEqual(['chunk-F.js', 'chunk-G.js']);
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    // Both steps insert right before `</head>`, chunks first and styles second, which fixes this
    // order.
    expect(page).toContain('<meta name="start-chunks" content="chunk-F.js chunk-G.js"><link rel="preload" as="style" href="styles-S.css" fetchpriority="low"><meta name="start-styles" content="styles-S.css"></head>');
    // Nothing inline: the policy and the main script stay as they were.
    expect(page).not.toMatch(/<script>/);
    expect(page).toContain('<script src="main-M.js" type="module"></script>');
    const manifest = JSON.parse(readFileSync(join(out, 'ngsw.json'), 'utf8'));
    // The expected hash comes from the page read back from disk, so hashing it before the styles
    // step would fail here.
    expect(manifest.hashTable).toEqual({ '/index.html': createHash('sha1').update(page).digest('hex'), '/main-M.js': 'kept' });
  });

  it('works for a build without a service worker, once', () => {
    const out = build('import(`./chunk-F.js`).then(t=>t.FolderPageModule)', false);
    expect(preloadStartChunks(out)).toHaveLength(2);
    // The first run left its `start-chunks` meta in the page, and the second throws on it before
    // writing anything.
    expect(() => preloadStartChunks(out)).toThrow(/already/);
  });

  it('fails the build when the main script no longer loads the screen as expected', () => {
    expect(() => preloadStartChunks(build('import(`./chunk-F.js`).then(t=>t.default)'))).toThrow(/FolderPageModule/);
  });
});
