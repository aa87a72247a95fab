/*
 * Checks when a topic's page file is read from the server, relative to the step to its screen. The
 * hook given to `startApp` notes the paths asked for under `/assets/html/` and holds back the
 * answer for Routing, so the first test can look at the screen before the page exists and then let
 * it through. The second test empties the same list and steps back, expecting no new entry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, AppHarness, startApp } from './support/app';
import { HeldAnswers } from './support/held-answers';
import { pressHardwareBack } from './support/history-steps';

// Routing's page arrives only when the test lets it; every page read is counted.
const reads: string[] = [];
const lateRouting = new HeldAnswers();
let app: AppHarness;
beforeAll(async () => {
  app = await startApp({}, (req, res) => {
    // The query is cut off first, so `/assets/html/Routing.html?v=1` would still be counted and
    // still be held.
    const path = (req.url ?? '').split('?')[0];
    if (path.startsWith('/assets/html/')) reads.push(path);
    if (path !== '/assets/html/Routing.html') return false;
    lateRouting.hold(() => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<h1>Late Routing</h1>');
    });
    return true;
  });
});
afterAll(() => app?.close());

describe('reading a topic page as the step to it begins', () => {
  it('shows the screen with its spinner when the page is slow, then the page', async () => {
    const ctx = await app.open('/folder/Index');
    await ctx.page.locator('#index-list ion-item', { hasText: 'Routing' }).click();
    await expect.poll(() => activeScreen(ctx.page).locator('ion-title').textContent()).toBe('Routing');
    expect(await activeScreen(ctx.page).locator('ion-spinner').count()).toBe(1);
    // The spinner can show before the request has reached the server, so the release waits until
    // one answer is really being held.
    await expect.poll(() => lateRouting.waiting).toBe(1);
    lateRouting.release();
    await expect.poll(() => activeScreen(ctx.page).locator('.docs_main h1').textContent()).toBe('Late Routing');
    expect(await activeScreen(ctx.page).locator('ion-spinner').count()).toBe(0);
    await ctx.context.close();
  });

  it('reads nothing for a screen the stack still holds', async () => {
    const ctx = await app.open('/folder/Index');
    await ctx.page.locator('#index-list ion-item', { hasText: 'Installation' }).click();
    await activeScreen(ctx.page).locator('.docs_main h1').waitFor();
    await activeScreen(ctx.page).locator('ion-menu-button').click();
    await ctx.page.locator('#inbox-list ion-item', { hasText: 'Directory Structure' }).click();
    await expect.poll(() => activeScreen(ctx.page).locator('ion-title').textContent()).toBe('Directory Structure');
    await activeScreen(ctx.page).locator('.docs_main h1').waitFor();
    // The list still holds the reads of both topics opened above. Waiting for the heading first
    // keeps the read of Directory Structure from landing after the list is emptied.
    reads.length = 0;
    await pressHardwareBack(ctx.page);
    await expect.poll(() => ctx.page.url()).toBe(app.url('/folder/Installation'));
    await expect.poll(() => activeScreen(ctx.page).locator('ion-title').textContent()).toBe('Installation');
    expect(reads).toEqual([]);
    await ctx.context.close();
  });
});
