import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, AppHarness, startApp } from './support/app';
import { scrollToElement } from './support/scrolling';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

// Counts the new elements matching a selector that each task brings into the
// page (one mutation callback runs after each task that changed the document);
// an element moved within the page counts once.
const COUNT_BATCHES = (selector: string) => `
  (() => {
    window.__batches = [];
    const seen = new WeakSet();
    const count = (element) => {
      if (seen.has(element)) return 0;
      seen.add(element);
      return 1;
    };
    new MutationObserver((records) => {
      let added = 0;
      for (const r of records) for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue;
        if (n.matches('${selector}')) added += count(n);
        for (const e of n.querySelectorAll('${selector}')) added += count(e);
      }
      if (added) window.__batches.push({ added, at: performance.now() });
    }).observe(document, { childList: true, subtree: true });
  })();
`;

type Batch = { added: number; at: number };
const batches = (page: Page) => page.evaluate(() => (window as unknown as { __batches: Batch[] }).__batches);

describe('work split so that taps are answered at once', () => {
  it('builds the outline sheet of the largest page ahead of the tap, only its rows around the section in view until it opens', async () => {
    const ctx = await app.newPage();
    const { page } = ctx;
    await page.addInitScript({ content: COUNT_BATCHES('li.outline-section') });
    await page.goto(app.url('/folder/Collections'));
    const screen = activeScreen(page);
    await screen.locator('#method-pluck').waitFor();
    // Counted on the whole page: the outline lists every section once it is all in.
    await screen.locator('.docs_main:not([aria-busy])').waitFor();
    const sections = await screen.locator('.docs_main').evaluate((area) => area.querySelectorAll('h2[id], h3[id], h4[id]').length);
    expect(sections).toBeGreaterThan(100);

    await scrollToElement(screen, '#method-pluck');
    const button = screen.getByRole('button', { name: 'On this page' });
    await button.waitFor();
    // Built while the reader reads, hidden until asked for: the kit moves the whole sheet as it opens, so only a few rows.
    const hidden = page.locator('ion-modal.overlay-hidden app-outline-sheet');
    await expect.poll(() => hidden.locator('[aria-current="location"]').count(), { timeout: 15_000 }).toBe(1);
    await page.waitForTimeout(500);
    const closedRows = await hidden.locator('li.outline-section').count();
    expect(closedRows).toBeGreaterThan(0);
    expect(closedRows).toBeLessThanOrEqual(20);

    // The tap shows what is there; the other rows follow once the sheet is up, a step at a time.
    const before = (await batches(page)).length;
    await button.click();
    const shown = page.locator('ion-modal:not(.overlay-hidden) app-outline-sheet');
    await expect.poll(() => shown.locator('[aria-current="location"]').innerText()).toBe('pluck()');
    await expect.poll(() => shown.locator('li.outline-section').count(), { timeout: 15_000 }).toBe(sections);
    const grown = (await batches(page)).slice(before);
    expect(grown.length).toBeGreaterThan(1);
    expect(Math.max(...grown.map((b) => b.added))).toBeLessThanOrEqual(20);

    // Closed again, the sheet keeps only the rows around the section in view.
    await page.keyboard.press('Escape');
    await expect.poll(() => hidden.locator('li.outline-section').count(), { timeout: 5000 }).toBeLessThanOrEqual(20);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('switches the home tabs without building either list again, each built a few blocks a frame', async () => {
    const ctx = await app.newPage();
    const { page } = ctx;
    await page.addInitScript({ content: COUNT_BATCHES('ion-list.small-list') });
    await page.goto(app.url('/folder/Index'));
    const home = activeScreen(page);
    // Both tabs are built before the start-up overlay goes, the hidden one out of sight.
    await expect.poll(() => home.locator('#index-list').count(), { timeout: 15_000 }).toBe(78);
    await expect.poll(() => home.locator('#cheatsheet-list').count(), { timeout: 15_000 }).toBe(15);
    expect(await home.locator('#cheatsheet-list ion-item').first().isVisible()).toBe(false);
    const built = await batches(page);
    expect(Math.max(...built.map((b) => b.added))).toBeLessThanOrEqual(12);

    await page.waitForSelector('#mysplash-screen', { state: 'detached', timeout: 10_000 });
    await home.locator('ion-segment-button[value="cheatsheet"]').click();
    await home.locator('#cheatsheet-list ion-item').first().waitFor();
    expect(await home.locator('#index-list ion-item').first().isVisible()).toBe(false);
    await home.locator('ion-segment-button[value="index"]').click();
    await home.locator('#index-list ion-item').first().waitFor();
    expect((await batches(page)).length).toBe(built.length);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('builds the side menu after the first screen, its rows a few at a time', async () => {
    const ctx = await app.newPage();
    const { page } = ctx;
    await page.addInitScript({ content: COUNT_BATCHES('#inbox-list ion-item') });
    await page.goto(app.url('/folder/Index'));
    await expect.poll(() => page.locator('#inbox-list ion-item').count(), { timeout: 15_000 }).toBe(78);
    const built = await batches(page);
    expect(built.length).toBeGreaterThan(1);
    expect(Math.max(...built.map((b) => b.added))).toBeLessThanOrEqual(12);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('grows a side menu opened while its rows come in before the other lists, in steps, to whole', async () => {
    const ctx = await app.newPage();
    const { page } = ctx;
    await page.addInitScript({ content: COUNT_BATCHES('#inbox-list ion-item') });
    // Each time the menu gains rows, how many topic rows the home has.
    await page.addInitScript(() => {
      const topics: number[] = [];
      (window as unknown as { __topicsAtMenuStep: number[] }).__topicsAtMenuStep = topics;
      new MutationObserver(() => {
        const menu = document.querySelectorAll('#inbox-list ion-item').length;
        if (menu > 0 && menu !== (topics as unknown as { menu?: number }).menu) {
          (topics as unknown as { menu?: number }).menu = menu;
          topics.push(document.querySelectorAll('#index-list ion-item').length);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(app.url('/folder/Index'));
    // Opened as soon as the menu can open: under the start-up overlay, before its rows are built.
    await page.waitForFunction(() => typeof document.querySelector('ion-menu')?.open === 'function');
    await page.evaluate(() => document.querySelector('ion-menu')!.open(false));
    expect(await page.locator('#inbox-list ion-item').count()).toBeLessThan(78);
    await expect.poll(() => page.locator('#inbox-list ion-item').count(), { timeout: 15_000 }).toBe(78);
    const built = await batches(page);
    expect(built.length).toBeGreaterThan(1);
    expect(Math.max(...built.map((b) => b.added))).toBeLessThanOrEqual(12);
    // The topic list waited: it was still short when the menu became whole.
    const topics = await page.evaluate(() => (window as unknown as { __topicsAtMenuStep: number[] }).__topicsAtMenuStep);
    expect(topics.at(-1)).toBeLessThan(76);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });
});
