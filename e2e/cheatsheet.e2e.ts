/*
 * Opens cheatsheets in the running app and checks what a reader sees: title, converted text,
 * highlighted code, wrapped tables, loaded pictures, links and failures. Real sheets come from
 * `CHEATSHEET_LIST`, so a new entry is covered without a change here. Two sheets served by the
 * test itself supply cases that need fixed content.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHEATSHEET_LIST } from '../src/app/catalogue/catalogue-data';
import { activeScreen, AppHarness, startApp, waitForStart } from './support/app';
import { topInContent } from './support/scrolling';

/**
 * Eighty paragraphs on each side of the target keep it out of the first view and leave enough text
 * below for it to reach the top.
 */
const TWO_TABLES = '# Two tables\n\n| a | b |\n|---|---|\n| 1 | 2 |\n\ntext\n\n| c | d |\n|---|---|\n| 3 | 4 |\n\n[far](#far)\n\n' +
  Array.from({ length: 80 }, (_, i) => `Line ${i}.`).join('\n\n') +
  '\n\n<h2 id="far">Far</h2>\n\n[out](https://example.com/sheet)\n\n' +
  Array.from({ length: 80 }, (_, i) => `After ${i}.`).join('\n\n');

let app: AppHarness;
beforeAll(async () => {
  // The second fixture answers with status 200 but holds an HTML page. The app must treat that as
  // a failed read and not show it as a sheet.
  app = await startApp({
    '/assets/cheatsheet/9000-two-tables.md': TWO_TABLES,
    '/assets/cheatsheet/9001-html.md': { status: 200, body: '<!doctype html><html><body>app</body></html>', type: 'text/html' },
  });
});
afterAll(() => app?.close());

const sheet = (page: import('playwright-core').Page) => activeScreen(page, 'app-cheatsheet');

describe('cheatsheets', () => {
  it('every sheet opens under its title, converts with highlighted code and shows its pictures', async () => {
    const ctx = await app.open('/folder/Index');
    for (const entry of CHEATSHEET_LIST) {
      await ctx.page.goto(app.url('/cheatsheet/' + entry.url));
      const screen = sheet(ctx.page);
      await expect.poll(() => screen.locator('.docs_main h1').count(), { message: entry.url }).toBeGreaterThan(0);
      expect(await screen.locator('ion-title').textContent()).toBe(entry.title);
      expect(await screen.locator('.docs_main pre code.hljs').count(), entry.url).toBeGreaterThan(0);
      const tables = await screen.locator('.docs_main table').count();
      // Equal counts mean that no table was left without its wrapper; a sheet without tables gives
      // 0 on both sides.
      expect(await screen.locator('.docs_main .table-responsive > table').count()).toBe(tables);
      const images = await screen.locator('.docs_main img').evaluateAll((imgs) =>
        Promise.all(
          (imgs as HTMLImageElement[]).map(async (img) => {
            // A broken picture makes `decode` reject. Swallowing that lets the check below report
            // its `src` instead of ending the whole evaluation with an error.
            await img.decode().catch(() => undefined);
            return { src: img.getAttribute('src'), ok: img.complete && img.naturalWidth > 0 };
          }),
        ),
      );
      for (const image of images) expect(image, entry.url).toMatchObject({ ok: true });
    }
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('wraps each table on its own and jumps to in-sheet anchors', async () => {
    const ctx = await app.open('/cheatsheet/9000-two-tables');
    const screen = sheet(ctx.page);
    await expect.poll(() => screen.locator('.table-responsive > table').count()).toBe(2);
    // This sheet exists just in the fixtures, so the general title is expected.
    expect(await screen.locator('ion-title').textContent()).toBe('Laravel Cheatsheet');
    await screen.locator('a[href="#far"]').click();
    await expect.poll(() => topInContent(screen, '#far')).toBeLessThan(30);
    // A jump within a sheet scrolls but leaves the address without a fragment.
    expect(ctx.page.url()).toBe(app.url('/cheatsheet/9000-two-tables'));

    // Set on the context, not the page, so it also answers for the popup and no outside network is
    // needed.
    await ctx.context.route('https://example.com/**', (route) => route.fulfill({ body: 'outside' }));
    const popup = ctx.page.waitForEvent('popup');
    await screen.locator('a[href="https://example.com/sheet"]').click();
    expect((await popup).url()).toContain('example.com/sheet');
    await ctx.context.close();
  });

  // '0001-COMMAND' differs from the sheet '0001-command' in case alone and must not be found; the
  // other path leads to the HTML fixture.
  it.each([
    ['/cheatsheet/0001-COMMAND', 'Path not found with error: '],
    ['/cheatsheet/9001-html', 'Path not found with error: '],
  ])('%s shows the error paragraph', async (path, text) => {
    const ctx = await app.open(path);
    const screen = sheet(ctx.page);
    await expect.poll(() => screen.locator('.docs_main p').first().textContent()).toContain(text);
    expect(await screen.locator('ion-spinner').count()).toBe(0);
    expect(await screen.locator('ion-title').textContent()).toBe('Laravel Cheatsheet');
    expect(ctx.logs.some((l) => l.startsWith('log: Path not found with error:'))).toBe(true);
    await ctx.context.close();
  });

  it.each(['/cheatsheet/index', '/cheatsheet/', '/cheatsheet/..%2Fhtml%2FRouting'])('%s reads nothing and says so', async (path) => {
    // `newPage` is used instead of `open` so that the request listener is in place before the
    // first load.
    const ctx = await app.newPage();
    const reads: string[] = [];
    ctx.page.on('request', (r) => {
      if (r.url().includes('/assets/cheatsheet/') || r.url().includes('/assets/html/')) reads.push(r.url());
    });
    await ctx.page.goto(app.url(path));
    await waitForStart(ctx.page);
    const screen = sheet(ctx.page);
    await expect.poll(() => screen.locator('.read-failed').count()).toBe(1);
    expect(await screen.locator('ion-spinner').count()).toBe(0);
    // Checked after the failure is on screen. The encoded '../html/Routing' must not reach the
    // topic folder either.
    expect(reads).toEqual([]);
    await ctx.context.close();
  });
});
