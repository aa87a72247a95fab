/*
 * Exercises the app's shell in a real browser: the start-up overlay, stored dark mode, the side
 * menu, the hardware back button and the screen for unknown URLs. One server and browser are
 * started before the tests and shared through `app`, while each test opens and closes a context of
 * its own, so storage and recorded errors or dialogs do not carry over. `app.open` returns once
 * the overlay has gone; `app.newPage` leaves navigation to the test, which the checks of start-up
 * itself need. State that changes after a tap or a keystroke is mostly polled for, since the app
 * updates on its own time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORED_DARK_MODE } from '../src/app/services/testing/stored-dark-mode';
import { activeScreen, AppHarness, startApp, waitForStart } from './support/app';
import { pressHardwareBack } from './support/history-steps';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
// If `startApp` throws, `app` is still undefined here; the optional call keeps that failure from
// being joined by a TypeError.
afterAll(() => app?.close());

describe('start-up', () => {
  it('shows the overlay with the app title and version, then removes it about 2 s after ready', async () => {
    const { page, context, errors } = await app.newPage();
    // The moment the overlay leaves, on the page's own clock (from the start of the load),
    // so that a busy machine slowing the test down does not move it.
    await context.addInitScript(() => {
      const page = window as unknown as { overlayGoneAt?: number };
      // Absence counts only after presence. The document starts without the overlay, so without
      // this flag the first mutation would be taken for its departure.
      let seen = false;
      new MutationObserver((_, observer) => {
        if (document.getElementById('mysplash-screen')) seen = true;
        else if (seen) {
          page.overlayGoneAt = performance.now();
          // Keeps the first departure: a later mutation, with the overlay still absent, would
          // overwrite the time with a greater one.
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(app.url('/'));
    const splash = page.locator('#mysplash-screen.splash');
    await expect.poll(() => splash.count()).toBe(1);
    expect(await splash.innerText()).toContain('Laravel 7 Docs');
    expect(await splash.innerText()).toContain('Version 1.0.0');
    await waitForStart(page);
    // The app's own timer is what is tested: 2 s from ready, which comes after the load began.
    expect(await page.evaluate(() => (window as unknown as { overlayGoneAt?: number }).overlayGoneAt)).toBeGreaterThanOrEqual(2000);
    expect(page.url()).toBe(app.url('/folder/Index'));
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(STORED_DARK_MODE)('stored dark mode %j turns dark mode on: %s', async (stored, dark) => {
    // A case without a stored value must leave the key out, since `setItem` would turn undefined
    // into the text "undefined".
    const { page, context } = await app.newPage({ storage: stored === undefined ? {} : { tomebay_darkmode: stored } });
    await page.goto(app.url('/folder/Index'));
    // In place once the first screen is in, while the overlay still covers it.
    await activeScreen(page).locator('#index-list ion-item').first().waitFor();
    // Guards the timing of this test: with the overlay already gone, the next line would no longer
    // show that the class was set before the screen could be seen.
    expect(await page.locator('#mysplash-screen').count()).toBe(1);
    expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(dark);
    await context.close();
  });
});

describe('side menu', () => {
  // Gives one string per menu toggle, with a section header in brackets before its row: header
  // "Database" over row "Database" becomes "[Database] Database". A toggle without an item yields
  // "undefined", so it shows up in a comparison.
  const menuRows = (page: import('playwright-core').Page) =>
    page.locator('#inbox-list ion-menu-toggle').evaluateAll((groups) =>
      groups.map((g) => {
        const header = g.querySelector('ion-list-header')?.textContent?.trim();
        const row = g.querySelector('ion-item')?.textContent?.trim();
        return header ? `[${header}] ${row}` : `${row}`;
      }),
    );

  // The shell and the first screen come in steps under the start-up overlay; once it has gone, all is there.
  it.each([
    ['a phone, the menu closed', { width: 360, height: 740 }, false],
    ['a wide screen, the menu beside the screen', { width: 1200, height: 800 }, true],
  ])('has every row and the home every control as the overlay goes, on %s', async (_, viewport, paneShown) => {
    const { page, context, errors } = await app.newPage();
    // `newPage` opens at phone size, so the size is set before the load and the app lays itself
    // out for it from the start.
    await page.setViewportSize(viewport);
    await page.goto(app.url('/folder/Index'));
    await waitForStart(page);
    // Read once and not polled: the rows must be there when the overlay goes, and polling would
    // hide late ones.
    const rows = await menuRows(page);
    expect(rows.length).toBe(78);
    // `menuRows` counts toggles, so a toggle still waiting for its item would pass the line above;
    // this counts the items themselves.
    expect(await page.locator('#inbox-list ion-menu-toggle > ion-item').count()).toBe(78);
    expect(await page.locator('ion-menu ion-searchbar').count()).toBe(1);
    expect(await page.locator('ion-split-pane').evaluate((pane) => pane.classList.contains('split-pane-visible'))).toBe(paneShown);
    const home = activeScreen(page);
    for (const name of ['Open menu', 'Search', 'Options']) expect(await home.locator(`[aria-label="${name}"]`).count(), name).toBe(1);
    expect(await home.locator('ion-segment-button').allTextContents()).toEqual(['Index', 'Cheatsheet']);
    expect(await home.locator('#searchfile').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  // `fill` replaces the whole value, so no query has to be cleared before the next. The list may
  // follow a little later, which is why callers poll.
  async function typeInMenu(page: import('playwright-core').Page, text: string) {
    const input = page.locator('ion-menu ion-searchbar input');
    await input.fill(text);
  }

  it('filters titles as typed and shows headers only above kept section openers', async () => {
    const { page, context } = await app.open('/folder/Index');
    await page.locator('ion-menu-button').first().click();
    expect((await menuRows(page)).length).toBe(78);

    // "database" keeps a section opener, which brings its header, and "Database Testing", which
    // comes without one. "routing " still finds its row despite the trailing blank, and "rout  x"
    // finds none.
    for (const [query, rows] of [
      ['database', ['[Database] Database', 'Database Testing']],
      ['collections', ['Collections', 'Collections']],
      ['getting', ['[Testing] Getting Started']],
      ['routing ', ['Routing']],
      ['rout  x', []],
    ] as const) {
      await typeInMenu(page, query);
      await expect.poll(() => menuRows(page), { message: query }).toEqual(rows);
    }
    // Blanks alone count as no filter: all 78 rows come back, 11 of them with a header.
    await typeInMenu(page, '   ');
    await expect.poll(async () => (await menuRows(page)).length).toBe(78);
    const all = await menuRows(page);
    expect(all.length).toBe(78);
    expect(all.filter((r) => r.startsWith('[')).length).toBe(11);
    await context.close();
  });

  it('says when no title matches, and hands the words to the full-text search', async () => {
    const { page, context } = await app.open('/folder/Index');
    await page.locator('ion-menu-button').first().click();
    await typeInMenu(page, 'pluck');
    const line = page.locator('ion-menu app-no-title-match');
    await expect.poll(() => line.textContent()).toContain('No title matches “pluck”.');
    expect(await menuRows(page)).toEqual([]);
    await line.getByRole('link', { name: 'Search all pages for “pluck”' }).click();
    await expect.poll(() => page.url()).toBe(app.url('/search?q=pluck'));
    // Following the link has to close the menu as well. Ionic drops this class when the slide out
    // ends, so it is waited for.
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
    await context.close();
  });

  it('marks the row of the page shown, also for another letter case and after a filter', async () => {
    const { page, context } = await app.open('/folder/routing');
    const selected = () => page.locator('#inbox-list ion-item.selected').allInnerTexts();
    await expect.poll(selected).toEqual(['Routing']);

    await page.locator('ion-menu-button').first().click();
    await typeInMenu(page, 'mid');
    await expect.poll(() => page.locator('#inbox-list ion-item').count()).toBe(1);
    // The one row left is "Middleware" while "Routing" is still the page shown, so nothing may be
    // marked.
    expect(await selected()).toEqual([]);
    await page.locator('#inbox-list ion-item', { hasText: 'Middleware' }).click();
    await expect.poll(() => page.url()).toBe(app.url('/folder/Middleware'));
    await expect.poll(selected).toEqual(['Middleware']);

    await page.goto(app.url('/cheatsheet/0001-command'));
    await waitForStart(page);
    await expect.poll(selected).toEqual([]);
    await context.close();
  });

  it('closes over the topic opened by a row tapped while the menu still slides in', async () => {
    const { page, context, errors } = await app.open('/folder/Index');
    // The tap lands a frame into the slide, as it can on a slow phone.
    const tapped = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // The tap is prepared inside the page, because one sent from the test could arrive after
          // the slide has ended. The promise settles only when the menu opens, so it is awaited
          // after the button is clicked; awaiting it earlier would hang.
          const menu = document.querySelector<HTMLIonMenuElement>('ion-menu')!;
          menu.addEventListener(
            'ionWillOpen',
            () =>
              requestAnimationFrame(async () => {
                [...document.querySelectorAll<HTMLElement>('#inbox-list ion-item')].find((row) => row.textContent?.trim() === 'Routing')!.click();
                // Ionic reports the menu as open only after its slide, so false shows that the tap
                // came during it.
                resolve(await menu.isOpen());
              }),
            { once: true },
          );
        }),
    );
    await page.locator('ion-menu-button').first().click();
    expect(await tapped, 'still sliding in at the tap').toBe(false);
    await expect.poll(() => page.url()).toBe(app.url('/folder/Routing'));
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'), undefined, { timeout: 5000 });
    expect(await page.evaluate(() => document.querySelector<HTMLIonMenuElement>('ion-menu')!.isOpen())).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('hardware back button', () => {
  it('offers to leave at the home, and goes back elsewhere', async () => {
    const ctx = await app.newPage();
    const { page } = ctx;
    await page.goto(app.url('/folder/Index'));
    await waitForStart(page);
    await pressHardwareBack(page);
    // `newPage` dismisses boxes by default, so the question is recorded, answered with no, and the
    // home must stay.
    await expect.poll(() => ctx.dialogs).toEqual(['confirm: Exit Application ?']);
    expect(page.url()).toBe(app.url('/folder/Index'));

    await page.locator('#index-list ion-item', { hasText: 'Routing' }).click();
    await expect.poll(() => page.url()).toBe(app.url('/folder/Routing'));
    await pressHardwareBack(page);
    await expect.poll(() => page.url()).toBe(app.url('/folder/Index'));
    // Still the one question from before: going back from a topic must not ask.
    expect(ctx.dialogs.length).toBe(1);
    await ctx.context.close();
  });

  it('keeps the home as the place to leave while the menu is filtered', async () => {
    const ctx = await app.open('/folder/Index');
    await ctx.page.locator('ion-menu-button').first().click();
    await ctx.page.locator('ion-menu ion-searchbar input').fill('zzz');
    // Waited for so that the back press comes with the filter in effect and not with the full list
    // still there.
    await expect.poll(() => ctx.page.locator('#inbox-list ion-item').count()).toBe(0);
    await pressHardwareBack(ctx.page);
    await expect.poll(() => ctx.dialogs).toEqual(['confirm: Exit Application ?']);
    await ctx.context.close();
  });
});

describe('routes', () => {
  it('shows a not-found screen with a way home for unknown URLs', async () => {
    const { page, context } = await app.open('/no/such/place');
    await expect.poll(() => page.locator('app-not-found .read-failed').count()).toBe(1);
    await page.locator('app-not-found ion-button').click();
    await expect.poll(() => page.url()).toBe(app.url('/folder/Index'));
    await context.close();
  });
});
