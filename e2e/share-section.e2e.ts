/*
 * Checks what the Share section tool hands out for the section in view, once with a Web Share API
 * and once without. Each test prepares the browser before the page loads, scrolls to a section,
 * lets the app notice it, and only then uses the tool. The outcome is read from a recording stub
 * or from the clipboard.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, AppHarness, startApp } from './support/app';
import { toastText, useReadingTool } from './support/reading-tools';
import { scrollToElement } from './support/scrolling';
import { untilIdle } from './support/waits';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

describe('Share section', () => {
  it('hands the online address of the section in view to the Web Share API, with its title', async () => {
    const ctx = await app.newPage();
    const { page } = ctx;
    // Init scripts run before the page's own, so the app finds this stub from the start. It
    // records the data and resolves, as a completed share would.
    await ctx.context.addInitScript(() => {
      (window as unknown as { shared: ShareData[] }).shared = [];
      navigator.share = async (data?: ShareData) => void (window as unknown as { shared: ShareData[] }).shared.push(data!);
    });
    await page.goto(app.url('/folder/Relationships'));
    await page.waitForSelector('#mysplash-screen', { state: 'detached' });
    const screen = activeScreen(page);
    await screen.locator('#one-to-many').waitFor();
    await scrollToElement(screen, '#one-to-many');
    await untilIdle(page); // the section in view is followed once a frame
    await useReadingTool(page, screen, 'Share section');
    // Comparing the whole array also proves that share was called exactly once.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).toEqual([
      { url: 'https://laravel.com/docs/7.x/eloquent-relationships#one-to-many', title: 'Relationships — One To Many', text: 'Relationships — One To Many' },
    ]);
    await ctx.context.close();
  });

  it('copies the address with a visible word where there is no share sheet; a cheatsheet gives its own address', async () => {
    const ctx = await app.newPage();
    const { page } = ctx;
    await ctx.context.addInitScript(() => {
      // A desktop browser without the Web Share API.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    // Reading the clipboard back below needs the read permission, granted for this app's origin.
    await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url('') });
    await page.goto(app.url('/cheatsheet/0002-routes-views'));
    await page.waitForSelector('#mysplash-screen', { state: 'detached' });
    const screen = activeScreen(page, 'app-cheatsheet');
    await screen.locator('#groups').waitFor();
    await scrollToElement(screen, '#groups');
    await untilIdle(page);
    await useReadingTool(page, screen, 'Share section');
    expect(await toastText(page)).toBe('Link copied');
    // Unlike a topic, which gives its online address, the cheatsheet gives the app's own, with the
    // section as hash.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(app.url('/cheatsheet/0002-routes-views#groups'));
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });
});
