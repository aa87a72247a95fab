/*
 * Builds the search asset from made-up topic pages in a temporary folder and checks what gets
 * indexed, in which order, and what happens when pages are missing. The tests share that folder,
 * and the last one deletes a page from it, so it has to stay last.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHEATSHEET_LIST, TOPICS } from '../../src/app/catalogue/catalogue-data';
import { SearchEngine } from '../../src/app/services/search/search-engine';
import { MissingPagesError, buildSearchAsset } from './build-index';

/**
 * Title and body differ from topic to topic, which keeps the digests apart; equal pages would be
 * indexed as one.
 */
const page = (title: string, body: string) =>
  `<h1>${title}</h1>\n<ul>\n<li><a href="#a">A</a></li>\n</ul>\n<p><a name="a"></a></p>\n<h2 id="a"><a href="#a">${title} head</a></h2>\n<p>${body}</p>\n`;

describe('buildSearchAsset', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'search-index-'));
    for (const entry of TOPICS) {
      writeFileSync(join(dir, entry.url + '.html'), page(entry.title, `words of ${entry.url}`));
    }
    // The catalogue lists this page twice; the second file is a copy of the first.
    writeFileSync(join(dir, 'Dusk.html'), page('Browser Tests', 'words of BrowserTests'));
    // The builder walks the catalogue, not the folder, so a file the catalogue does not list is
    // never read.
    writeFileSync(join(dir, 'Overview.html'), page('Overview', 'unlisted words'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('indexes every catalogue topic once, in catalogue order, and no unlisted page, then the cheatsheets', () => {
    // Only the topic folder is replaced: the cheatsheets and the kept questions come from their
    // default places, so the sheet checks below depend on the real sheets.
    const asset = buildSearchAsset(dir);
    const urls = asset.topics.filter((t) => t[2] !== 1).map(([url]) => url);
    expect(urls[0]).toBe('ReleaseNotes');
    expect(urls).toContain('BrowserTests');
    expect(urls).not.toContain('Dusk');
    expect(urls).not.toContain('Overview');
    // One fewer than the catalogue, for the Dusk copy that is skipped.
    expect(urls).toHaveLength(TOPICS.length - 1);
    expect(asset.topics.filter((t) => t[2] === 1).map(([url]) => url)).toEqual(CHEATSHEET_LIST.map((e) => e.url));

    // The round trip through JSON hands the engine what it would get from the written file.
    const engine = new SearchEngine(JSON.parse(JSON.stringify(asset)));
    expect([...new Set(engine.search('BrowserTests').map((h) => h.url))]).toEqual(['BrowserTests']);
    expect(engine.search('unlisted')).toEqual([]);
    // A sheet section carries the id its heading gets on the cheatsheet screen.
    const [hit] = engine.search('route files');
    expect([hit.url, hit.anchor, hit.sheet]).toEqual(['0002-routes-views', 'route-files', true]);
  });

  it('names the missing pages and how to build them', () => {
    rmSync(join(dir, 'Routing.html'));
    expect(() => buildSearchAsset(dir)).toThrow(MissingPagesError);
    expect(() => buildSearchAsset(dir)).toThrow(/Routing.*npm run content/);
    // No page exists in this folder, so the message names the first five topics and counts the
    // rest.
    expect(() => buildSearchAsset(join(dir, 'nowhere'))).toThrow(/and \d+ more/);
  });
});
