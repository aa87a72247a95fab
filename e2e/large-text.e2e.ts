/*
 * Goes through the app's screens and overlays with the browser's text size doubled and looks for
 * text that is cut or areas that scroll sideways. A single page is opened, enlarged once and
 * shared by the tests, so each test has to leave it free of open overlays for the next. Most
 * checks return lists of descriptions; longer tests collect them under a label and compare with an
 * empty array at the end, so one run names all the places found. The screens are reached by moving
 * within the app, usually starting from the home.
 */
import { join } from 'node:path';
import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHEATSHEET_LIST } from '../src/app/catalogue/catalogue-data';
import { listPages } from '../tools/content/pages';
import { DEFAULT_ROOT } from '../tools/serve/server';
import { activeScreen, AppHarness, AppPage, startApp } from './support/app';
import { goInside, openResultThenRecentSearches, readTopicTo, searchInApp, settled } from './support/in-app';
import { openAbout, openOptions } from './support/options-menu';
import { scrollToElement } from './support/scrolling';
import { cutTexts, scrollsSideways, setBrowserTextSize } from './support/text-size';

// The reader has set the browser's text size to 200 % on a 360 px phone.
const topics = listPages(join(DEFAULT_ROOT, 'assets/html')).map((p) => p.name);

let app: AppHarness;
let ctx: AppPage;
// The text size is set after the home has opened and holds for the tests that follow on this page.
// The clipboard permission is for the copy buttons.
beforeAll(async () => {
  app = await startApp();
  ctx = await app.open('/folder/Index', { reducedMotion: 'reduce' });
  await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url('') });
  await setBrowserTextSize(ctx.page, 200);
});
afterAll(() => app?.close());

async function home() {
  await goInside(ctx.page, '/folder/Index');
  await settled(ctx.page, 'app-folder');
}

/** Collections, from the home, read down to a section of its long reference. */
async function collectionsReadOnTo(section: string) {
  await home();
  await goInside(ctx.page, '/folder/Collections');
  await settled(ctx.page, 'app-folder');
  const screen = activeScreen(ctx.page);
  // The section must exist before it can be scrolled to, and a long page may not have it at once.
  await screen.locator(section).waitFor();
  await scrollToElement(screen, section);
  return screen;
}

describe('at 200 % text on a 360 px screen', () => {
  it('the text is twice as large, in the chrome and in the pages', async () => {
    const { page } = ctx;
    const sizes = await page.evaluate(() => ({
      root: getComputedStyle(document.documentElement).fontSize,
      row: getComputedStyle(document.querySelector('ion-router-outlet ion-item ion-label')!).fontSize,
    }));
    // The usual browser default of 16 px, doubled.
    expect(sizes.root).toBe('32px');
    // The row's size is given a lower bound and not an exact value; 28 px is 14 px doubled.
    expect(parseFloat(sizes.row)).toBeGreaterThanOrEqual(28);
    await goInside(page, '/folder/Routing');
    await settled(page, 'app-folder');
    await activeScreen(page).locator('#htmlview .docs_main h1').waitFor();
    const body = await activeScreen(page).locator('#htmlview .docs_main > p').first().evaluate((p) => getComputedStyle(p).fontSize);
    expect(body).toBe('32px');
  });

  it('no title, row, tab or button of the home, the side menu, the popover or About is cut', async () => {
    const { page } = ctx;
    await home();
    expect(await cutTexts(page), 'topic list').toEqual([]);
    // A long query, because the message repeats it and then has the most text to wrap.
    await activeScreen(page).locator('#searchfile input').fill('no such title anywhere in the catalogue');
    await activeScreen(page).locator('app-no-title-match a').waitFor();
    expect(await cutTexts(page), 'a topic filter that keeps nothing').toEqual([]);
    expect(await scrollsSideways(page), 'a topic filter that keeps nothing').toEqual([]);
    // Empties the filter again, since the page and its field are shared with the later tests.
    await activeScreen(page).locator('#searchfile input').fill('');
    await activeScreen(page).locator('ion-segment-button[value="cheatsheet"]').click();
    await activeScreen(page).locator('#searchcheatsheet').waitFor();
    expect(await cutTexts(page), 'cheatsheet list').toEqual([]);
    await activeScreen(page).locator('ion-menu-button').click();
    // The menu is measured once it carries its open class; the matching wait after Escape keeps it
    // from covering the next step.
    await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
    expect(await cutTexts(page), 'side menu').toEqual([]);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
    const popover = await openOptions(page);
    expect(await popover.locator('ion-item').count()).toBe(8);
    expect(await cutTexts(page), 'options popover').toEqual([]);
    // Every row can be scrolled to and tapped, however tall the rows grow.
    await popover.locator('ion-item', { hasText: 'Exit' }).scrollIntoViewIfNeeded();
    // Checked after scrolling, because with rows this tall the last ones may start outside the
    // visible part of the popover.
    expect(await popover.locator('ion-item', { hasText: 'Exit' }).isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await openAbout(page);
    expect(await cutTexts(page), 'About').toEqual([]);
    await page.keyboard.press('Escape');
    await page.locator('ion-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });
  });

  it('every topic page wraps its prose, and only code and tables scroll inside themselves', async () => {
    const { page } = ctx;
    // Findings are gathered over all topics and compared once, so a failure lists the pages
    // concerned, each line starting with the topic's name.
    const found: string[] = [];
    for (const topic of topics) {
      // Each topic is opened from the home, as a reader would, and not from the topic before it.
      await home();
      await goInside(page, '/folder/' + topic);
      await settled(page, 'app-folder');
      // Measuring before the page text is there would find nothing wrong on an empty screen.
      await activeScreen(page).locator('#htmlview .docs_main h1').waitFor();
      found.push(...(await scrollsSideways(page)).map((f) => `${topic}: ${f}`));
      found.push(...(await cutTexts(page)).map((f) => `${topic}: ${f} is cut`));
    }
    expect(found).toEqual([]);
  }, 180_000);

  it('every cheatsheet, the search screen and the not-found screen do too', async () => {
    const { page } = ctx;
    const found: string[] = [];
    for (const sheet of CHEATSHEET_LIST) {
      await home();
      await goInside(page, '/cheatsheet/' + sheet.url);
      await settled(page, 'app-cheatsheet');
      // Waits for the first child of any kind, so the check does not depend on a sheet starting
      // with a heading.
      await activeScreen(page, 'app-cheatsheet').locator('#cheatsheetview .docs_main > *').first().waitFor();
      found.push(...(await scrollsSideways(page)).map((f) => `${sheet.url}: ${f}`));
      found.push(...(await cutTexts(page)).map((f) => `${sheet.url}: ${f} is cut`));
    }
    await home();
    await searchInApp(page, 'route model binding');
    found.push(...(await scrollsSideways(page)).map((f) => `search: ${f}`));
    found.push(...(await cutTexts(page)).map((f) => `search: ${f} is cut`));
    await home();
    // A path that matches no page, to bring up the not-found screen.
    await goInside(page, '/no/such/page');
    await settled(page, 'app-not-found');
    found.push(...(await scrollsSideways(page)).map((f) => `not found: ${f}`));
    found.push(...(await cutTexts(page)).map((f) => `not found: ${f} is cut`));
    expect(found).toEqual([]);
  }, 120_000);

  it('the reading block, the outline button and sheet, the copy feedback, recent searches and an opened group fit too', async () => {
    const { page } = ctx;
    const found: string[] = [];
    // Runs both checks on the current screen and adds what they find under the given label. It
    // asserts nothing, so the test goes on to the next screen.
    const look = async (where: string) => {
      found.push(...(await scrollsSideways(page)).map((f) => `${where}: ${f}`));
      found.push(...(await cutTexts(page)).map((f) => `${where}: ${f} is cut`));
    };

    // Reading a topic down to a section comes first, because the home shows its reading block only
    // when there is a position to continue from.
    await readTopicTo(page, 'Queues', 'running-the-queue-worker');
    await home();
    await activeScreen(page).locator('app-continue-reading .continue-row').waitFor();
    await look('home with the reading block');

    await goInside(page, '/folder/Collections');
    await settled(page, 'app-folder');
    const screen = activeScreen(page);
    await screen.locator('#higher-order-messages').waitFor();
    const copy = screen.locator('.docs_main .code-copy-button');
    await copy.first().scrollIntoViewIfNeeded();
    await copy.first().click();
    await expect.poll(() => copy.first().textContent()).toBe('Copied');
    // Makes later copies on this page fail as they would without permission. The replacement stays
    // until the page is reloaded, so the successful copy has to be tested before it.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    // A second button is used, so the failure label cannot be confused with the first button's
    // "Copied".
    await copy.nth(1).click();
    await expect.poll(() => copy.nth(1).textContent()).toBe('Copy failed');
    await look('copy feedback');

    await scrollToElement(screen, '#higher-order-messages');
    const button = screen.getByRole('button', { name: 'On this page' });
    await button.waitFor();
    // The floating button stays whole on the screen, clear of the edges.
    const box = (await button.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(box.y + box.height).toBeLessThanOrEqual(740);
    await button.click();
    const sheet = page.locator('ion-modal:not(.overlay-hidden) app-outline-sheet');
    await sheet.locator('.outline-section').first().waitFor();
    await look('outline sheet');
    // The sheet has a scroller of its own, which is measured here in addition to the general
    // checks.
    found.push(...(await sheetScrollsSideways(page)).map((f) => `outline sheet: ${f}`));
    await sheet.locator('ion-searchbar input').fill('lazy');
    // Fewer than ten sections shows that the filter has taken effect; without this wait the full
    // list might be measured again.
    await expect.poll(() => sheet.locator('.outline-section').count()).toBeLessThan(10);
    await look('filtered outline sheet');
    await page.keyboard.press('Escape');
    await page.locator('ion-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });

    await home();
    // This query is chosen for results that include a cheatsheet group, which the last argument
    // waits for.
    let search = await searchInApp(page, 'route files', '.sheet-group .result');
    await look('search with a cheatsheet group');
    // The typed text keeps most of the field, clear of the icon and the clear button.
    const field = await search.locator('ion-searchbar').evaluate((bar) => {
      const input = bar.querySelector('input')!;
      const style = getComputedStyle(input);
      const box = input.getBoundingClientRect();
      const textStart = box.left + parseFloat(style.paddingLeft);
      const textEnd = box.right - parseFloat(style.paddingRight);
      const icon = bar.querySelector('.searchbar-search-icon')!.getBoundingClientRect();
      const clear = bar.querySelector('.searchbar-clear-button')!.getBoundingClientRect();
      return { share: (textEnd - textStart) / box.width, clearOfIcon: icon.right <= textStart, clearOfButton: clear.left >= textEnd };
    });
    // At least this share must be left for typing: 130 px of 300 would be about 0.43 and fail.
    expect(field.share).toBeGreaterThan(0.45);
    expect(field).toMatchObject({ clearOfIcon: true, clearOfButton: true });
    // The helper gives back the search screen to go on with, so the earlier locator is replaced.
    search = await openResultThenRecentSearches(page, search);
    await look('recent searches');
    await search.locator('ion-searchbar input').fill('validation');
    const more = search.locator('.result-group').first().locator('.more-results');
    await more.waitFor();
    await look('search with "more" rows');
    await more.click();
    // The button disappears once its group is open, which shows that the added results are there
    // to be measured.
    await expect.poll(() => more.count()).toBe(0);
    await look('an opened group');
    expect(found).toEqual([]);
  }, 60_000);

  it("the outline sheet's title is whole", async () => {
    const { page } = ctx;
    const screen = await collectionsReadOnTo('#higher-order-messages');
    await screen.getByRole('button', { name: 'On this page' }).click();
    await page.locator('ion-modal:not(.overlay-hidden) app-outline-sheet .outline-section').first().waitFor();
    // Only lines about titles are kept here; other texts of the sheet are covered by the test
    // before.
    const cut = (await cutTexts(page)).filter((line) => line.startsWith('ion-title'));
    // The sheet is closed before the assertion, so a failure here does not leave it open on the
    // shared page.
    await page.keyboard.press('Escape');
    await page.locator('ion-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });
    expect(cut).toEqual([]);
  });

  it('the reading tools menu, the find bar and the bookmarks block are whole, and the find field keeps room to type', async () => {
    const { page } = ctx;
    const screen = await collectionsReadOnTo('#higher-order-messages');
    await screen.getByRole('button', { name: 'Reading tools' }).click();
    const menu = page.locator('ion-popover app-reading-tools-menu');
    await menu.waitFor();
    // The message names the part of the screen, since the same check is made several times in this
    // test.
    expect(await cutTexts(page), 'reading tools').toEqual([]);
    // The bookmark is made here so that the home has one to show in the last part of the test.
    await menu.getByRole('button', { name: 'Bookmark section' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await page.keyboard.press('Control+f');
    const field = screen.getByRole('textbox', { name: 'Text to find' });
    await field.pressSequentially('collection');
    // A count such as "1 of 20" makes the bar as full as it gets in normal use, so it is measured
    // only after the count appears.
    await expect.poll(() => screen.locator('.find-status').innerText()).toMatch(/ of /);
    expect(await cutTexts(page), 'find bar').toEqual([]);
    // More than 150 of the 360 px must remain for the field beside the count and the buttons.
    expect((await field.boundingBox())!.width).toBeGreaterThan(150);
    await field.press('Escape');

    await home();
    const bookmarks = activeScreen(page).locator('app-bookmarks');
    await bookmarks.locator('.bookmark-link').waitFor();
    expect(await cutTexts(page), 'bookmarks').toEqual([]);
    // Removes the bookmark again, which also checks that its button can be used at this size, and
    // leaves the block empty on the shared page.
    await bookmarks.locator('.bookmark-remove').click();
    await bookmarks.locator('.bookmarks-empty').waitFor();
  });
});

/** Whether an open sheet's page area scrolls sideways. */
function sheetScrollsSideways(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // The element that scrolls is inside the component's shadow tree, so it has to be asked for
    // through the component's own method.
    const content = document.querySelector('ion-modal ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    // A missing sheet is reported as a finding; an empty result would look like a sheet that fits.
    if (!content) return ['no sheet is open'];
    const scroller = await content.getScrollElement();
    // One pixel of difference is tolerated for rounding: in a sheet 360 px wide, content of 361 px
    // passes and 362 px is reported.
    return scroller.scrollWidth > scroller.clientWidth + 1 ? [`the sheet is ${scroller.scrollWidth} px wide`] : [];
  });
}
