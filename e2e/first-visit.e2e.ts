import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_ROOT } from '../tools/serve/server';
import { activeScreen, AppHarness, startApp } from './support/app';
import { HeldAnswers } from './support/held-answers';
import { scrollToElement } from './support/scrolling';

// The main script is kept back until the test lets it go: what loads meanwhile does not wait for it.
const requested: string[] = [];
const heldMain = new HeldAnswers();
let app: AppHarness;
beforeAll(async () => {
  app = await startApp({}, (req, res) => {
    const path = (req.url ?? '').split('?')[0];
    requested.push(path);
    if (!/^\/main-[\w-]+\.js$/.test(path)) return false;
    heldMain.hold(() => {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
      res.end(readFileSync(join(DEFAULT_ROOT, path)));
    });
    return true;
  });
});
afterAll(() => app?.close());
beforeEach(() => {
  requested.length = 0;
});

// The chunks of the screen, as the build names them in the host page.
const preloaded = (/<meta name="start-chunks" content="([^"]*)"/.exec(readFileSync(join(DEFAULT_ROOT, 'index.html'), 'utf8'))?.[1] ?? '')
  .split(' ')
  .filter(Boolean)
  .map((chunk) => '/' + chunk);

describe('a first visit', () => {
  it('of a topic loads its page and its screen alongside the main script, and reads the page once', async () => {
    expect(preloaded.length).toBeGreaterThan(0);
    const ctx = await app.newPage();
    const opened = ctx.page.goto(app.url('/folder/Collections'));
    await expect.poll(() => heldMain.waiting).toBe(1);
    await expect.poll(() => requested.filter((path) => path === '/assets/html/Collections.html' || preloaded.includes(path)).sort()).toEqual(['/assets/html/Collections.html', ...preloaded].sort());
    heldMain.release();
    await opened;
    await expect.poll(() => activeScreen(ctx.page).locator('.docs_main h1').textContent()).toBe('Collections');
    expect(requested.filter((path) => path.startsWith('/assets/html/'))).toEqual(['/assets/html/Collections.html']);
    expect(requested.filter((path) => preloaded.includes(path)).sort()).toEqual([...preloaded].sort());
    expect(ctx.logs.filter((line) => /preload/i.test(line))).toEqual([]);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('of a topic brings, with its reading aids, none of the elements only other screens draw', async () => {
    const ctx = await app.newPage();
    const opened = ctx.page.goto(app.url('/folder/Collections'));
    await expect.poll(() => heldMain.waiting).toBe(1);
    heldMain.release();
    await opened;
    // Every reading aid in use: the page whole, read down to where the outline's button shows, its sheet built hidden.
    const screen = activeScreen(ctx.page);
    await screen.locator('#method-pluck').waitFor();
    await screen.locator('.docs_main:not([aria-busy])').waitFor({ state: 'attached' });
    await scrollToElement(screen, '#method-pluck');
    await screen.getByRole('button', { name: 'On this page' }).waitFor();
    await expect.poll(() => ctx.page.locator('ion-modal.overlay-hidden app-outline-sheet ion-item.outline-section').count()).toBeGreaterThan(0);
    // The kit's toggle (the options popover's) comes with the module of the kit's Angular wrappers.
    const definesToggle = (chunk: string) => /[\x60"']ion-toggle[\x60"']/.test(readFileSync(join(DEFAULT_ROOT, chunk), 'utf8'));
    expect(requested.filter((path) => /^\/chunk-[\w-]+\.js$/.test(path)).filter(definesToggle)).toEqual([]);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it.each([
    ['the home, which has no page file', '/folder/Index'],
    ['an address that can name no page file', '/folder/..%2Fsecret'],
  ])('of %s preloads nothing', async (_name, path) => {
    const ctx = await app.newPage();
    const opened = ctx.page.goto(app.url(path));
    await expect.poll(() => heldMain.waiting).toBe(1);
    heldMain.release();
    // Loaded: the script that reads early has run by now.
    await opened;
    expect(await ctx.page.locator('head link[rel="preload"], head link[rel="modulepreload"]').count()).toBe(0);
    await ctx.context.close();
  });
});
