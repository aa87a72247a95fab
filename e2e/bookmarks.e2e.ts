/*
 * Drives the bookmarks through the running app: setting them from the reading tools, listing,
 * reopening and removing them on the home screen, and carrying them to another browser context in
 * a file. Restarts are played by loading the page again in the same context, which keeps
 * localStorage. Where a test needs earlier bookmarks it seeds storage under `BOOKMARKS_KEY` before
 * the app starts. The `added` numbers decide the expected order, highest first.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOKMARKS_KEY } from '../src/app/services/bookmarks/bookmarks-format';
import { activeScreen, AppHarness, startApp, waitForStart } from './support/app';
import { openReadingTools, useReadingTool } from './support/reading-tools';
import { scrollToElement, topInContent } from './support/scrolling';
import { untilIdle } from './support/waits';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * The same envelope serves as stored value and as file content, so tests use it both to seed
 * storage and to build a file for import.
 */
const stored = (bookmarks: unknown[]) => JSON.stringify({ format: 'laravel7docs-bookmarks', version: 1, bookmarks });
/**
 * With `added` 2 this is newer than `routeFiles` with 1, so it is expected above it.
 */
const pluck = { kind: 'topic', page: 'Collections', anchor: 'method-pluck', section: 'pluck()', added: 2 };
/**
 * The list shows the sheet's title, 'Routes, Views and Layout', and not the `page` id kept here.
 */
const routeFiles = { kind: 'cheatsheet', page: '0002-routes-views', anchor: 'route-files', section: 'Route files', added: 1 };
// The block, or before any bookmark its light stand-in: both on the home screen.
const block = (page: import('playwright-core').Page) => activeScreen(page);

describe('bookmarks', () => {
  it('bookmarks the section in view on a topic and a cheatsheet, keeps them over a restart, reopens there and removes', async () => {
    const ctx = await app.open('/folder/Collections');
    const { page } = ctx;
    let screen = activeScreen(page);
    await screen.locator('#method-pluck').waitFor();
    await scrollToElement(screen, '#method-pluck');
    await expect.poll(async () => (await openReadingTools(page, screen)).getByRole('button', { name: 'Bookmark section' }).getAttribute('aria-pressed')).toBe('false');
    await page.keyboard.press('Escape');
    // The closed popover must have left the page, or the next opening could find the old one and
    // its buttons.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await useReadingTool(page, screen, 'Bookmark section');
    const notice = screen.locator('.reading-tools-notice');
    await expect.poll(() => notice.innerText()).toBe('Bookmarked: Collections — pluck()');
    expect(await notice.getAttribute('role')).toBe('status');
    const menu = await openReadingTools(page, screen);
    // The menu is opened afresh to read the state, which shows that the button follows the stored
    // bookmark and not just the last tap.
    expect(await menu.getByRole('button', { name: 'Bookmark section' }).getAttribute('aria-pressed')).toBe('true');
    await page.keyboard.press('Escape');

    await page.goto(app.url('/cheatsheet/0002-routes-views'));
    await waitForStart(page);
    // The page load has replaced the document, so the screen is looked up again, this time as a
    // cheatsheet.
    screen = activeScreen(page, 'app-cheatsheet');
    await screen.locator('#route-files').waitFor();
    await scrollToElement(screen, '#route-files');
    await untilIdle(page); // the section in view is followed once a frame
    await useReadingTool(page, screen, 'Bookmark section');

    // A restart: the home lists both, newest first.
    await page.goto(app.url('/folder/Index'));
    await waitForStart(page);
    // A locator is resolved at each use, so `rows` still works after the page is loaded again
    // further down.
    const rows = block(page).locator('.bookmark-link');
    await expect.poll(() => rows.allInnerTexts()).toEqual(['Routes, Views and Layout — Route files', 'Collections — pluck()']);

    await rows.filter({ hasText: 'pluck()' }).click();
    await expect.poll(() => page.url()).toBe(app.url('/folder/Collections#method-pluck'));
    // A jump lands on the anchor just above the heading.
    await expect.poll(() => topInContent(activeScreen(page), '#method-pluck'), { timeout: 3000 }).toBeLessThan(60);
    // Together with the poll above this puts the heading between 0 and 60 pixels from the top:
    // visible, and not scrolled past.
    expect(await topInContent(activeScreen(page), '#method-pluck')).toBeGreaterThanOrEqual(0);

    await page.goto(app.url('/folder/Index'));
    await waitForStart(page);
    await block(page).getByRole('button', { name: 'Remove bookmark: Collections — pluck()' }).click();
    await expect.poll(() => rows.allInnerTexts()).toEqual(['Routes, Views and Layout — Route files']);
    // Storage is read as well, since a row could vanish from the list while its bookmark stayed
    // stored and came back at the next start.
    const kept = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), BOOKMARKS_KEY))!);
    expect(kept.bookmarks.map((b: { page: string }) => b.page)).toEqual(['0002-routes-views']);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  // The values are JSON cut off in the middle, a page that is gone beside a good one, and two
  // missing sections around a good one. The good bookmarks must survive their stale neighbours,
  // and the corrupt value must leave an empty list without an error.
  it.each([
    ['a corrupt value', '{"format": "laravel7docs-bookmarks", "bookm', []],
    ['a page that no longer exists', stored([{ ...pluck, page: 'Gone' }, routeFiles]), ['Routes, Views and Layout — Route files']],
    ['sections that no longer exist', stored([{ ...pluck, anchor: 'method-gone', added: 5 }, pluck, { ...routeFiles, anchor: 'gone', added: 4 }]), ['Collections — pluck()']],
  ])('shows no broken row for %s', async (_, value, expected) => {
    const ctx = await app.open('/folder/Index', { storage: { [BOOKMARKS_KEY]: value } });
    const { page } = ctx;
    // The heading shows that the block has been drawn, so the sampling below does not just watch a
    // page that is still starting.
    await block(page).locator('h2').waitFor();
    if (expected.length === 0) await block(page).locator('.bookmarks-empty').waitFor();
    // Rows wait for their pages to be checked; a stale one must never show meanwhile.
    // The sampling over a second is what is tested, so these waits stay timed.
    const seen = new Set<string>();
    // Twenty looks, 50 ms apart. The set keeps a row that was visible in just one of them, which a
    // single check at the end would miss.
    for (let i = 0; i < 20; i++) {
      for (const text of await block(page).locator('.bookmark-link').allInnerTexts()) seen.add(text);
      await page.waitForTimeout(50);
    }
    // A set keeps the order of insertion and drops repeats, so the same row seen twenty times
    // counts once.
    expect([...seen]).toEqual(expected);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('exports to a file that a fresh app imports, merging and saying how many were added', async () => {
    const from = await app.open('/folder/Index', { storage: { [BOOKMARKS_KEY]: stored([pluck, routeFiles]) } });
    await block(from.page).locator('.bookmark-link').first().waitFor();
    // Set up before the click, as the download may begin at once.
    const download = from.page.waitForEvent('download');
    await block(from.page).getByRole('button', { name: 'Export' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('laravel7-docs-bookmarks.json');
    const path = await file.path();
    // Read before the context closes, because Playwright deletes a context's downloads together
    // with it.
    const text = await readFile(path, 'utf8');
    await from.context.close();

    // A fresh app: Import is there before any bookmark, and opens the file picker.
    const to = await app.open('/folder/Index');
    const { page } = to;
    // The wait begins before the click so that the picker cannot open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await block(page).getByRole('button', { name: 'Import' }).click();
    // The exported text goes in unchanged, so this proves that what the app writes is what it can
    // read.
    await (await chooser).setFiles({ name: 'laravel7-docs-bookmarks.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    const notice = block(page).locator('.bookmarks-notice');
    await expect.poll(() => notice.innerText()).toBe('2 bookmarks added');
    await expect.poll(() => block(page).locator('.bookmark-link').allInnerTexts()).toEqual(['Collections — pluck()', 'Routes, Views and Layout — Route files']);

    // A second file merges: only what is new is added, in date order.
    const all = { ...pluck, anchor: 'method-all', section: 'all()', added: 3 };
    // Goes straight to the file input, since the button was tried above. `pluck` is already there
    // and just `all` is new, hence one added; its `added` of 3 puts it on top.
    await block(page).locator('input[type=file]').setInputFiles({ name: 'more.json', mimeType: 'application/json', buffer: Buffer.from(stored([pluck, all])) });
    await expect.poll(() => notice.innerText()).toBe('1 bookmark added');
    await expect.poll(() => block(page).locator('.bookmark-link').allInnerTexts()).toEqual([
      'Collections — all()',
      'Collections — pluck()',
      'Routes, Views and Layout — Route files',
    ]);

    // Valid JSON, but without the bookmarks envelope: it must be refused with a message, and the
    // three rows must stay.
    await block(page).locator('input[type=file]').setInputFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"recent":[]}') });
    await expect.poll(() => notice.innerText()).toBe('This file holds no bookmarks of this app');
    expect(await block(page).locator('.bookmark-link').count()).toBe(3);
    expect(to.errors).toEqual([]);
    await to.context.close();
  });
});
