/*
 * Follows the page outline from the button that appears while reading, through the sheet of
 * section rows, to the landing on a chosen section. Each test opens a long topic, waits until the
 * page is ready for reading and scrolls to a known section, because the button and the marked row
 * both depend on the scroll position. The tests then filter, choose or dismiss, and check address,
 * position and toolbar. Along the way they check accessibility in light and dark mode and, in one
 * test, with doubled text size.
 */
import { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, AppHarness, startApp } from './support/app';
import { wcagViolationsInBothModes } from './support/axe';
import { scrollSettled, scrollToElement, topInContent } from './support/scrolling';
import { cutTexts, setBrowserTextSize } from './support/text-size';
import { readingStarted } from './support/waits';

let app: AppHarness;

/** The sheet builds its rows a few at a time: waits until the last of them is in. */
function allRowsBuilt(sheet: Locator): Promise<void> {
  // The wait also ends at once when no such edge exists yet, so callers first make sure that the
  // sheet has rows.
  return sheet.locator('.outline-edge.outline-more').first().waitFor({ state: 'detached', timeout: 15_000 });
}
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

describe('page outline', () => {
  it('shows past the contents list, marks the section in view, filters and lands', async () => {
    const ctx = await app.open('/folder/Collections');
    const { page } = ctx;
    const screen = activeScreen(page);
    const button = screen.getByRole('button', { name: 'On this page' });
    await screen.locator('#higher-order-messages').waitFor();
    // The count below is read once, so the page must be ready first; otherwise a missing button
    // might only mean that it had not come up yet.
    await readingStarted(screen);
    expect(await button.count()).toBe(0);

    await scrollToElement(screen, '#higher-order-messages');
    await button.waitFor();
    await button.click();
    // A dismissed modal can stay in the document with the class overlay-hidden. Leaving those out
    // means that this finds the open sheet and that a count of 0 means closed.
    const sheet = page.locator('ion-modal:not(.overlay-hidden) app-outline-sheet');
    await expect.poll(() => sheet.locator('.outline-row').count()).toBeGreaterThan(10);
    await allRowsBuilt(sheet);
    // Each row becomes its text, whether it is a subsection, and its aria-current value. Creating
    // Collections gives ['Creating Collections', true, null].
    const rows = await sheet.locator('.outline-row').evaluateAll((items) =>
      items.map((i) => [i.textContent!.trim(), i.closest('li')!.classList.contains('outline-sub'), i.getAttribute('aria-current')]),
    );
    expect(rows.slice(0, 4)).toEqual([
      ['Back to the top', false, null],
      ['Introduction', false, null],
      ['Creating Collections', true, null],
      ['Extending Collections', true, null],
    ]);
    // Comparing the whole filtered list also proves that no second row is marked.
    expect(rows.filter((r) => r[2] === 'location')).toEqual([['Higher Order Messages', false, 'location']]);
    expect(await wcagViolationsInBothModes(page, ['ion-modal'])).toEqual({ light: [], dark: [] });

    // Capitals in the query must not matter. The row back to the top stays although it does not
    // contain the word.
    await sheet.locator('ion-searchbar input').fill('LAZY');
    await expect
      .poll(() => sheet.locator('.outline-row').allInnerTexts())
      .toEqual(['Back to the top', 'Lazy Collections', 'Creating Lazy Collections', 'Lazy Collection Methods']);
    await sheet.locator('.outline-row', { hasText: 'Creating Lazy Collections' }).click();
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    await expect.poll(() => page.url()).toBe(app.url('/folder/Collections#creating-lazy-collections'));
    await expect.poll(() => topInContent(screen, '#creating-lazy-collections'), { timeout: 3000 }).toBeLessThan(30);
    // The poll above is also satisfied by a heading far above the view, where the value is
    // negative. This lower limit rules out having scrolled past it.
    expect(await topInContent(screen, '#creating-lazy-collections')).toBeGreaterThanOrEqual(-5);
    // The mark in the sheet follows the section in view, so the glide must be over before the
    // sheet is opened again.
    await scrollSettled(screen);

    await button.click();
    await expect.poll(() => sheet.locator('[aria-current="location"]').innerText()).toBe('Creating Lazy Collections');
    await sheet.locator('.outline-row', { hasText: 'Back to the top' }).click();
    // While the page is scrolled down, its title lies above the view at a negative offset. Zero or
    // more means that the top is reached.
    await expect.poll(() => topInContent(screen, 'h1'), { timeout: 3000 }).toBeGreaterThanOrEqual(0);
    await expect.poll(() => button.count()).toBe(0);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('lists the method sections one step further in and opens on the one in view, at 200 % text and in dark mode too', async () => {
    const ctx = await app.open('/folder/Collections');
    const { page } = ctx;
    // The size is changed on a page already open, so positions taken before it no longer hold.
    await setBrowserTextSize(page, 200);
    const screen = activeScreen(page);
    await screen.locator('#method-pluck').waitFor();
    // The page is measured again at its new size.
    await readingStarted(screen);
    await scrollToElement(screen, '#method-pluck');
    const button = screen.getByRole('button', { name: 'On this page' });
    await button.waitFor();
    await button.click();
    const sheet = page.locator('ion-modal:not(.overlay-hidden) app-outline-sheet');
    const current = sheet.locator('[aria-current="location"]');
    await expect.poll(() => current.innerText()).toBe('pluck()');

    // Far down a long list, the marked row is on show in the sheet.
    const onShow = () =>
      current.evaluate((row) => {
        const box = row.getBoundingClientRect();
        const view = row.closest('ion-content')!.getBoundingClientRect();
        // The row must lie fully within the sheet's content. If that content reaches below the
        // window, say to 900 in a window 800 high, the limit is 800, since the rest cannot be
        // seen.
        return box.top >= view.top && box.bottom <= Math.min(view.bottom, window.innerHeight);
      });
    await expect.poll(onShow, { timeout: 3000 }).toBe(true);

    // h2, h3 and h4 rows stand one step further in each.
    await allRowsBuilt(sheet);
    // Asked again now that the list is complete, because rows added above the marked one could
    // have pushed it out of view.
    expect(await onShow()).toBe(true);
    // The start of the text is the row's left edge plus its inner padding, so the indentation is
    // measured whether a style uses margin or padding for it.
    const starts = await Promise.all(
      ['Available Methods', 'Creating Collections', 'all()'].map((title) =>
        sheet.locator('.outline-row', { hasText: title }).first().evaluate((row) => row.getBoundingClientRect().left + parseFloat(getComputedStyle(row).paddingInlineStart)),
      ),
    );
    expect(starts[0]).toBeLessThan(starts[1]);
    expect(starts[1]).toBeLessThan(starts[2]);
    expect(await sheet.locator('.outline-subsub').count()).toBe(125);
    // Doubled text needs more room, so this checks that no text is cut off while the sheet is
    // open.
    expect(await cutTexts(page)).toEqual([]);
    expect(await wcagViolationsInBothModes(page, ['ion-modal'])).toEqual({ light: [], dark: [] });

    await sheet.locator('ion-searchbar input').fill('PLUCK');
    await expect.poll(() => sheet.locator('.outline-row').allInnerTexts()).toEqual(['Back to the top', 'pluck()']);
    await sheet.locator('.outline-row', { hasText: 'pluck()' }).click();
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    await expect.poll(() => page.url()).toBe(app.url('/folder/Collections#method-pluck'));
    // A jump lands the section's anchor at the top, its head a little below.
    await expect.poll(() => topInContent(screen, 'a[name="method-pluck"]'), { timeout: 3000 }).toBeLessThan(30);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('works by keyboard and keeps the toolbar as it was', async () => {
    const ctx = await app.open('/folder/Queues');
    const { page } = ctx;
    const screen = activeScreen(page);
    await screen.locator('#job-events').waitFor();
    // Lists the buttons of the screen's own header by label, or by text where there is no label.
    // It is a function so that the list can be taken again later.
    const toolbar = () => screen.locator(':scope > ion-header ion-button').evaluateAll((b) => b.map((e) => e.getAttribute('aria-label') ?? e.textContent!.trim()));
    // Taken before scrolling, while the outline button is not yet needed; the later comparison
    // shows that its arrival changes nothing in the toolbar.
    const before = await toolbar();
    await scrollToElement(screen, '#job-events');
    const button = screen.getByRole('button', { name: 'On this page' });
    await button.waitFor();
    expect(await wcagViolationsInBothModes(page, ['app-outline'])).toEqual({ light: [], dark: [] });
    expect(await toolbar()).toEqual(before);

    const address = page.url(); // names the section read
    // The sheet is opened by focus and Enter alone, with no click, as a keyboard user would do it.
    await button.focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-modal:not(.overlay-hidden) app-outline-sheet');
    await expect.poll(() => sheet.locator('[aria-current="location"]').innerText()).toBe('Job Events');
    await page.waitForFunction(() => document.activeElement?.tagName === 'ION-MODAL'); // focus moves into the sheet
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count(), { timeout: 3000 }).toBe(0);
    // Escape closes the sheet without choosing a row, so the reader's address must be the same as
    // before.
    expect(page.url()).toBe(address);
    await ctx.context.close();
  });
});
