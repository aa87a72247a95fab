/*
 * Follows the reading history from a page being read to the "Continue reading" block on the home
 * screen and back to the remembered section. The history lives in localStorage under
 * `READING_HISTORY_KEY`, so a restart is played by a new page or a fresh load in the same context.
 * Most tests read first, return to the home and then check the block, the address and where the
 * section lands. The rest seed storage with damaged or outdated values, or watch which scripts are
 * loaded.
 */
import { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { READING_HISTORY_KEY } from '../src/app/services/reading-history-key';
import { FIXTURE_OVERRIDES } from './fixtures/pages';
import { activeScreen, AppHarness, AppPage, startApp, waitForStart } from './support/app';
import { wcagViolationsInBothModes } from './support/axe';
import { readTo } from './support/in-app';
import { scrollToElement, topInContent } from './support/scrolling';
import { readingStarted } from './support/waits';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp(FIXTURE_OVERRIDES);
});
afterAll(() => app?.close());

/**
 * The block's element may be there without content; tests count its `section` to tell whether
 * anything is shown.
 */
const home = (page: Page) => activeScreen(page).locator('app-continue-reading');

/**
 * Goes back by the app's own button, without a page load, so the running app keeps its state. The
 * address is awaited so that the caller does not look at the topic being left.
 */
async function goHome(page: Page): Promise<void> {
  await activeScreen(page).locator('.nav-home').click();
  await expect.poll(() => page.url()).toBe(app.url('/folder/Index'));
}

/**
 * Leaves the first page at the home, starts the app again in the same
 * browser and taps "Continue reading", which must name `expected`.
 */
async function restartAndContinue(first: AppPage, expected: RegExp): Promise<{ page: Page; context: BrowserContext }> {
  await goHome(first.page);
  const { context } = first;
  // Just the page is closed. The context holds localStorage, so the new page starts the app anew
  // but finds the history.
  await first.page.close();
  const page = await context.newPage();
  await page.goto(app.url('/'));
  await waitForStart(page);
  const row = home(page).locator('.continue-row');
  // Matched before the tap, so a wrong entry fails here with its text and not later with an
  // unexpected address.
  await expect.poll(() => row.innerText()).toMatch(expected);
  await row.click();
  return { page, context };
}

describe('continue reading', () => {
  it('survives a restart and lands on the section the reader was in', async () => {
    const first = await app.open('/folder/Index');
    // With nothing read yet, the block must show nothing.
    expect(await home(first.page).locator('section').count()).toBe(0);

    await first.page.goto(app.url('/folder/Queues'));
    await waitForStart(first.page);
    const queues = activeScreen(first.page);
    await queues.locator('#running-the-queue-worker').waitFor();
    // Names the element to scroll to, the offset from it and the anchor that is expected to be
    // remembered.
    await readTo(first.page, '#running-the-queue-worker', -40, 'running-the-queue-worker');
    const { page, context } = await restartAndContinue(first, /Continue reading\s+Queues — Running The Queue Worker/);
    await expect.poll(() => page.url()).toBe(app.url('/folder/Queues#running-the-queue-worker'));
    const screen = activeScreen(page);
    await expect.poll(() => topInContent(screen, '#running-the-queue-worker'), { timeout: 3000 }).toBeLessThan(30);
    // With the poll above, the heading must lie between -5 and 30 pixels: near the top, with a
    // little room for rounding.
    expect(await topInContent(screen, '#running-the-queue-worker')).toBeGreaterThanOrEqual(-5);
    await context.close();
  });

  it('remembers a method section of a long page, marks it in the outline and lands on it after a restart', async () => {
    const first = await app.open('/folder/Collections');
    const collections = activeScreen(first.page);
    await collections.locator('#method-pluck').waitFor();
    await readTo(first.page, '#method-pluck', 0, 'method-pluck');
    await collections.getByRole('button', { name: 'On this page' }).click();
    // Hidden modals can stay in the page, so just the one on show is searched.
    const sheet = first.page.locator('ion-modal:not(.overlay-hidden) app-outline-sheet');
    await expect.poll(() => sheet.locator('[aria-current="location"]').innerText()).toBe('pluck()');
    await sheet.getByText('Close').click();
    // The sheet has to be gone before `goHome` clicks, or it would cover the button.
    await expect.poll(() => first.page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    const { page, context } = await restartAndContinue(first, /Continue reading\s+Collections — pluck\(\)/);
    await expect.poll(() => page.url()).toBe(app.url('/folder/Collections#method-pluck'));
    const screen = activeScreen(page);
    // A jump lands the section's anchor at the top, its head a little below.
    await expect.poll(() => topInContent(screen, 'a[name="method-pluck"]'), { timeout: 3000 }).toBeLessThan(30);
    expect(await topInContent(screen, 'a[name="method-pluck"]')).toBeGreaterThanOrEqual(-5);
    expect(first.errors).toEqual([]);
    await context.close();
  });

  it('reopens from the side menu where the reader was, but at the top through a link without a section', async () => {
    const ctx = await app.open('/folder/Middleware');
    const { page } = ctx;
    // A full load, unlike `goHome`, so what is known afterwards can come just from storage.
    const restartAtHome = async () => {
      await page.goto(app.url('/folder/Index'));
      await waitForStart(page);
    };
    const openFromMenu = async (title: string) => {
      await page.locator('ion-menu-button').first().click();
      await page.locator('#inbox-list ion-item', { hasText: title }).click();
    };
    let screen = activeScreen(page);
    await screen.locator('#middleware-far').waitFor();
    // The element scrolled to and the remembered anchor differ: the text lies inside the section,
    // and the section's anchor is what is stored and reopened below.
    await readTo(page, '#middleware-far', 100, 'far-section');
    await goHome(page);

    await restartAtHome();
    await openFromMenu('Routing');
    await activeScreen(page).locator('#cross').click();
    // The link names no section, so the address has no fragment, and the position stored for
    // Middleware must not be used.
    await expect.poll(() => page.url()).toBe(app.url('/folder/Middleware'));
    screen = activeScreen(page);
    await screen.locator('#middleware-far').waitFor();
    // The heading is at the top before any jump as well. Without this wait, the check below could
    // pass before a late jump had its chance.
    await readingStarted(screen);
    expect(await topInContent(screen, 'h1')).toBeGreaterThanOrEqual(0);

    await restartAtHome();
    await openFromMenu('Middleware');
    // From the menu the position is restored although the address is the same as through the link;
    // the way in makes the difference, not the URL.
    await expect.poll(() => page.url()).toBe(app.url('/folder/Middleware'));
    await expect.poll(() => topInContent(activeScreen(page), '#far-section'), { timeout: 3000 }).toBeLessThan(30);
    expect(await topInContent(activeScreen(page), '#far-section')).toBeGreaterThanOrEqual(-5);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('lists the recent topics, hides while the search filters; "Clear" forgets the list, and the positions when the reader agrees', async () => {
    const ctx = await app.open('/folder/Middleware');
    // With Middleware opened first, the order of reading is Middleware, Routing, Queues.
    for (const id of ['Routing', 'Queues']) {
      await ctx.page.goto(app.url('/folder/' + id));
      await waitForStart(ctx.page);
      await activeScreen(ctx.page).locator('.docs_main h1').waitFor();
    }
    await goHome(ctx.page);
    const block = home(ctx.page);
    await expect.poll(() => block.locator('.continue-row').innerText()).toMatch(/Queues$/);
    // Newest first, and without Queues, which already stands in the continue row.
    expect(await block.locator('.recent-row').allInnerTexts()).toEqual(['Routing', 'Middleware']);
    expect(await wcagViolationsInBothModes(ctx.page, ['app-continue-reading'])).toEqual({ light: [], dark: [] });

    // The catalogue stays as it was, below the block.
    const firstList = activeScreen(ctx.page).locator('ion-content > .home-tab > *').filter({ hasText: 'Release Notes' }).first();
    expect(await firstList.getAttribute('id')).toBe('index-list');

    await activeScreen(ctx.page).locator('#searchfile input').fill('rout');
    // Hidden while the filter has text and back once it is cleared, with no change to the history
    // itself.
    await expect.poll(() => block.locator('section').count()).toBe(0);
    await activeScreen(ctx.page).locator('#searchfile input').fill('');
    await expect.poll(() => block.locator('section').count()).toBe(1);

    await block.locator('.recent-row', { hasText: 'Routing' }).click();
    await expect.poll(() => ctx.page.url()).toBe(app.url('/folder/Routing'));
    await goHome(ctx.page);
    // Opening Routing moved it to the front. The section is optional in the pattern because the
    // short visit may or may not have recorded one.
    await expect.poll(() => block.locator('.continue-row').innerText()).toMatch(/\nRouting( — First Section)?$/);

    // "Clear" forgets the list; the positions stay unless the reader says they go too.
    const stored = async () => JSON.parse((await ctx.page.evaluate((k) => localStorage.getItem(k), READING_HISTORY_KEY))!);
    // Uses the keyboard here and a click further down, so both ways to press the button are
    // covered.
    await block.locator('.continue-clear button').focus();
    await ctx.page.keyboard.press('Enter');
    await expect.poll(() => block.locator('section').count()).toBe(0);
    // The list is emptied first and the question comes after it, so the first answer decides about
    // the positions alone.
    await expect.poll(() => ctx.dialogs.length).toBe(1);
    expect(ctx.dialogs[0]).toMatch(/^confirm: Also forget where you were in every page\?/);
    expect((await stored()).recent).toEqual([]);
    // The question was not accepted, so the positions must still be there.
    expect(Object.keys((await stored()).positions).length).toBeGreaterThan(0);

    // Clearing emptied the list and hid the block with its button, so a page has to be read again
    // before "Clear" can be pressed a second time.
    await ctx.page.goto(app.url('/folder/Routing'));
    await waitForStart(ctx.page);
    await activeScreen(ctx.page).locator('.docs_main h1').waitFor();
    await goHome(ctx.page);
    // Set before the click, because the dialog is answered as soon as it appears.
    ctx.answerDialogs = 'accept';
    await block.locator('.continue-clear button').click();
    // `ctx.dialogs` keeps growing over the test, so the second question brings the count to 2.
    await expect.poll(() => ctx.dialogs.length).toBe(2);
    await expect.poll(stored).toEqual({ positions: {}, recent: [] });
    await ctx.context.close();
  });

  it('holds a cheatsheet too: continued at its section after a restart, listed among the recent pages', async () => {
    const ctx = await app.open('/folder/Routing');
    await ctx.page.goto(app.url('/cheatsheet/0002-routes-views'));
    await waitForStart(ctx.page);
    const sheet = activeScreen(ctx.page, 'app-cheatsheet');
    await sheet.locator('#route-model-binding').waitFor();
    await scrollToElement(sheet, '#route-model-binding');
    // The position is saved some time after the scroll. Leaving the page before it is in storage
    // would make the restart find no section.
    await expect.poll(() => ctx.page.evaluate((k) => localStorage.getItem(k) ?? '', READING_HISTORY_KEY), { timeout: 5000 }).toContain('"anchor":"route-model-binding"');

    await ctx.page.goto(app.url('/'));
    await waitForStart(ctx.page);
    const block = home(ctx.page);
    await expect.poll(() => block.locator('.continue-row').innerText()).toMatch(/\nRoutes, Views and Layout — Route model binding$/);
    // The sheet is in the continue row, which leaves just the topic opened before it.
    expect(await block.locator('.recent-row').allInnerTexts()).toEqual(['Routing']);
    await block.locator('.continue-row').click();
    await expect.poll(() => ctx.page.url()).toBe(app.url('/cheatsheet/0002-routes-views#route-model-binding'));
    await expect.poll(() => topInContent(activeScreen(ctx.page, 'app-cheatsheet'), '#route-model-binding'), { timeout: 3000 }).toBeLessThan(30);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('loads on a first start neither the block nor the reading aids, and appears on the home the reader comes back to after a first read', async () => {
    // `newPage` does not navigate yet, so the response listener can be attached before the first
    // script is requested.
    const ctx = await app.newPage();
    const { page } = ctx;
    // A component's compiled definition names its selector, minified or not:
    // it tells whether the script that defines the component came in.
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      // Collects promises, as the listener cannot wait for a body; `loaded` awaits them together
      // when it is asked.
      if (response.url().endsWith('.js')) scripts.push(response.text());
    });
    const loaded = async (selector: string) => {
      // The dots beside the selector stand for a quote of whichever kind, so
      // `selectors:[["app-reading-aids"]]` matches with single quotes or backticks too.
      const definition = new RegExp(`selectors:\\[\\[.${selector}.\\]\\]`);
      return (await Promise.all(scripts)).some((text) => definition.test(text));
    };
    await page.goto(app.url('/folder/Index'));
    await waitForStart(page);
    // The list must be drawn before the scripts are searched, otherwise their absence would prove
    // nothing.
    await activeScreen(page).locator('#index-list ion-item').first().waitFor();
    expect(await loaded('app-continue-reading')).toBe(false);
    expect(await loaded('app-reading-aids')).toBe(false);

    await activeScreen(page).locator('#index-list ion-item', { hasText: 'Routing' }).click();
    await activeScreen(page).locator('#far-section').waitFor();
    // Opening a topic is what brings the reading aids in. This also shows that the pattern can
    // match, so the two negative checks above carry weight.
    await expect.poll(() => loaded('app-reading-aids')).toBe(true);
    await activeScreen(page).locator('ion-back-button').click();
    await expect.poll(() => page.url()).toBe(app.url('/folder/Index'));
    // No restart this time: the block has to appear in the app that started without it.
    await expect.poll(() => home(page).locator('.continue-row').innerText()).toMatch(/\nRouting/);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  // The first value is JSON cut off in the middle; the second is well formed but names a topic
  // that does not exist.
  it.each([
    ['corrupt', '{"recent": ['],
    ['stale', JSON.stringify({ recent: ['NoSuchTopic'], positions: { NoSuchTopic: { anchor: 'x', section: 'X' } } })],
  ])('ignores a %s stored value without an error', async (_, stored) => {
    const ctx = await app.open('/folder/Index', { storage: { [READING_HISTORY_KEY]: stored } });
    // Waits for the catalogue, so that the count of 0 is not taken from a home screen still being
    // built.
    await activeScreen(ctx.page).locator('#index-list').first().waitFor();
    expect(await home(ctx.page).locator('section').count()).toBe(0);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('opens at the top when the remembered section is gone from the page', async () => {
    // Topic and format are valid and just the anchor is missing, so the failure can show at the
    // jump alone.
    const stored = JSON.stringify({ recent: ['Routing'], positions: { Routing: { anchor: 'gone', section: 'Gone' } } });
    const ctx = await app.open('/folder/Index', { storage: { [READING_HISTORY_KEY]: stored } });
    await ctx.page.locator('ion-menu-button').first().click();
    await ctx.page.locator('#inbox-list ion-item', { hasText: 'Routing' }).click();
    const screen = activeScreen(ctx.page);
    await screen.locator('#far-section').waitFor();
    // As with the plain link, the check has to wait until a jump would have happened.
    await readingStarted(screen);
    expect(await topInContent(screen, 'h1')).toBeGreaterThanOrEqual(0);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });
});
