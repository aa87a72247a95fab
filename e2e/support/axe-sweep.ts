/*
 * Takes one browser page through the app's screens in a given mode and runs axe on each state it
 * reaches. `axeSweep` registers the hooks and tests; they share `app` and `ctx` and run in the
 * order written, so an overlay left open or a filter left filled would reach the next test. The
 * usual step is to move inside the app, wait until the screen has settled and its content is
 * there, and then check it, since axe on an empty screen finds nothing. The walks over topics and
 * cheatsheets gather their findings and compare them once at the end.
 */
import { join } from 'node:path';
import { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHEATSHEET_LIST } from '../../src/app/catalogue/catalogue-data';
import { listPages } from '../../tools/content/pages';
import { DEFAULT_ROOT } from '../../tools/serve/server';
import { activeScreen, AppHarness, AppPage, startApp } from './app';
import { axeViolations, describeViolations, expectNoAxeViolations } from './axe';
import { goInside, openResultThenRecentSearches, readTopicTo, searchInApp, settled } from './in-app';
import { openAbout, openOptions } from './options-menu';
import { scrollToElement } from './scrolling';

// Every screen and every page in one appearance. One browser page travels
// through the app, so the sweep costs one start-up; each mode has a file of
// its own so that the two run side by side.
export type Mode = 'light' | 'dark';

/**
 * Taken from the pages in the build, so a topic added there is swept without a change here. It is
 * read while the module loads, before any hook runs.
 */
const topics = listPages(join(DEFAULT_ROOT, 'assets/html')).map((p) => p.name);
const FOLDER = 'app-folder';
/**
 * The counterpart of `activeScreen` for axe, which takes a selector and not a locator: screens
 * kept hidden in the outlet are ruled out in the text itself. A comma in `area` would leave the
 * part after it without this prefix.
 */
const shownArea = (area: string) => `ion-router-outlet > .ion-page:not(.ion-page-hidden) ${area}`;

const SWEEP_MS = 240_000;

/** The landmarks and headings a screen reader meets: one main area, and the screen's title first. */
function structure(page: Page) {
  return page.evaluate(() => {
    // An element under aria-hidden or inert can still be painted, so `checkVisibility` alone would
    // count what a screen reader never meets.
    const seen = (el: Element) => el.checkVisibility() && !el.closest('[aria-hidden="true"], [inert]');
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(seen);
    const headings = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter(seen);
    // `querySelectorAll` returns document order, so this is the first heading on the page whatever
    // its level, and null when there is none.
    return { mains: mains.length, firstHeading: headings[0]?.textContent?.trim() ?? null };
  });
}

/**
 * Taps the first copy button of the shown page and checks the buttons while
 * the feedback shows; the feedback goes after a moment, so the check must
 * have seen it before and after.
 */
async function expectCopyStateClean(page: Page, screen: Locator, state: string): Promise<void> {
  const copy = screen.locator('.docs_main .code-copy-button').first();
  await copy.scrollIntoViewIfNeeded();
  await copy.click();
  await expect.poll(() => copy.textContent()).toBe(state);
  // Kept and not asserted yet: the label is read again first, because an empty list proves nothing
  // once the button is back to its usual text.
  const found = describeViolations(await axeViolations(page, { include: shownArea('.docs_main .code-copy-button') }));
  expect(await copy.textContent(), 'the feedback lasted through the check').toBe(state);
  expect(found, `axe on a copy button saying "${state}"`).toEqual([]);
}

/**
 * Call it at the top level of a test file, once per mode. The outer `beforeAll` runs before the
 * inner one, which needs `app` to open its page.
 */
export function axeSweep(mode: Mode): void {
  let app: AppHarness;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());

  describe(`axe finds nothing in ${mode} mode`, () => {
    let ctx: AppPage;
    beforeAll(async () => {
      // Without motion the overlays stand still at once, so axe never sees one fading in.
      const storage = { tomebay_darkmode: String(mode === 'dark') };
      ctx = await app.open('/folder/Index', { storage, reducedMotion: 'reduce' });
      // The copy button needs the clipboard, and no one is there to answer a permission prompt.
      // The grant is tied to the origin of the test server.
      await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url('') });
      // Without this, a stored flag that had no effect would let the dark sweep pass on light
      // colours.
      expect(await ctx.page.evaluate(() => document.body.classList.contains('dark'))).toBe(mode === 'dark');
    });
    afterAll(() => ctx?.context.close());

    const home = async () => {
      await goInside(ctx.page, '/folder/Index');
      await settled(ctx.page, FOLDER);
    };

    // Fills the filter and waits for exactly `rows` visible items, so that axe does not run on the
    // list as it was before. When the count was already the same, this returns at once and the
    // caller needs another sign of the change.
    async function filterHome(bar: string, query: string, rows: number) {
      await activeScreen(ctx.page).locator(`${bar} input`).fill(query);
      await expect.poll(() => activeScreen(ctx.page).locator('ion-content ion-item:visible').count()).toBe(rows);
    }

    it('on the home index, both tabs, whole and filtered', async () => {
      const { page } = ctx;
      expect(await structure(page)).toEqual({ mains: 1, firstHeading: 'Laravel 7 Documentation' });
      await expectNoAxeViolations(page, 'the topic list');
      await filterHome('#searchfile', 'rout', 1);
      await expectNoAxeViolations(page, 'the filtered topic list');
      // "Index" leaves no row but still a header, a state of its own beside the filter that keeps
      // nothing.
      await filterHome('#searchfile', 'Index', 0);
      await expectNoAxeViolations(page, 'a topic list with a header alone');
      await filterHome('#searchfile', 'pluck', 0);
      // The count was already 0 after "Index", so `filterHome` cannot tell the two filters apart;
      // the link shows that "pluck" has taken effect.
      await activeScreen(page).locator('app-no-title-match a').waitFor();
      await expectNoAxeViolations(page, 'a topic filter that keeps nothing, with its way to full-text search');
      await activeScreen(page).locator('ion-segment-button[value="cheatsheet"]').click();
      await activeScreen(page).locator('#searchcheatsheet').waitFor();
      await expectNoAxeViolations(page, 'the cheatsheet list');
      await filterHome('#searchcheatsheet', 'relations', 2);
      await expectNoAxeViolations(page, 'the filtered cheatsheet list');
    });

    it('on the home with the reading block, after a topic was read down to a section', async () => {
      const { page } = ctx;
      await readTopicTo(page, 'Queues', 'running-the-queue-worker');
      await home();
      // Waited for because axe would pass on a home where the block has not appeared yet, without
      // having looked at it.
      await activeScreen(page).locator('app-continue-reading .continue-row').waitFor();
      expect(await structure(page)).toEqual({ mains: 1, firstHeading: 'Laravel 7 Documentation' });
      await expectNoAxeViolations(page, 'the home with the reading block');
    });

    it('in the side menu, whole and filtered', async () => {
      const { page } = ctx;
      await home();
      await activeScreen(page).locator('ion-menu-button').click();
      const menu = page.locator('ion-menu');
      await menu.locator('#inbox-list').waitFor({ state: 'visible' });
      await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
      await expectNoAxeViolations(page, 'the open side menu');
      await menu.locator('ion-searchbar input').fill('database');
      // The two rows are "Database" and "Database Testing". The count also tells that the filter
      // has been applied before axe runs.
      await expect.poll(() => menu.locator('ion-item').count()).toBe(2);
      await expectNoAxeViolations(page, 'the filtered side menu');
      await menu.locator('ion-searchbar input').fill('pluck');
      await menu.locator('app-no-title-match a').waitFor();
      await expectNoAxeViolations(page, 'a side-menu filter that keeps nothing');
      // The page is shared, so the filter is emptied and the menu closed; otherwise the next test
      // would find the menu over the home.
      await menu.locator('ion-searchbar input').fill('');
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
    });

    it('in the options popover and About', async () => {
      const { page } = ctx;
      await openOptions(page);
      await expectNoAxeViolations(page, 'the options popover');
      await page.keyboard.press('Escape');
      // An open overlay hides the screen behind it from assistive technology, so it has to be gone
      // before the next step.
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      await openAbout(page);
      await expectNoAxeViolations(page, 'About');
      // About while a check is pending is checked where an update server is set (update-check.e2e.ts).
      await page.keyboard.press('Escape');
      // Ionic marks a modal that is in the document but not shown with `overlay-hidden`. The wait
      // therefore ends whether the modal is removed or only hidden.
      await page.locator('ion-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });
    });

    it('on every topic page, Overview included', async () => {
      const { page } = ctx;
      // Gathered over the whole walk, so one run names each topic with a finding and does not stop
      // at the first.
      const found: string[] = [];
      for (const [i, topic] of topics.entries()) {
        await home();
        await goInside(page, '/folder/' + topic);
        await settled(page, FOLDER);
        await activeScreen(page).locator('#htmlview .docs_main h1').waitFor();
        // The screen around the page is the same on every topic: checked on the first.
        if (i === 0) expect(await structure(page)).toEqual({ mains: 1, firstHeading: await activeScreen(page).locator('ion-title').textContent() });
        const violations = await axeViolations(page, i === 0 ? {} : { include: shownArea('#htmlview') });
        found.push(...describeViolations(violations).map((v) => `${topic}: ${v}`));
      }
      expect(found).toEqual([]);
    }, SWEEP_MS);

    it('on a topic page with the outline button, its sheet whole and filtered, and a copy button after a copy', async () => {
      const { page } = ctx;
      await home();
      await goInside(page, '/folder/Collections');
      await settled(page, FOLDER);
      const screen = activeScreen(page);
      await screen.locator('#higher-order-messages').waitFor();
      await scrollToElement(screen, '#higher-order-messages');
      const button = screen.getByRole('button', { name: 'On this page' });
      await button.waitFor();
      await expectNoAxeViolations(page, 'the outline button', { include: shownArea('app-outline') });

      await button.click();
      const sheet = page.locator('ion-modal:not(.overlay-hidden) app-outline-sheet');
      const sections = sheet.locator('.outline-section');
      await expect.poll(() => sections.count()).toBeGreaterThan(10);
      // Counted while the sheet is unfiltered, as the upper bound for the filter check below.
      const all = await sections.count();
      await expectNoAxeViolations(page, 'the outline sheet');
      await sheet.locator('ion-searchbar input').fill('lazy');
      // "lazy" must keep some sections but not all: were there 40, anything from 1 to 39 would
      // pass, while 0 or an untouched 40 keeps the poll waiting.
      await expect.poll(async () => { const n = await sections.count(); return n > 0 && n < all; }).toBe(true);
      await expectNoAxeViolations(page, 'the filtered outline sheet');
      await sheet.locator('ion-searchbar input').fill('zzqqxx');
      await sheet.locator('.outline-none').waitFor();
      await expectNoAxeViolations(page, 'an outline sheet that matches nothing');
      await page.keyboard.press('Escape');
      await page.locator('ion-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });

      // Comes after the sheet has closed, since Playwright would not click a button that an
      // overlay covers.
      await expectCopyStateClean(page, screen, 'Copied');
    });

    it('on the reading tools of a topic and a cheatsheet, the find bar with matches and with none, and the home with bookmarks', async () => {
      const { page } = ctx;
      // Both kinds of page carry the same tools, so one round runs on each. A round leaves one
      // bookmark behind, which the check on the home counts on.
      for (const [path, selector] of [['/folder/Collections', FOLDER], ['/cheatsheet/0002-routes-views', 'app-cheatsheet']] as const) {
        await home();
        await goInside(page, path);
        await settled(page, selector);
        const screen = activeScreen(page, selector);
        await screen.locator('.docs_main h2').first().waitFor();
        await scrollToElement(screen, '.docs_main h2');
        await screen.getByRole('button', { name: 'Reading tools' }).click();
        const menu = page.locator('ion-popover app-reading-tools-menu');
        await menu.waitFor();
        await expectNoAxeViolations(page, `the reading tools of ${path}`);
        await menu.getByRole('button', { name: 'Bookmark section' }).click();
        await page.locator('ion-popover').waitFor({ state: 'detached' });
        await expect.poll(() => screen.locator('.reading-tools-notice').innerText()).toMatch(/^Bookmarked: /);
        await expectNoAxeViolations(page, `the bookmark's word on ${path}`, { include: shownArea('.reading-tools-notice') });

        await page.keyboard.press('Control+f');
        const field = screen.getByRole('textbox', { name: 'Text to find' });
        await field.pressSequentially('the');
        // A count such as "1 of 12" shows that matches were found, so axe sees the bar in that
        // state and not while it is still empty.
        await expect.poll(() => screen.locator('.find-status').innerText()).toMatch(/ of /);
        await expectNoAxeViolations(page, `the find bar with matches on ${path}`, { include: shownArea('app-reading-tools') });
        await field.fill('zzqqxx');
        await field.dispatchEvent('input');
        await expect.poll(() => screen.locator('.find-status').innerText()).toBe('No match');
        await expectNoAxeViolations(page, `the find bar without a match on ${path}`, { include: shownArea('app-reading-tools') });
        await field.press('Escape');
      }
      await home();
      const bookmarks = activeScreen(page).locator('app-bookmarks');
      // One bookmark from each of the two rounds; one left by an earlier test would break this
      // count.
      await expect.poll(() => bookmarks.locator('.bookmark-link').count()).toBe(2);
      await expectNoAxeViolations(page, 'the home with bookmarks', { include: shownArea('app-bookmarks') });
      // Goes from 2 to 1 to 0. The count is awaited after each removal, so the next click meets
      // the updated list. It also leaves no bookmark for later tests.
      for (let left = 2; left > 0; left--) {
        await bookmarks.locator('.bookmark-remove').first().click();
        await expect.poll(() => bookmarks.locator('.bookmark-link').count()).toBe(left - 1);
      }
      await bookmarks.locator('.bookmarks-empty').waitFor();
      await expectNoAxeViolations(page, 'the home without bookmarks', { include: shownArea('app-bookmarks') });
    });

    it('on every cheatsheet', async () => {
      const { page } = ctx;
      const found: string[] = [];
      for (const [i, sheet] of CHEATSHEET_LIST.entries()) {
        await home();
        await goInside(page, '/cheatsheet/' + sheet.url);
        await settled(page, 'app-cheatsheet');
        // Waits for an element inside the container, because the container alone may still be
        // empty and axe would pass on it.
        await activeScreen(page, 'app-cheatsheet').locator('#cheatsheetview .docs_main > *').first().waitFor();
        // The title from the catalogue must be the first heading met. As with the topics, the
        // first sheet stands for the frame around them all.
        if (i === 0) expect(await structure(page)).toEqual({ mains: 1, firstHeading: sheet.title });
        const violations = await axeViolations(page, i === 0 ? {} : { include: shownArea('#cheatsheetview') });
        found.push(...describeViolations(violations).map((v) => `${sheet.url}: ${v}`));
      }
      expect(found).toEqual([]);
    });

    it('on the search screen with results and with none', async () => {
      const { page } = ctx;
      await home();
      await activeScreen(page).locator('ion-button.search-button').click();
      await settled(page, 'app-search');
      const search = activeScreen(page, 'app-search');
      // Checked before anything is typed, so "Search" has to be the first heading without the help
      // of any result.
      expect(await structure(page)).toEqual({ mains: 1, firstHeading: 'Search' });
      await expectNoAxeViolations(page, 'the empty search screen');
      await search.locator('ion-searchbar input').fill('route model binding');
      await search.locator('.result').first().waitFor();
      await expectNoAxeViolations(page, 'search results');
      await search.locator('ion-searchbar input').fill('zzqqxx');
      await search.locator('.no-results').waitFor();
      await expectNoAxeViolations(page, 'a search without results');
    });

    it('on the search screen with recent searches, a cheatsheet group and a group opened out', async () => {
      const { page } = ctx;
      await home();
      let search = await searchInApp(page, 'route files', '.sheet-group .result');
      await expectNoAxeViolations(page, 'search results with a cheatsheet group');
      // The helper leaves the search screen by a result and hands back the one to go on with, so
      // `search` is replaced and the earlier locator is not used again.
      search = await openResultThenRecentSearches(page, search);
      await expectNoAxeViolations(page, 'recent searches');

      await search.locator('ion-searchbar input').fill('validation');
      const more = search.locator('.result-group').first().locator('.more-results');
      await more.waitFor();
      await more.click();
      await expect.poll(() => more.count()).toBe(0);
      // The button going away is not enough: the group must also hold more than three results, so
      // axe runs on a list that has really grown.
      await expect.poll(() => search.locator('.result-group').first().locator('.result').count()).toBeGreaterThan(3);
      await expectNoAxeViolations(page, 'a result group opened out');
    });

    it('on the not-found screen and the unavailable notices', async () => {
      const { page } = ctx;
      // The unknown route has a screen of its own, while the unknown topic and the cheatsheet path
      // without a sheet show the notice inside their usual screens. All three must contain
      // `.read-failed`.
      for (const [path, screen] of [
        ['/no/such/page', 'app-not-found'],
        ['/folder/NoSuchTopic', FOLDER],
        ['/cheatsheet', 'app-cheatsheet'],
      ] as const) {
        await home();
        await goInside(page, path);
        await settled(page, screen);
        await activeScreen(page, screen).locator('.read-failed').waitFor();
        // Only the number of main areas is compared here, with the path as the message, since the
        // loop would otherwise not say which of the three failed.
        expect((await structure(page)).mains, path).toBe(1);
        await expectNoAxeViolations(page, path);
      }
    });
  });
}
