/*
 * Walks the built app in a real browser to check that a reader can leave a cheatsheet or the app,
 * and can share its link. One server, started before the first test, serves them all, while each
 * test opens its own page through `app.open` and closes that context when done. Screens fill in
 * after navigation, so the steps wait for the content or poll a value before they tap or measure.
 */
import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, AppHarness, startApp } from './support/app';
import { wcagViolationsInBothModes } from './support/axe';
import { openOptions } from './support/options-menu';
import { waitForTopic } from './support/history-steps';
import { cutTexts, setBrowserTextSize } from './support/text-size';
import { CHEATSHEET_LIST } from '../src/app/catalogue/catalogue-data';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
// The optional call matters when `startApp` fails: `app` is then still unset, and the hook must
// not add a second error to the first.
afterAll(() => app?.close());

/**
 * The message is rendered in the toast's shadow root, which `textContent` on the element itself
 * would leave out. `evaluate` waits for a toast to exist, and the empty string lets a poll try
 * again.
 */
const toastText = (page: Page) => page.locator('ion-toast').evaluate((t) => t.shadowRoot?.textContent ?? '');

describe('a way out of every screen', () => {
  it('a cheatsheet opened by its address offers the home and the side menu, and keeps them accessible', async () => {
    const ctx = await app.open('/cheatsheet/0001-command');
    const { page } = ctx;
    const sheet = activeScreen(page, 'app-cheatsheet');
    await sheet.locator('#cheatsheetview .docs_main > *').first().waitFor();
    const toolbar = sheet.locator('ion-toolbar');
    await toolbar.getByRole('button', { name: 'Open menu' }).waitFor();
    // Checked once the menu button is there, so that the scan sees the finished header. Empty
    // lists for both colour modes mean no violations.
    expect(await wcagViolationsInBothModes(page, ['ion-router-outlet > app-cheatsheet ion-header'])).toEqual({ light: [], dark: [] });
    await toolbar.locator('.toolbar-home').click();
    await expect.poll(() => page.url()).toBe(app.url('/folder/Index'));
    await page.goBack();
    await sheet.locator('#cheatsheetview .docs_main > *').first().waitFor();
    await toolbar.getByRole('button', { name: 'Open menu' }).click();
    // The row below may be tapped only once the menu has opened.
    await page.waitForSelector('ion-menu.show-menu');
    await page.locator('#inbox-list ion-item', { hasText: 'Routing' }).first().click();
    await waitForTopic(page, 'Routing');
    // Read last, so that it covers the whole walk: sheet, home, back, menu and topic.
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('the home and menu buttons leave the longest cheatsheet title whole at 200 % text', async () => {
    // Copied before sorting because the catalogue list is frozen and `sort` works in place, which
    // would throw. By length this picks "Forms, CSRF, Request, Middleware, Redirects" with 43
    // characters.
    const longest = [...CHEATSHEET_LIST].sort((a, b) => b.title.length - a.title.length)[0];
    const ctx = await app.open('/cheatsheet/' + longest.url);
    const { page } = ctx;
    await setBrowserTextSize(page, 200);
    const sheet = activeScreen(page, 'app-cheatsheet');
    await sheet.locator('#cheatsheetview .docs_main > *').first().waitFor();
    // The buttons take width from the title, so measuring before they show would prove nothing.
    await sheet.locator('.toolbar-home').waitFor();
    expect(await cutTexts(page)).toEqual([]);
    await ctx.context.close();
  });

  it('a cheatsheet reached from the home shows its back arrow only', async () => {
    const ctx = await app.open('/folder/Index');
    const { page } = ctx;
    await activeScreen(page).locator('ion-segment-button[value="cheatsheet"]').click();
    await activeScreen(page).locator('#cheatsheet-list ion-item').first().click();
    const sheet = activeScreen(page, 'app-cheatsheet');
    await sheet.locator('#cheatsheetview .docs_main > *').first().waitFor();
    await sheet.locator('ion-back-button').waitFor({ state: 'visible' });
    // `count()` does not wait. Without the wait for the back arrow above, it could read 0 from a
    // toolbar that is not drawn yet.
    expect(await sheet.locator('ion-menu-button, .toolbar-home').count()).toBe(0);
    await ctx.context.close();
  });

  it('an unknown cheatsheet says so and offers the Home button', async () => {
    const ctx = await app.open('/cheatsheet/nope');
    const { page } = ctx;
    const sheet = activeScreen(page, 'app-cheatsheet');
    await expect.poll(() => sheet.locator('#cheatsheetview').innerText()).toContain('Path not found with error:');
    expect(await wcagViolationsInBothModes(page, ['ion-router-outlet > app-cheatsheet'])).toEqual({ light: [], dark: [] });
    await sheet.locator('.read-failed ion-button', { hasText: 'Home' }).click();
    await expect.poll(() => page.url()).toBe(app.url('/folder/Index'));
    await ctx.context.close();
  });
});

describe('leaving and sharing on the web', () => {
  it('Exit does not pretend: where the tab cannot be closed, a line says how to leave', async () => {
    const ctx = await app.open('/folder/Index');
    const { page } = ctx;
    await activeScreen(page).locator('#index-list ion-item', { hasText: 'Routing' }).first().click();
    await waitForTopic(page, 'Routing');
    // Set before Exit is tapped, since that tap raises the question.
    ctx.answerDialogs = 'accept';
    const popover = await openOptions(page);
    await popover.locator('ion-item', { hasText: 'Exit' }).click();
    await expect.poll(() => ctx.dialogs).toEqual(['confirm: Exit Application ?']);
    await expect.poll(() => toastText(page)).toContain('To leave, close this tab in the browser.');
    // Even an accepted question leaves the tab open, which is why the toast is needed.
    expect(page.isClosed()).toBe(false);
    await ctx.context.close();
  });

  it('Share Application copies the app link where the browser has no share sheet', async () => {
    const ctx = await app.open('/folder/Index');
    const { page } = ctx;
    // Reading is granted as well as writing because the test itself reads the clipboard back
    // below.
    await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url('') });
    // A precondition: the link is copied only where `navigator.share` does not exist.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const popover = await openOptions(page);
    await popover.locator('ion-item', { hasText: 'Share Application' }).click();
    await expect.poll(() => toastText(page)).toContain('Link copied');
    // Read after the toast, which tells that the copy is done. The pattern leaves the app id open.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await ctx.context.close();
  });
});
