import { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, AppHarness, AppPage, startApp } from './support/app';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Collections opened from the side menu on a CPU slowed far down, so that the
 * page is still going in while the test uses its reading aids. Returns once
 * the opening screenful and the reading tools are there.
 */
async function openCollectionsSlowly(): Promise<{ ctx: AppPage; screen: Locator; fullSpeed: () => Promise<void> }> {
  const ctx = await app.open('/folder/Index');
  const { page } = ctx;
  const cdp = await ctx.context.newCDPSession(page);
  await page.locator('ion-menu-button').first().click();
  await page.waitForSelector('ion-menu.show-menu');
  const slowdown = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined);
  await slowdown(6);
  await page.locator('#inbox-list ion-item[href="/folder/Collections"]').click();
  await page.waitForURL(/\/folder\/Collections$/, { timeout: 60_000 });
  const screen = activeScreen(page);
  await screen.locator('.docs_main h1').waitFor({ timeout: 60_000 });
  await screen.getByRole('button', { name: 'Reading tools' }).waitFor({ timeout: 60_000 });
  // Slower still while the test acts, so that the rest of the page is not in before it does.
  await slowdown(20);
  return { ctx, screen, fullSpeed: () => slowdown(1) };
}

/** A CPU slowed this far makes the test long, the more so on a loaded machine. */
const SLOW_TEST_MS = 180_000;

const goingIn = (screen: Locator) => screen.locator('.docs_main').evaluate((area) => area.getAttribute('aria-busy') === 'true');

describe('a large page going in a piece at a time', () => {
  it('offers find in page before it is whole, and finding then counts every match', async () => {
    const { ctx, screen, fullSpeed } = await openCollectionsSlowly();
    const { page } = ctx;
    expect(await goingIn(screen)).toBe(true);

    await page.keyboard.press('Control+f');
    const field = screen.getByRole('textbox', { name: 'Text to find' });
    await expect.poll(() => field.evaluate((f) => f === document.activeElement), { timeout: 30_000 }).toBe(true);
    await field.pressSequentially('pluck');
    await fullSpeed();
    await expect.poll(() => goingIn(screen), { timeout: 30_000 }).toBe(false);
    const expected = await screen.locator('.docs_main').evaluate((area) => {
      const copy = area.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('.code-copy-button').forEach((b) => b.remove());
      return (copy.textContent ?? '').toLowerCase().split('pluck').length - 1;
    });
    // The method's own section is far down the page: a count from the opening part alone would miss it.
    expect(await screen.locator('#method-pluck').count()).toBe(1);
    await expect.poll(() => screen.locator('.find-status').innerText()).toBe(`1 of ${expected}`);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  }, SLOW_TEST_MS);

  it('offers the outline before the page is whole, and the sheet then lists every section', async () => {
    const { ctx, screen, fullSpeed } = await openCollectionsSlowly();
    const { page } = ctx;
    // Past the contents list, as far as the page is in.
    await screen.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    const button = screen.getByRole('button', { name: 'On this page' });
    await button.waitFor({ timeout: 30_000 });
    expect(await goingIn(screen)).toBe(true);
    await button.click();
    const sheet = page.locator('ion-modal:not(.overlay-hidden) app-outline-sheet');
    await sheet.waitFor({ timeout: 30_000 });
    await fullSpeed();
    await expect.poll(() => goingIn(screen), { timeout: 30_000 }).toBe(false);
    await expect.poll(() => sheet.locator('.outline-pending').count()).toBe(0);
    const last = await screen.locator('.docs_main').evaluate((area) => [...area.querySelectorAll('h2, h3')].at(-1)!.textContent!.trim());
    await sheet.locator('ion-searchbar input').fill(last);
    await expect.poll(() => sheet.locator('.outline-section').allInnerTexts()).toContain(last);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  }, SLOW_TEST_MS);
});
