/*
 * Drives the search screen of the built app in a browser, from typing a query to landing on the
 * chosen section. One app serves all the tests, each on a page of its own; only the unreadable
 * index gets a second app. Tests type through typeQuery and read the screen through shownResults,
 * a snapshot of plain strings. The screen catches up some time after the typing, so snapshots are
 * usually retaken inside expect.poll until they fit. The address is the second witness: its q
 * parameter tells which query the screen has taken up, its path and hash where a result led.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RECENT_SEARCHES_KEY } from '../src/app/services/search/recent-searches';
import { activeScreen, AppHarness, AppPage, PageOptions, startApp, waitForStart } from './support/app';
import { wcagViolationsInBothModes } from './support/axe';
import { topInContent } from './support/scrolling';
import { untilIdle } from './support/waits';

// Runs on the real compiled pages and the real index: what is searched is what ships.
let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
// If startApp failed, app is still undefined; the optional call keeps that first error from being
// followed by a second one from here.
afterAll(() => app?.close());

/**
 * Wrapped in a function because app is not yet assigned when this line runs; it is read at each
 * call, after beforeAll.
 */
const open = (path: string, options?: PageOptions) => app.open(path, options);

const searchScreen = (ctx: AppPage) => activeScreen(ctx.page, 'app-search');
/**
 * A locator is resolved anew on each use, so the same expression still works after the screen was
 * left and opened again. Keys, focus checks and values all go to the native input inside the
 * search bar.
 */
const searchInput = (ctx: AppPage) => searchScreen(ctx).locator('#searchdocs input');

/**
 * Distance of the section's heading from the top of the shown topic
 * screen's page area; its anchor paragraph stands just above it.
 */
function headOffset(ctx: AppPage, anchor: string) {
  // The id stands in a quoted attribute selector, so an anchor starting with a digit or holding a
  // dot needs no escaping. Callers accept 0 up to, but not including, 40; a negative offset would
  // mean the heading had scrolled off above the top edge.
  return topInContent(activeScreen(ctx.page), `.docs_main [id="${anchor}"]`);
}

async function typeQuery(ctx: AppPage, query: string): Promise<void> {
  // fill replaces the whole text in one step, so tests go from one query to the next without
  // clearing the field. It returns before any results are there, hence the polling in the callers.
  await searchInput(ctx).fill(query);
}

async function shownResults(ctx: AppPage) {
  // Everything is read in a single evaluate, so the lists all belong to the same moment. A missing
  // message element gives null, which the tests tell apart from a message with text.
  return searchScreen(ctx).evaluate((screen) => ({
    groups: [...screen.querySelectorAll('.result-group .list-title')].map((h) => h.textContent?.trim()),
    more: [...screen.querySelectorAll('.more-results')].map((h) => h.textContent?.trim()),
    recent: [...screen.querySelectorAll('ion-item.recent')].map((h) => h.textContent?.trim()),
    headings: [...screen.querySelectorAll('.result-heading')].map((h) => h.textContent?.trim()),
    marks: [...screen.querySelectorAll('.result-snippet mark')].map((m) => m.textContent),
    message: screen.querySelector('.search-message')?.textContent?.trim() ?? null,
  }));
}

describe('search', () => {
  it('opens from the toolbar, lists grouped results with marks, and Enter lands on the first', async () => {
    const ctx = await open('/folder/Index');
    const indexReads: string[] = [];
    ctx.page.on('request', (r) => {
      if (r.url().includes('/assets/search/')) indexReads.push(r.url());
    });
    // Work put off until the start-up has painted has had its turn.
    await untilIdle(ctx.page);
    // The index must not be fetched just because the app started. The same array is checked again
    // after the first query, when it must hold exactly one request.
    expect(indexReads).toEqual([]);

    await activeScreen(ctx.page).locator('ion-button.search-button').click();
    await expect.poll(() => new URL(ctx.page.url()).pathname).toBe('/search');
    await expect.poll(() => searchInput(ctx).evaluate((el) => el === document.activeElement)).toBe(true);

    await typeQuery(ctx, 'route model binding');
    await expect.poll(async () => (await shownResults(ctx)).headings.length).toBeGreaterThan(0);
    const shown = await shownResults(ctx);
    expect(shown.groups[0]).toBe('Routing');
    // A Set drops duplicates, so equal sizes mean no topic heads two groups: Routing twice would
    // give 1 against 2.
    expect(new Set(shown.groups).size).toBe(shown.groups.length);
    // Marks keep the casing of the page text, so they are lowered before comparing. Only "binding"
    // has to be among them; other marked words are allowed.
    expect(shown.marks.map((m) => m?.toLowerCase())).toEqual(expect.arrayContaining(['binding']));
    expect(indexReads).toHaveLength(1);
    await expect.poll(() => new URL(ctx.page.url()).searchParams.get('q')).toBe('route model binding');

    await searchInput(ctx).press('Enter');
    await expect.poll(() => new URL(ctx.page.url()).pathname).toBe('/folder/Routing');
    const anchor = new URL(ctx.page.url()).hash.slice(1);
    expect(anchor).toMatch(/binding/);
    // The address changes before the scrolling is done, so the upper bound is polled. The lower
    // bound is read once, after the heading has arrived.
    await expect.poll(() => headOffset(ctx, anchor)).toBeLessThan(40);
    expect(await headOffset(ctx, anchor)).toBeGreaterThanOrEqual(0);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('never throws on empty, blank, long, punctuation or markup queries', async () => {
    const ctx = await open('/search');
    await expect.poll(() => searchInput(ctx).count()).toBe(1);
    // All cases run in turn on one page, so each must also replace what the one before it left on
    // screen. The repeated word makes a query of 660 characters, 11 times 60.
    const cases: [query: string, expected: 'nothing' | 'results' | 'no match'][] = [
      ['', 'nothing'],
      ['     ', 'nothing'],
      ['->', 'no match'],
      ['::', 'no match'],
      ['$request->input(', 'results'],
      ['zzzqqqxxv', 'no match'],
      ['validation '.repeat(60), 'results'],
      ['<img src=x onerror="window.injected=1">', 'results'],
    ];
    for (const [query, expected] of cases) {
      await typeQuery(ctx, query);
      // The screen is reduced to one word: headings win, then the no-match message, then null for
      // an empty screen. A blank query has neither headings nor message and gives "nothing". Any
      // other message is returned as it is, so a failure prints its text, next to the query in
      // quotes that make blanks visible.
      await expect
        .poll(async () => {
          const s = await shownResults(ctx);
          return s.headings.length ? 'results' : s.message?.startsWith('No section matches') ? 'no match' : s.message === null ? 'nothing' : s.message;
        }, { message: JSON.stringify(query) })
        .toBe(expected);
    }
    // The last query is markup. Had it been inserted as HTML, there would be an img element here,
    // and its failed load would have set window.injected.
    expect(await searchScreen(ctx).locator('ion-content img').count()).toBe(0);
    expect(await ctx.page.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('"/" opens the search from a topic; arrows choose a result and Enter opens it', async () => {
    const ctx = await open('/folder/Queues');
    await activeScreen(ctx.page).locator('.docs_main h1').waitFor();
    await ctx.page.keyboard.press('/');
    await expect.poll(() => new URL(ctx.page.url()).pathname).toBe('/search');
    await expect.poll(() => searchInput(ctx).evaluate((el) => el === document.activeElement)).toBe(true);

    // These keys go to whatever has the focus, so the focus check above must pass first. Unlike
    // fill, this types letter by letter, and shorter queries can be searched on the way.
    await ctx.page.keyboard.type('queue worker');
    // Results of the words typed so far show early; wait for the whole query.
    await expect.poll(() => new URL(ctx.page.url()).searchParams.get('q')).toBe('queue worker');
    expect((await shownResults(ctx)).headings.length).toBeGreaterThan(2);
    // Positions count from 0 and nothing is chosen at first, so two presses reach 1. ArrowUp then
    // gives 0 and ArrowDown 1 again, each awaited before the next key.
    await searchInput(ctx).press('ArrowDown');
    await searchInput(ctx).press('ArrowDown');
    const chosen = searchScreen(ctx).locator('ion-item.result.active');
    await expect.poll(() => chosen.getAttribute('data-position')).toBe('1');
    // Read before Enter, while the result is still on screen, to compare with the section landed
    // on.
    const heading = (await chosen.locator('.result-heading').textContent())?.trim();
    await searchInput(ctx).press('ArrowUp');
    await expect.poll(() => chosen.getAttribute('data-position')).toBe('0');
    await searchInput(ctx).press('ArrowDown');
    await expect.poll(() => chosen.getAttribute('data-position')).toBe('1');
    await searchInput(ctx).press('Enter');

    // The Queues screen is still in the stack: it comes back and must still land.
    await expect.poll(() => new URL(ctx.page.url()).pathname).toBe('/folder/Queues');
    const anchor = new URL(ctx.page.url()).hash.slice(1);
    expect(anchor).not.toBe('');
    await expect.poll(() => headOffset(ctx, anchor)).toBeLessThan(40);
    expect(await headOffset(ctx, anchor)).toBeGreaterThanOrEqual(0);
    expect(await activeScreen(ctx.page).locator(`.docs_main [id="${anchor}"]`).textContent()).toContain(heading!.split(' ')[0]);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('Enter pressed before the typing pause opens a result of the whole query', async () => {
    const ctx = await open('/search');
    await expect.poll(() => searchInput(ctx).count()).toBe(1);
    await searchInput(ctx).fill('hasManyThrough');
    // Nothing may be awaited between fill and Enter: a wait for q here would let the typing pause
    // run out, and the test would no longer cover the early key press.
    await searchInput(ctx).press('Enter');
    await expect.poll(() => ctx.page.url()).toBe(app.url('/folder/Relationships#has-many-through'));
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('keeps the query on the way back and opens a section-less result at the top of its page', async () => {
    const ctx = await open('/search?q=' + encodeURIComponent('pagination'));
    await expect.poll(async () => (await shownResults(ctx)).headings.length).toBeGreaterThan(0);
    // Here the query came from the address alone, so the field must have been filled from q.
    expect(await searchInput(ctx).inputValue()).toBe('pagination');
    // The opening text of a page has no anchor: it opens the page itself.
    const top = searchScreen(ctx).locator('ion-item.result', { has: ctx.page.locator('.result-heading', { hasText: 'Database: Pagination' }) });
    await top.click();
    // The full address is compared, so a leftover hash would fail: this result must lead to the
    // page without a section.
    await expect.poll(() => ctx.page.url()).toBe(app.url('/folder/Pagination'));
    await activeScreen(ctx.page).locator('.docs_main h1').waitFor();

    await activeScreen(ctx.page).locator('ion-back-button').click();
    await expect.poll(() => searchScreen(ctx).count()).toBe(1);
    expect(await searchInput(ctx).inputValue()).toBe('pagination');
    expect((await shownResults(ctx)).headings.length).toBeGreaterThan(0);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('says so when the index cannot be read', async () => {
    // A separate app whose index request is answered with 404, so the shared one keeps its working
    // index for the other tests.
    const broken = await startApp({ '/assets/search/index.json': { status: 404, body: 'missing' } });
    // afterAll closes only the shared app; the finally block closes this one even when a check
    // throws.
    try {
      const ctx = await broken.newPage();
      await ctx.page.goto(broken.url('/search?q=routing'));
      await waitForStart(ctx.page);
      await expect.poll(async () => (await shownResults(ctx)).message).toContain('could not be read');
      expect(ctx.errors).toEqual([]);
    } finally {
      await broken.close();
    }
  });

  it("shows a group's best three, opens the rest in place, and the keyboard walks on into them", async () => {
    const ctx = await open('/search?q=' + encodeURIComponent('validation'));
    await expect.poll(async () => (await shownResults(ctx)).more.length).toBeGreaterThan(0);
    const first = await shownResults(ctx);
    expect(first.groups[0]).toBe('Validation');
    expect(first.headings[0]).toBe('Validation');
    const more = searchScreen(ctx).locator('.result-group').first().locator('.more-results');
    const label = (await more.textContent())!.trim();
    expect(label).toMatch(/^\d+ more in Validation$/);
    // The label carries the number of rows held back: "12 more in Validation" gives 12, and the
    // opened group must then hold 3 + 12 = 15. As this is the first group, its visible rows have
    // positions 0 to 2, and the focus must move to 3.
    const hidden = Number(label.split(' ')[0]);
    expect(await searchScreen(ctx).locator('.result-group').first().locator('ion-item.result').count()).toBe(3);

    // By keyboard: Tab reaches the row's button, Enter opens the group.
    await more.locator('button').focus();
    await ctx.page.keyboard.press('Enter');
    await expect.poll(() => searchScreen(ctx).locator('.result-group').first().locator('ion-item.result').count()).toBe(3 + hidden);
    expect(await searchScreen(ctx).locator('.result-group').first().locator('.more-results').count()).toBe(0);
    // The first row held back has the focus.
    await expect
      .poll(() => ctx.page.evaluate(() => document.activeElement?.closest('ion-item')?.getAttribute('data-position')))
      .toBe('3');
    // The other groups still show three at most.
    const sizes = await searchScreen(ctx).locator('.result-group').evaluateAll((groups) => groups.slice(1).map((g) => g.querySelectorAll('ion-item.result').length));
    expect(Math.max(...sizes)).toBeLessThanOrEqual(3);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('finds cheatsheet sections, marks them, and opens the sheet at the section', async () => {
    const ctx = await open('/search');
    await typeQuery(ctx, 'route files');
    await expect.poll(async () => (await shownResults(ctx)).headings[0]).toBe('Route files');
    const shown = await shownResults(ctx);
    expect(shown.groups[0]).toBe('Routes, Views and Layout Cheatsheet');
    await searchInput(ctx).press('Enter');
    await expect.poll(() => ctx.page.url()).toBe(app.url('/cheatsheet/0002-routes-views#route-files'));
    const sheet = activeScreen(ctx.page, 'app-cheatsheet');
    await sheet.locator('.docs_main h2#route-files').waitFor();
    // headOffset looks in the topic screen, so the cheatsheet is measured directly against its own
    // screen.
    const offset = () => topInContent(sheet, '#route-files');
    await expect.poll(offset).toBeLessThan(40);
    expect(await offset()).toBeGreaterThanOrEqual(0);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('lists the queries opened, newest first and once each, runs one again on a tap, and forgets them on Clear', async () => {
    const ctx = await open('/search');
    expect((await shownResults(ctx)).recent).toEqual([]);
    // The first and last query differ only in case and count as one. The list goes from "queue
    // worker" to "soft delete, queue worker" and ends as "Queue worker, soft delete": the latest
    // spelling moves to the front.
    for (const query of ['queue worker', 'soft delete', 'Queue worker']) {
      await typeQuery(ctx, query);
      await expect.poll(() => new URL(ctx.page.url()).searchParams.get('q')).toBe(query);
      await searchInput(ctx).press('Enter');
      await expect.poll(() => new URL(ctx.page.url()).pathname).not.toBe('/search');
      // A full page load drops what the app held in memory, so the list shown afterwards must come
      // from localStorage.
      await ctx.page.goto(app.url('/search'));
      await waitForStart(ctx.page);
    }
    await expect.poll(async () => (await shownResults(ctx)).recent).toEqual(['Queue worker', 'soft delete']);
    expect(JSON.parse((await ctx.page.evaluate((key) => localStorage.getItem(key), RECENT_SEARCHES_KEY))!)).toEqual(['Queue worker', 'soft delete']);

    await searchScreen(ctx).locator('ion-item.recent', { hasText: 'soft delete' }).click();
    await expect.poll(() => searchInput(ctx).inputValue()).toBe('soft delete');
    await expect.poll(async () => (await shownResults(ctx)).headings[0]).toBe('Soft Deleting');

    await typeQuery(ctx, '');
    // Still two: running a recent query again by a tap added no further row.
    await expect.poll(async () => (await shownResults(ctx)).recent.length).toBe(2);
    await searchScreen(ctx).locator('ion-button.clear-recent').click();
    await expect.poll(async () => (await shownResults(ctx)).recent).toEqual([]);
    // Clear leaves the key in place with an empty array instead of removing it.
    expect(await ctx.page.evaluate((key) => localStorage.getItem(key), RECENT_SEARCHES_KEY)).toBe('[]');
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('ignores a corrupt list of recent searches', async () => {
    const ctx = await open('/search', { storage: { [RECENT_SEARCHES_KEY]: '{not json' } });
    await expect.poll(() => searchInput(ctx).count()).toBe(1);
    // Proves that the broken text was really stored when the screen opened, so the empty list
    // below comes from ignoring it.
    expect(await ctx.page.evaluate((key) => localStorage.getItem(key), RECENT_SEARCHES_KEY)).toBe('{not json');
    expect((await shownResults(ctx)).recent).toEqual([]);
    await typeQuery(ctx, 'routing');
    await expect.poll(async () => (await shownResults(ctx)).headings.length).toBeGreaterThan(0);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('passes the accessibility rules in light and dark mode, in every state of the screen', async () => {
    const ctx = await open('/search', { storage: { [RECENT_SEARCHES_KEY]: JSON.stringify(['queue worker', 'route files']) } });
    // The order matters, as each state starts from the one before: the recent list needs the field
    // still empty, and the group opened out belongs to the results of "route model binding".
    const states: [name: string, enter: () => Promise<unknown>][] = [
      ['recent searches', () => expect.poll(async () => (await shownResults(ctx)).recent.length, { timeout: 10_000 }).toBe(2)],
      [
        'grouped results with a cheatsheet group',
        async () => {
          await typeQuery(ctx, 'route model binding');
          await expect.poll(async () => (await shownResults(ctx)).groups.some((g) => g?.endsWith('Cheatsheet'))).toBe(true);
        },
      ],
      [
        'a group opened out',
        async () => {
          await searchScreen(ctx).locator('.more-results').first().click();
          await expect.poll(async () => (await shownResults(ctx)).headings.length).toBeGreaterThan(6);
        },
      ],
      [
        'no match',
        async () => {
          await typeQuery(ctx, 'zzzqqqxxv');
          await expect.poll(async () => (await shownResults(ctx)).message).toContain('No section matches');
        },
      ],
    ];
    const failures: string[] = [];
    for (const [name, enter] of states) {
      await enter();
      const found = await wcagViolationsInBothModes(ctx.page, ['ion-router-outlet > app-search:not(.ion-page-hidden)']);
      // Violations are gathered with state and mode in front, as in "no match, dark: ...", so one
      // run reports them all instead of stopping at the first.
      for (const mode of ['light', 'dark'] as const) failures.push(...found[mode].map((v) => `${name}, ${mode}: ${v}`));
    }
    expect(failures).toEqual([]);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });
});
