import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, AppHarness, AppPage, startApp, waitForStart } from './support/app';

// Runs on the real compiled pages and the real index: what is searched is what ships.
let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const open = (path: string) => app.open(path);

const searchScreen = (ctx: AppPage) => activeScreen(ctx.page, 'app-search');
const searchInput = (ctx: AppPage) => searchScreen(ctx).locator('#searchdocs input');

/**
 * Distance of the section's heading from the top of the shown topic
 * screen's page area; its anchor paragraph stands just above it.
 */
function headOffset(ctx: AppPage, anchor: string) {
  return activeScreen(ctx.page).evaluate(async (screen, id) => {
    const content = screen.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const head = screen.querySelector(`.docs_main [id="${id}"]`);
    return head ? Math.round(head.getBoundingClientRect().top - scroller.getBoundingClientRect().top) : null;
  }, anchor);
}

async function typeQuery(ctx: AppPage, query: string): Promise<void> {
  await searchInput(ctx).fill(query);
}

async function shownResults(ctx: AppPage) {
  return searchScreen(ctx).evaluate((screen) => ({
    groups: [...screen.querySelectorAll('.result-group ion-list-header')].map((h) => h.textContent?.trim()),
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
    await ctx.page.waitForTimeout(300);
    expect(indexReads).toEqual([]);

    await activeScreen(ctx.page).locator('ion-button.search-button').click();
    await expect.poll(() => new URL(ctx.page.url()).pathname).toBe('/search');
    await expect.poll(() => searchInput(ctx).evaluate((el) => el === document.activeElement)).toBe(true);

    await typeQuery(ctx, 'route model binding');
    await expect.poll(async () => (await shownResults(ctx)).headings.length).toBeGreaterThan(0);
    const shown = await shownResults(ctx);
    expect(shown.groups[0]).toBe('Routing');
    expect(new Set(shown.groups).size).toBe(shown.groups.length);
    expect(shown.marks.map((m) => m?.toLowerCase())).toEqual(expect.arrayContaining(['binding']));
    expect(indexReads).toHaveLength(1);
    await expect.poll(() => new URL(ctx.page.url()).searchParams.get('q')).toBe('route model binding');

    await searchInput(ctx).press('Enter');
    await expect.poll(() => new URL(ctx.page.url()).pathname).toBe('/folder/Routing');
    const anchor = new URL(ctx.page.url()).hash.slice(1);
    expect(anchor).toMatch(/binding/);
    await expect.poll(() => headOffset(ctx, anchor)).toBeLessThan(40);
    expect(await headOffset(ctx, anchor)).toBeGreaterThanOrEqual(0);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('never throws on empty, blank, long, punctuation or markup queries', async () => {
    const ctx = await open('/search');
    await expect.poll(() => searchInput(ctx).count()).toBe(1);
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
      await expect
        .poll(async () => {
          const s = await shownResults(ctx);
          return s.headings.length ? 'results' : s.message?.startsWith('No section matches') ? 'no match' : s.message === null ? 'nothing' : s.message;
        }, { message: JSON.stringify(query) })
        .toBe(expected);
    }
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

    await ctx.page.keyboard.type('queue worker');
    // Results of the words typed so far show early; wait for the whole query.
    await expect.poll(() => new URL(ctx.page.url()).searchParams.get('q')).toBe('queue worker');
    expect((await shownResults(ctx)).headings.length).toBeGreaterThan(2);
    await searchInput(ctx).press('ArrowDown');
    await searchInput(ctx).press('ArrowDown');
    const chosen = searchScreen(ctx).locator('ion-item.result.active');
    await expect.poll(() => chosen.getAttribute('data-position')).toBe('1');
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
    await searchInput(ctx).press('Enter');
    await expect.poll(() => ctx.page.url()).toBe(app.url('/folder/Relationships#has-many-through'));
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('keeps the query on the way back and opens a section-less result at the top of its page', async () => {
    const ctx = await open('/search?q=' + encodeURIComponent('pagination'));
    await expect.poll(async () => (await shownResults(ctx)).headings.length).toBeGreaterThan(0);
    expect(await searchInput(ctx).inputValue()).toBe('pagination');
    // The opening text of a page has no anchor: it opens the page itself.
    const top = searchScreen(ctx).locator('ion-item.result', { has: ctx.page.locator('.result-heading', { hasText: 'Database: Pagination' }) });
    await top.click();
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
    const broken = await startApp({ '/assets/search/index.json': { status: 404, body: 'missing' } });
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
});
