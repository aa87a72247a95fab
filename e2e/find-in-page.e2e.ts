/*
 * Tests the find bar from the outside: what its status says, which matches are painted and what
 * remains after it closes. Matches are painted through the browser's CSS highlight registry, not
 * as elements, so painted reads the ranges from there. The expected total comes from occurrences,
 * which counts in the page text by itself. Painting runs in two stages, first around the view and
 * then everywhere, which is why the full counts are polled.
 */
import { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, AppHarness, startApp } from './support/app';
import { useReadingTool } from './support/reading-tools';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** Occurrences of a word in the page text, counted apart from the app: the text less the copy buttons. */
function occurrences(screen: Locator, word: string): Promise<number> {
  // Splitting gives one part more than there are matches: "a pluck b pluck" falls into three
  // parts, so two. Only the text is lowered, so the word must be passed in lower case. The buttons
  // are removed from a copy, which leaves the page as it is.
  return screen.locator('.docs_main').evaluate((area, w) => {
    const copy = area.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('.code-copy-button').forEach((b) => b.remove());
    return (copy.textContent ?? '').toLowerCase().split(w).length - 1;
  }, word);
}

/** The painted matches: how many, how many in code, and whether the current one is in view. */
function painted(page: Page, screen: Locator) {
  return screen.evaluate(async (s) => {
    // The registry has no entry under a name that is not set; that reads as no ranges here, and as
    // a null currentText below.
    const all = CSS.highlights.get('find-match');
    const current = CSS.highlights.get('find-current');
    const ranges = all ? [...all] : [];
    const scroller = await (s.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    // In view means inside the scrolling element's box from top to bottom; a match cut off at
    // either edge does not count.
    const view = scroller.getBoundingClientRect();
    const now = current ? [...current][0] : undefined;
    const rect = now?.getBoundingClientRect();
    return {
      count: ranges.length,
      inCode: ranges.filter((r) => r.startContainer.parentElement?.closest('pre')).length,
      currentInView: !!rect && rect.top >= view.top && rect.bottom <= view.bottom,
      currentText: now?.toString() ?? null,
    };
  });
}

describe('find in page', () => {
  it('on Collections: counts every match, code included, steps both ways, and leaves nothing on Escape', async () => {
    const ctx = await app.open('/folder/Collections');
    const { page } = ctx;
    const screen = activeScreen(page);
    await screen.locator('#method-pluck').waitFor();
    // Taken before the bar opens, to be compared with the page after it closes: finding must not
    // alter the markup.
    const pageBefore = await screen.locator('.docs_main').evaluate((a) => a.innerHTML);
    const expected = await occurrences(screen, 'pluck');
    expect(expected).toBeGreaterThan(10);

    await useReadingTool(page, screen, 'Find in page');
    const field = screen.getByRole('textbox', { name: 'Text to find' });
    // Checked before typing, because pressSequentially focuses the field itself and would hide a
    // missing focus.
    await expect.poll(() => field.evaluate((f) => f === document.activeElement)).toBe(true);
    // Capitals here, while the page text found is "pluck": case is ignored.
    await field.pressSequentially('PLUCK');
    const status = screen.locator('.find-status');
    await expect.poll(() => status.innerText()).toBe(`1 of ${expected}`);
    // The matches in view come with the keystroke, every match once typing pauses.
    const first = await painted(page, screen);
    expect(first).toMatchObject({ currentInView: true, currentText: 'pluck' });
    expect(first.count).toBeGreaterThan(0);
    await expect.poll(async () => (await painted(page, screen)).count).toBe(expected);
    expect((await painted(page, screen)).inCode).toBeGreaterThan(0);

    await field.press('Enter');
    await expect.poll(() => status.innerText()).toBe(`2 of ${expected}`);
    await field.press('Shift+Enter');
    // From match 2, the first step back reaches 1 and this one wraps round to the last.
    await field.press('Shift+Enter');
    await expect.poll(() => status.innerText()).toBe(`${expected} of ${expected}`);
    expect((await painted(page, screen)).currentInView).toBe(true);
    await screen.getByRole('button', { name: 'Next match' }).click();
    // Next wraps the other way, from the last match to the first.
    await expect.poll(() => status.innerText()).toBe(`1 of ${expected}`);
    await screen.getByRole('button', { name: 'Previous match' }).click();
    await expect.poll(() => status.innerText()).toBe(`${expected} of ${expected}`);

    // A common word: its keystroke paints the matches around the view, the rest follow once typing pauses.
    await field.evaluate((input) => {
      const sizes: number[] = [];
      // Kept on window so that a later evaluate can read what the listener recorded; both share
      // the same array.
      (window as unknown as { paintedAtKey: number[] }).paintedAtKey = sizes;
      // Added after the bar's own handler: runs once the keystroke is answered.
      input.addEventListener('input', () => sizes.push(CSS.highlights.get('find-match')?.size ?? 0));
    });
    // Sets the whole word in one go, unlike typing it letter by letter, so the handler answers
    // "co" and not "c" first.
    await field.fill('co');
    await expect.poll(() => status.innerText()).toMatch(/^\d+ of \d+$/);
    // Takes the number after " of ": "1 of 400" gives 400.
    const total = Number((await status.innerText()).split(' of ')[1]);
    expect(total).toBeGreaterThan(300);
    const atKey = await page.evaluate(() => (window as unknown as { paintedAtKey: number[] }).paintedAtKey);
    expect(atKey.at(-1)).toBeGreaterThan(0);
    // Shows that the keystroke did not paint everything: with 400 matches, fewer than 100 may be
    // painted by then.
    expect(atKey.at(-1)).toBeLessThan(total / 4);
    await expect.poll(async () => (await painted(page, screen)).count).toBe(total);

    await field.press('Escape');
    await expect.poll(() => screen.locator('app-find-bar').count()).toBe(0);
    // The registry has to be empty altogether, not just without the two names read above.
    expect(await page.evaluate(() => CSS.highlights.size)).toBe(0);
    expect(await screen.locator('.docs_main').evaluate((a) => a.innerHTML)).toBe(pageBefore);
    // Focus goes back to the button of the reading tools, so a keyboard user does not lose their
    // place.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Reading tools');
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('on a cheatsheet, opened with Ctrl+F: a match, a query too short, one with no match, and the close button', async () => {
    const ctx = await app.open('/cheatsheet/0002-routes-views');
    const { page } = ctx;
    const screen = activeScreen(page, 'app-cheatsheet');
    await screen.locator('#route-files').waitFor();
    await screen.getByRole('button', { name: 'Reading tools' }).waitFor();
    // Keys typed straight after the shortcut go into the bar.
    await page.keyboard.press('Control+f');
    await page.keyboard.type('route');
    const field = screen.getByRole('textbox', { name: 'Text to find' });
    expect(await field.inputValue()).toBe('route');
    const status = screen.locator('.find-status');

    await expect.poll(() => status.innerText()).toMatch(/^1 of \d+$/);
    await field.fill('');
    await field.pressSequentially('r');
    // One letter is too short to search for, so the status stays empty instead of saying "No
    // match", and nothing is painted.
    await expect.poll(() => status.innerText()).toBe('');
    expect((await painted(page, screen)).count).toBe(0);
    await field.fill('zzqqxx');
    await field.dispatchEvent('input');
    await expect.poll(() => status.innerText()).toBe('No match');
    // With no match there is nothing to step to.
    expect(await screen.getByRole('button', { name: 'Next match' }).isDisabled()).toBe(true);

    await screen.getByRole('button', { name: 'Close find' }).click();
    await expect.poll(() => screen.locator('app-find-bar').count()).toBe(0);
    // The close button must clean up just as Escape does in the test above.
    expect(await page.evaluate(() => CSS.highlights.size)).toBe(0);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });
});
