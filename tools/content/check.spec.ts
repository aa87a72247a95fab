/*
 * Tests checkContent against fixture pages on disk and against small folders made for the purpose.
 * The main suite runs the check once, before its tests are registered, and each test reads that
 * shared report. Cases that need an absent or badly encoded folder use a temporary directory,
 * removed at the end. The checks pass a null sourceDir, so upstream text is not needed. A last
 * suite looks at the page descriptions that link checking builds on.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { checkContent } from './check';
import { listPages } from './pages';
import type { TopicSource } from './topics';
import { validatePage } from './validate';

const fixture = (path: string) => fileURLToPath(new URL(`./fixtures/${path}`, import.meta.url));
const SITE = fixture('site');
const IMAGES = fixture('images');
// Shed conforms; Pond breaks the form in many ways; Annex should copy Shed and does
// not; Gate is missing; Stray.html is in the folder but names no topic.
const TOPICS: TopicSource[] = [
  { url: 'Shed', slug: 'shed' },
  { url: 'Pond', slug: 'pond' },
  { url: 'Annex', slug: 'shed', copyOf: 'Shed' },
  { url: 'Gate', slug: 'gate' },
];

describe('content check on the broken fixture', async () => {
  // The suite callback is async so that the report exists before the tests that share it are
  // defined.
  const report = await checkContent({ pagesDir: SITE, imageDir: IMAGES, topics: TOPICS, sourceDir: null });

  // Each string becomes its own test and must equal a whole entry of the failures list, so
  // rewording a message in the checker means changing it here too.
  it.each([
    'Stray.html: not a page of the catalogue',
    'Gate.html: missing',
    'Annex.html: differs from Shed.html',
    'Pond.html: carriage return in the file',
    'Pond.html: tab character in the file',
    'Pond.html: <strong> is not closed in order',
    'Pond.html: table of contents deeper than two levels at #carp',
    'Pond.html: attribute style="color: red" on <p>',
    'Pond.html: h2 "Fish" is not a section head',
    'Pond.html: span class "token string" is not one of the twenty token classes',
    'Pond.html: span class "token attr-name" is not one of the twenty token classes',
    'Pond.html: token span outside code',
    'Pond.html: heading after anchor "carp" has id "koi"',
    'Pond.html: element <script> is not part of the page form',
    'Pond.html: callout icon "icon red" does not hold just icon-warning.png',
    'Pond.html: code block that the keyboard cannot reach',
    'Pond.html: callout text does not begin with one space',
    'Pond.html: <div> that is no layout block (class="pebbles")',
    'Pond.html: table is not a thead followed by a tbody',
    'broken link: Pond: #feeding (no such anchor on this page)',
    'broken link: Pond: /folder/shed (no such page)',
    'broken link: Pond: /folder/Shed#windows (no anchor "windows" on Shed)',
    'missing picture lily.png (used by Pond)',
    'Pond.html: picture ../../assets/image/lily.png without a text alternative',
  ])('names the failure: %s', (failure) => {
    expect(report.failures).toContain(failure);
  });

  it('finds nothing wrong with the conforming page', () => {
    // Page faults start with the file name, so this picks those of Shed itself; the Annex mismatch
    // mentions Shed but starts with Annex.
    expect(report.failures.filter((f) => f.startsWith('Shed'))).toEqual([]);
    expect(validatePage(readFileSync(join(SITE, 'Shed.html'), 'utf8')).failures).toEqual([]);
  });

  it('counts what it checked', () => {
    // The three pages are Shed, Pond and Annex: Gate has no file, and Stray is reported but never
    // read. Annex adds its own links and pictures to the totals although it is a copy topic.
    expect(report).toMatchObject({ pages: 3, links: { inPage: 12, crossPage: 3, outside: 1 }, pictures: 3 });
  });
});

describe('content check, other failures', () => {
  const dir = mkdtempSync(join(tmpdir(), 'content-check-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('fails once, clearly, when the pictures have not been made', async () => {
    // With one topic given, the other fixture files are reported as outside the catalogue; the
    // filter on the next line drops those messages. The exact list then shows that no picture is
    // also reported singly.
    const report = await checkContent({ pagesDir: SITE, imageDir: join(dir, 'none'), topics: TOPICS.slice(0, 1), sourceDir: null });
    expect(report.failures.filter((f) => f.includes('picture'))).toEqual([
      `pictures not checked: ${join(dir, 'none')} is missing or empty (run npm run art first)`,
    ]);
  });

  it('fails on a page that is not UTF-8', async () => {
    // In UTF-8 the byte 0xe9 opens a multi-byte sequence, but 0x3c cannot continue one, so the
    // fatal decoder throws.
    writeFileSync(join(dir, 'Latin.html'), Buffer.from([0x3c, 0x68, 0x31, 0x3e, 0xe9, 0x3c, 0x2f, 0x68, 0x31, 0x3e, 0x0a]));
    const report = await checkContent({ pagesDir: dir, imageDir: IMAGES, topics: [{ url: 'Latin', slug: 'latin' }], sourceDir: null });
    expect(report.failures).toContain('Latin.html: not UTF-8');
  });

  it('fails without pages at all', async () => {
    const report = await checkContent({ pagesDir: join(dir, 'nothing'), sourceDir: null });
    // The default topics apply here, yet a single failure is expected: the check returns before it
    // looks for each topic's file.
    expect(report.failures).toEqual([`no pages at ${join(dir, 'nothing')}: run npm run content`]);
  });
});

describe('listPages', () => {
  it('lists each page with its anchors and classified links', () => {
    const shed = listPages(SITE).find((p) => p.name === 'Shed')!;
    expect(shed.anchors).toEqual(['doors', 'hinges', 'software-list']);
    // A link to another page is split into page name and anchor, the two parts needed to look up
    // its target.
    expect(shed.links).toContainEqual({ href: '/folder/Pond#edges', kind: 'page', page: 'Pond', anchor: 'edges' });
    expect(shed.links).toContainEqual({ href: 'https://example.org/sheds', kind: 'outside' });
    expect(shed.links).toContainEqual({ href: '#hinges', kind: 'anchor', anchor: 'hinges' });
  });
});
