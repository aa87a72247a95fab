import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_ROOT } from '../tools/serve/server';
import { activeScreen, AppHarness, startApp, waitForStart } from './support/app';
import { HeldAnswers } from './support/held-answers';
import { scrollToElement } from './support/scrolling';

// The main script is kept back until the test lets it go: what loads meanwhile does not wait for it.
// Style sheets too, where a test asks.
const requested: string[] = [];
const heldMain = new HeldAnswers();
const heldStyles = new HeldAnswers();
let holdStyles = false;
let app: AppHarness;
beforeAll(async () => {
  app = await startApp({}, (req, res) => {
    const path = (req.url ?? '').split('?')[0];
    requested.push(path);
    const main = /^\/main-[\w-]+\.js$/.test(path);
    if (!main && !(holdStyles && path.endsWith('.css'))) return false;
    (main ? heldMain : heldStyles).hold(() => {
      res.writeHead(200, { 'Content-Type': main ? 'text/javascript; charset=utf-8' : 'text/css; charset=utf-8' });
      res.end(readFileSync(join(DEFAULT_ROOT, path)));
    });
    return true;
  });
});
afterAll(() => app?.close());
beforeEach(() => {
  requested.length = 0;
  holdStyles = false;
});

// The chunks of the screen, as the build names them in the host page.
const preloaded = (/<meta name="start-chunks" content="([^"]*)"/.exec(readFileSync(join(DEFAULT_ROOT, 'index.html'), 'utf8'))?.[1] ?? '')
  .split(' ')
  .filter(Boolean)
  .map((chunk) => '/' + chunk);

describe('a first visit', () => {
  it("paints the start-up overlay before any style sheet is in, and draws the app only with its sheets, in order", async () => {
    holdStyles = true;
    const ctx = await app.newPage();
    const opened = ctx.page.goto(app.url('/folder/Index'));
    // Asked for at once, and linked once the first frame is painted: that frame did not wait for them.
    await expect.poll(() => heldStyles.waiting).toBe(3);
    await expect.poll(() => ctx.page.locator('head link[rel="stylesheet"]').count()).toBe(3);
    const splash = await ctx.page.locator('.boot-splash').evaluate((element) => {
      const style = getComputedStyle(element);
      return { position: style.position, gradient: style.backgroundImage.startsWith('linear-gradient'), font: style.fontFamily, sheets: document.styleSheets.length };
    });
    expect(splash).toEqual({ position: 'fixed', gradient: true, font: 'Roboto, "Helvetica Neue", sans-serif', sheets: 1 });
    // The app, in before its sheets, is not drawn without them.
    heldMain.release();
    // Its script has run (it defines the kit's elements), and has had time to start.
    await ctx.page.waitForFunction(() => customElements.get('ion-app') !== undefined);
    await ctx.page.waitForTimeout(700);
    expect(await ctx.page.locator('app-root > .boot-splash').count()).toBe(1);
    expect(await ctx.page.locator('ion-app').count()).toBe(0);
    heldStyles.release();
    await opened;
    await waitForStart(ctx.page);
    const linked = await ctx.page.evaluate(() => [...document.styleSheets].map((sheet) => sheet.href && new URL(sheet.href).pathname).filter(Boolean));
    expect(linked).toEqual([expect.stringMatching(/^\/assets\/css\/style\.css$/), '/assets/css/vs2015.css', expect.stringMatching(/^\/styles-[\w-]+\.css$/)]);
    // They apply: the pages' colours and the app's own rules for the kit.
    expect(await ctx.page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--docs-bg').trim())).toBe('#ffffff');
    expect(await activeScreen(ctx.page).locator('#index-list ion-label').first().evaluate((label) => getComputedStyle(label).whiteSpace)).toBe('normal');
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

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
    await expect.poll(() => ctx.page.locator('ion-modal.overlay-hidden app-outline-sheet .outline-section').count()).toBeGreaterThan(0);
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
    // Nothing of a screen or a page: the host page's own style sheets are preloaded on every address.
    expect(await ctx.page.locator('head link[rel="preload"]:not([as="style"]), head link[rel="modulepreload"]').count()).toBe(0);
    await ctx.context.close();
  });
});
