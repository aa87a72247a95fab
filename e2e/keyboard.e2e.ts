/*
 * Walks the app with key presses and checks where focus lands, that a visible ring marks the
 * stops, and that closing an overlay gives focus back. Each test opens its own context, so focus
 * and stored reading data start fresh. The walks share one loop that presses Tab, takes a snapshot
 * of the focused element and stops when a predicate accepts it; the collected stops are then
 * checked for order and for missing rings. Because each step starts from the focus the previous
 * one left, the order of the key presses within a test matters.
 */
import { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { READING_HISTORY_KEY } from '../src/app/services/reading-history-key';
import { activeScreen, AppHarness, AppPage, startApp, waitForStart } from './support/app';
import { scrollToElement, topInContent } from './support/scrolling';
import { animationsDone } from './support/waits';

// The web build driven by keyboard alone, on the real pages.
let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Plain data only, because the snapshot is built inside the browser and has to be serialised on
 * its way back to the test.
 */
interface Focused {
  /** The focused element in the document: an Ionic element's host, or a plain element. */
  tag: string;
  id: string;
  classes: string;
  /**
   * The attribute as written, so an in-page link reads "#name" and not a full address; null when
   * the element has none.
   */
  href: string | null;
  /**
   * Whitespace is collapsed and the text cut at 40 characters, so comparisons with longer labels
   * must use the cut form.
   */
  text: string;
  /**
   * True when the computed outline has a style and is at least 2 px wide; a focus mark drawn by
   * other means, such as a shadow, does not count.
   */
  ring: boolean;
  inPage: boolean;
  /**
   * True only for a title on a page that is not hidden, since a page further back in the stack can
   * keep its own title in the document.
   */
  isTitle: boolean;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    // When focus is inside a shadow tree, the document reports the host element, which is why the
    // walks see tags such as ion-button.
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return {
      tag: el.tagName.toLowerCase(),
      id: el.id,
      classes: el.className.toString(),
      href: el.getAttribute('href'),
      text: (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      inPage: !!el.closest('.docs_main'),
      isTitle: el.tagName === 'ION-TITLE' && !el.closest('.ion-page-hidden'),
    };
  });
}

/** Presses Tab (or Shift+Tab) until `wanted` holds; every stop on the way must show its focus. */
async function tabUntil(page: Page, wanted: (f: Focused) => boolean, back = false, limit = 60): Promise<Focused[]> {
  const stops: Focused[] = [];
  // A key is pressed before the first check, so an element that already has focus is not accepted
  // unless the walk comes round to it again. The limit stops a walk that would otherwise circle
  // for ever.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    stops.push(now);
    if (wanted(now)) return stops;
  }
  // The last five stops are put in the message to show where the walk went instead.
  throw new Error(`not reached in ${limit} presses; last stops: ${stops.slice(-5).map((s) => `${s.tag} ${s.text}`).join(' | ')}`);
}

/**
 * Describes the stops that showed no ring; an empty array means that the whole walk was visible.
 */
const withoutRing = (stops: Focused[]) => stops.filter((s) => !s.ring).map((s) => `${s.tag}#${s.id} "${s.text}"`);

async function openHome(): Promise<AppPage> {
  return app.open('/folder/Index');
}

/** Tabs onto the element from just before it, as a reader tabbing down the page arrives; gives where focus went. */
async function tabOnto(page: Page, target: Locator): Promise<Focused> {
  // A tabindex of -1 lets script focus the marker while Tab itself skips it. The next press
  // therefore moves on from the marker's place in the document, without walking through everything
  // above the target.
  await target.evaluate((el) => {
    const before = document.createElement('span');
    before.tabIndex = -1;
    el.before(before);
    before.focus();
  });
  await page.keyboard.press('Tab');
  // Fails when Tab went past the target, for instance because the target cannot take focus.
  expect(await target.evaluate((el) => el === document.activeElement)).toBe(true);
  return focused(page);
}

describe('by keyboard', () => {
  it('walks from the home to a topic, through an in-page link and back, with a focus ring at every stop', async () => {
    const ctx = await openHome();
    const { page } = ctx;
    const toField = await tabUntil(page, (f) => f.tag === 'input');
    expect(toField.map((s) => s.tag)).toEqual(['ion-menu-button', 'ion-button', 'ion-button', 'ion-segment-button', 'ion-segment-button', 'input']);
    await page.keyboard.type('rout');
    // The filter must have narrowed the list to one row first, or the walk could stop at a row
    // that is about to disappear.
    await expect.poll(() => activeScreen(page).locator('ion-content ion-item:visible').count()).toBe(1);
    const toRow = await tabUntil(page, (f) => f.tag === 'ion-item');
    expect(toRow.at(-1)!.text).toBe('Routing');
    await page.keyboard.press('Enter');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/folder/Routing');

    // The new screen is announced: the tab names it and focus sits on its title.
    await expect.poll(() => page.title()).toBe('Routing · Laravel 7 Docs');
    await expect.poll(async () => (await focused(page)).isTitle).toBe(true);
    expect((await focused(page)).text).toBe('Routing');

    const toLink = await tabUntil(page, (f) => f.inPage && f.tag === 'a' && !!f.href?.startsWith('#'));
    // Reading order after the title: search, options, then Back, Home and Next above the page.
    expect(toLink.map((s) => s.tag)).toEqual(['ion-button', 'ion-button', 'ion-button', 'ion-button', 'ion-button', 'a']);
    // Drops the leading "#" so the rest can be matched against an element's id.
    const anchor = toLink.at(-1)!.href!.slice(1);
    await page.keyboard.press('Enter');
    // Following the link must really scroll: the target has to end up less than 30 px from the top
    // of the content.
    await expect.poll(() => topInContent(activeScreen(page), `.docs_main [id="${anchor}"]`)).toBeLessThan(30);
    expect(new URL(page.url()).hash).toBe('#' + anchor);

    // Walks backwards, because the back button comes before the page text in tab order.
    const toBack = await tabUntil(page, (f) => f.tag === 'ion-back-button', true);
    await page.keyboard.press('Enter');
    // The arrow steps through the one history: back through the jump first, then to the home.
    await expect.poll(() => new URL(page.url()).hash).toBe('');
    expect(new URL(page.url()).pathname).toBe('/folder/Routing');
    // Focus has to stay on the arrow after the first step, since the next Enter is pressed without
    // tabbing to it again.
    expect((await focused(page)).tag).toBe('ion-back-button');
    await page.keyboard.press('Enter');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/folder/Index');
    await expect.poll(async () => (await focused(page)).isTitle).toBe(true);
    expect(await page.title()).toBe('Laravel 7 Documentation · Laravel 7 Docs');
    // The last stop of the first walk is the search input, and it alone is left out of the ring
    // check.
    expect(withoutRing([...toField.slice(0, -1), ...toRow, ...toLink, ...toBack])).toEqual([]);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('reaches the way to full-text search when no title matches, and opens it', async () => {
    const ctx = await openHome();
    const { page } = ctx;
    await tabUntil(page, (f) => f.tag === 'input');
    await page.keyboard.type('pluck');
    // The link appears only after the filter has run; tabbing earlier could go past the place
    // where it will stand.
    await activeScreen(page).locator('app-no-title-match a').waitFor();
    const toLink = await tabUntil(page, (f) => f.tag === 'a');
    expect(toLink.at(-1)!.text).toBe('Search all pages for “pluck”');
    expect(withoutRing(toLink)).toEqual([]);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.url()).toBe(app.url('/search?q=pluck'));
    await ctx.context.close();
  });

  it('opens a row with Space, and a code block that scrolls sideways takes focus and scrolls with the arrow keys', async () => {
    const ctx = await openHome();
    const { page } = ctx;
    // The text must match exactly, so a row that merely contains these words does not end the
    // walk.
    await tabUntil(page, (f) => f.tag === 'ion-item' && f.text === 'Release Notes');
    await page.keyboard.press(' ');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/folder/ReleaseNotes');

    await page.goto(app.url('/folder/Collections'));
    // This is a full page load, so the splash screen is back and must be gone before the page is
    // used.
    await page.waitForSelector('#mysplash-screen', { state: 'detached' });
    const wide = activeScreen(page).locator('.docs_main pre').filter({ hasText: '->' });
    // Reading all blocks at once does not wait for them, so the test first waits until a block
    // with code is there.
    await wide.first().waitFor();
    // A block scrolls sideways when its content is wider than its box. The result is -1 when no
    // block does, which the next line turns into a failure.
    const index = await activeScreen(page).locator('.docs_main pre').evaluateAll((pres) => pres.findIndex((p) => p.scrollWidth > p.clientWidth));
    expect(index).toBeGreaterThanOrEqual(0);
    // The same selector as in the search above, so the index points at the same block.
    const pre = activeScreen(page).locator('.docs_main pre').nth(index);
    expect((await tabOnto(page, pre)).ring).toBe(true);
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => pre.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await ctx.context.close();
  });

  it('closes the side menu, the options popover and About with Escape', async () => {
    const ctx = await openHome();
    const { page } = ctx;
    await tabUntil(page, (f) => f.tag === 'ion-menu-button');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
    // The menu can be shown before focus has moved into it, so both are awaited before Escape is
    // pressed.
    await expect.poll(async () => page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(true);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
    // Closing must hand focus back to the button that opened the menu.
    await expect.poll(async () => (await focused(page)).tag).toBe('ion-menu-button');

    const isOptions = (f: Focused) => f.classes.includes('options-button');
    // The walk always presses Tab at least once and would leave a button that already has focus,
    // so nothing is pressed in that case.
    const toOptions = async () => (isOptions(await focused(page)) ? [] : tabUntil(page, isOptions));
    await toOptions();
    await page.keyboard.press('Enter');
    await page.locator('ion-popover #popover-list').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    // Depending on where focus went when the popover closed, this either does nothing or walks to
    // the button again.
    await toOptions();
    await page.keyboard.press('Enter');
    await page.locator('ion-popover #popover-list').waitFor({ state: 'visible' });
    await animationsDone(page);
    // Twelve presses are allowed, so the row has to be reachable from inside the popover.
    const toAbout = await tabUntil(page, (f) => f.tag === 'ion-item' && f.text === 'About', false, 12);
    expect(withoutRing(toAbout)).toEqual([]);
    await page.keyboard.press('Enter');
    await page.locator('ion-modal app-about .about-update').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    // Waits until no modal without the hidden class is left, so a modal that stays in the document
    // but is hidden counts as closed.
    await page.locator('ion-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('copies a code block, opens and closes the outline, lands from it, and continues reading from the home', async () => {
    const ctx = await app.newPage({ reducedMotion: 'reduce' });
    const { page } = ctx;
    // Granted before the page is loaded: write access for the copy button, read access for the
    // test to check what was copied.
    await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url('') });
    await page.goto(app.url('/folder/Collections'));
    await waitForStart(page);
    const screen = activeScreen(page);

    // The copy button comes just before its block, as a reader tabbing down the page meets it.
    const copy = screen.locator('.docs_main .code-copy-button').first();
    await copy.waitFor();
    expect((await tabOnto(page, copy)).ring).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => copy.textContent()).toBe('Copied');
    // Reads the clipboard itself, because the label alone would not prove that the code got there.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('$collection = collect(');

    // The floating button stands in the content's fixed layer, past the page's links and blocks.
    await scrollToElement(screen, '#higher-order-messages');
    const isOutline = (f: Focused) => f.classes.includes('outline-button');
    await screen.getByRole('button', { name: 'On this page' }).waitFor();
    // The walk goes on from the first copy button through the focusable links, buttons and blocks
    // of a long page, hence the high limit.
    const toOutline = await tabUntil(page, isOutline, false, 1500);
    expect(toOutline.at(-1)!.ring).toBe(true);
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-modal:not(.overlay-hidden) app-outline-sheet');
    // One row is marked as the current place; waiting for it shows that the sheet has worked out
    // where the reader is.
    await sheet.locator('[aria-current="location"]').waitFor();
    await page.waitForFunction(() => !!document.activeElement?.closest('ion-modal'));
    await page.keyboard.press('Escape');
    await page.locator('ion-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });
    // Focus must be back on the floating button, because the next Enter reopens the sheet without
    // another walk.
    await expect.poll(async () => isOutline(await focused(page))).toBe(true);

    await page.keyboard.press('Enter');
    await sheet.locator('[aria-current="location"]').waitFor();
    await page.waitForFunction(() => document.activeElement?.tagName === 'ION-MODAL'); // the sheet takes focus as it opens
    await sheet.locator('.outline-edge.outline-more').first().waitFor({ state: 'detached', timeout: 15_000 }); // every row built
    // The section's row must be within eight presses of the sheet's own focus.
    const toRow = await tabUntil(page, (f) => f.tag === 'button' && f.text === 'Introduction', false, 8);
    expect(withoutRing(toRow)).toEqual([]);
    await page.keyboard.press('Enter');
    await page.locator('ion-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });
    await expect.poll(() => new URL(page.url()).hash).toBe('#introduction');

    // Read on to a section, then pick the reading up again from the home.
    const remembered = () =>
      page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').positions?.Collections?.anchor, READING_HISTORY_KEY);
    // Waiting for this position first proves that the later one was saved by the new scroll and
    // not left over from the earlier visit to the same section.
    await expect.poll(remembered, { timeout: 5000 }).toBe('introduction');
    await scrollToElement(screen, '#higher-order-messages', -40);
    await expect.poll(remembered, { timeout: 5000 }).toBe('higher-order-messages');
    await page.goto(app.url('/folder/Index'));
    await waitForStart(page);
    await activeScreen(page).locator('app-continue-reading .continue-row').waitFor();
    const toContinue = await tabUntil(page, (f) => f.tag === 'ion-item' && f.text.startsWith('Continue reading'));
    // The row's text is cut at 40 characters, and its two lines have no space between them in
    // textContent: "Continue reading" (16), "Collections" (11), the dash with its spaces (3) and
    // "Higher Ord" (10).
    expect(toContinue.slice(-2).map((s) => `${s.tag} ${s.text}`)).toEqual(['ion-button Clear', 'ion-item Continue readingCollections — Higher Ord']);
    expect(withoutRing(toContinue)).toEqual([]);
    await page.keyboard.press('Enter');
    // The row must lead to the remembered section and not just to the top of the topic.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).hash).toBe('/folder/Collections#higher-order-messages');
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });
  it('reaches the reading tools, bookmarks, finds and closes the find bar, and removes the bookmark from the home', async () => {
    const ctx = await app.newPage({ reducedMotion: 'reduce' });
    const { page } = ctx;
    await page.goto(app.url('/cheatsheet/0002-routes-views'));
    await waitForStart(page);
    const screen = activeScreen(page, 'app-cheatsheet');
    await screen.getByRole('button', { name: 'Reading tools' }).waitFor();
    const isTools = (f: Focused) => f.tag === 'button' && f.classes.includes('reading-tools-button');
    // The button is reached only after the focusable parts of the sheet, so the default limit of
    // 60 presses is raised.
    const toTools = await tabUntil(page, isTools, false, 400);
    expect(withoutRing(toTools)).toEqual([]);

    await page.keyboard.press('Enter');
    const menu = page.locator('ion-popover app-reading-tools-menu');
    await menu.waitFor();
    // Tab must start inside the popover, or the six presses allowed below would be spent on the
    // page behind it.
    await page.waitForFunction(() => !!document.activeElement?.closest('ion-popover'));
    // Only the start of the label is compared, so any text that follows it in the button does not
    // matter.
    const toBookmark = await tabUntil(page, (f) => f.tag === 'button' && f.text.startsWith('Bookmark section'), false, 6);
    expect(withoutRing(toBookmark)).toEqual([]);
    await page.keyboard.press('Enter');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // Focus returns to the tools button, which lets the next Enter open the menu again.
    await expect.poll(async () => isTools(await focused(page))).toBe(true);

    await page.keyboard.press('Enter');
    await menu.waitFor();
    await page.waitForFunction(() => !!document.activeElement?.closest('ion-popover'));
    await tabUntil(page, (f) => f.tag === 'button' && f.text === 'Find in page', false, 6);
    await page.keyboard.press('Enter');
    // Opening the find bar must move focus into its field, since the text is inserted wherever
    // focus is.
    await expect.poll(async () => (await focused(page)).classes).toContain('find-field');
    // One input, so the status read below cannot belong to a shorter word still being typed.
    await page.keyboard.insertText('route');
    // Finding starts at the view, which the walk down the page has taken to its end.
    const status = screen.locator('.find-status');
    // Waits for a finished count such as "3 of 12" before the numbers are taken from it.
    await expect.poll(() => status.innerText()).toMatch(/^\d+ of \d+$/);
    const [at, of] = (await status.innerText()).split(' of ').map(Number);
    await page.keyboard.press('Enter');
    // Enter moves to the next match and wraps at the end: "3 of 12" becomes "4 of 12", and "12 of
    // 12" becomes "1 of 12".
    await expect.poll(() => status.innerText()).toBe(`${(at % of) + 1} of ${of}`);
    const toClose = await tabUntil(page, (f) => f.classes.includes('find-close'), false, 5);
    expect(withoutRing(toClose)).toEqual([]);
    await page.keyboard.press('Enter');
    await expect.poll(() => screen.locator('app-find-bar').count()).toBe(0);
    // When the bar is gone, focus must not be lost with it but return to the tools button.
    await expect.poll(async () => isTools(await focused(page))).toBe(true);

    // A full load, so the bookmark has to come from storage and not from the memory of the earlier
    // page.
    await page.goto(app.url('/folder/Index'));
    await waitForStart(page);
    const remove = (f: Focused) => f.classes.includes('bookmark-remove');
    await activeScreen(page).locator('.bookmark-remove').waitFor();
    const toRemove = await tabUntil(page, remove, false, 40);
    // The row's link, then its Remove button; the bookmark is on the section where the walk left the view.
    expect(toRemove.at(-2)!.text).toMatch(/^Routes, Views and Layout — /);
    expect(toRemove.at(-1)!.text).toBe('Remove');
    expect(withoutRing(toRemove)).toEqual([]);
    await page.keyboard.press('Enter');
    // Removing the only bookmark must bring up the empty state.
    await activeScreen(page).locator('.bookmarks-empty').waitFor();
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });
});
