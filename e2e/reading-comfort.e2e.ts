/*
 * Measures what the layout does for a reader: code blocks that wrap or scroll, the length of text
 * lines, buttons hidden under floating ones, and titles broken inside a word. Most answers come
 * from boxes and scroll widths read inside the page, so a measurement holds only for the viewport
 * size and scroll position at that moment. That is why the tests wait for the page to be idle, or
 * poll, before trusting a number after a change.
 */
import { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CODE_WRAP_KEY } from '../src/app/services/code-wrap-key';
import { activeScreen, AppHarness, startApp, waitForStart } from './support/app';
import { openReadingTools, useReadingTool } from './support/reading-tools';
import { scrollToElement } from './support/scrolling';
import { setBrowserTextSize } from './support/text-size';
import { animationsDone, readingStarted, untilIdle } from './support/waits';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** The widest code block of the screen: whether it scrolls sideways, and the text a copy would take. */
const widestBlock = (screen: Locator) =>
  screen.locator('.docs_main').evaluate((area) => {
    // Blocks are ordered by how far their content sticks out. With 700 px of code in a 340 px
    // block and 400 px in another, the overflows are 360 and 60, so the first is taken. It is
    // marked in the document so that it can be found again once wrapping has removed the overflow.
    // A page without a `pre` would throw here.
    const blocks = [...area.querySelectorAll('pre')];
    const widest = blocks.sort((a, b) => b.scrollWidth - b.clientWidth - (a.scrollWidth - a.clientWidth))[0];
    widest.dataset['widest'] = 'yes';
    return { scrolls: widest.scrollWidth > widest.clientWidth + 1 };
  });

/**
 * Needs the mark set by `widestBlock` on the same document. The extra pixel allows for rounding:
 * 341 in 340 counts as fitting, 342 as scrolling.
 */
const scrolls = (screen: Locator) => screen.locator('pre[data-widest]').evaluate((pre) => pre.scrollWidth > pre.clientWidth + 1);

describe('code that fits the screen', () => {
  it('wraps long lines on every page once set, over a restart, copies the code as written, and scrolls again when unset', async () => {
    const ctx = await app.open('/folder/Collections');
    const { page } = ctx;
    // Granted for the app's own origin; the test reads the clipboard back from inside the page,
    // which needs this.
    await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url('') });
    let screen = activeScreen(page);
    await screen.locator('.code-copy-button').first().waitFor();
    expect((await widestBlock(screen)).scrolls).toBe(true);
    // Taken before wrapping is switched on. The pattern drops line breaks at the end together with
    // blanks after them, so "a();\n  \n" becomes "a();", while breaks between lines of code stay.
    const asWritten = await screen.locator('pre[data-widest]').evaluate((pre) => pre.textContent!.replace(/(?:\r?\n[ \t]*)+$/, ''));

    await useReadingTool(page, screen, 'Wrap code');
    await expect.poll(() => scrolls(screen)).toBe(false);
    // On this axis, `[1]` is the nearest button before the block, which is its own copy button and
    // not the first on the page.
    const copy = screen.locator('pre[data-widest]').locator('xpath=preceding-sibling::button[1]');
    await copy.scrollIntoViewIfNeeded();
    await copy.click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(asWritten);

    await page.goto(app.url('/folder/Collections'));
    await waitForStart(page);
    screen = activeScreen(page);
    await screen.locator('.code-copy-button').first().waitFor();
    // The load made a new document without the mark. With wrapping on, the block that sticks out
    // furthest is chosen again, so if that one fits, the others do too.
    await widestBlock(screen);
    expect(await scrolls(screen)).toBe(false);
    const menu = await openReadingTools(page, screen);
    expect(await menu.getByRole('button', { name: 'Wrap code' }).getAttribute('aria-pressed')).toBe('true');
    await menu.getByRole('button', { name: 'Wrap code' }).click();
    await expect.poll(() => scrolls(screen)).toBe(true);
    // Switching off writes 'false' rather than removing the key.
    expect(await page.evaluate((key) => localStorage.getItem(key), CODE_WRAP_KEY)).toBe('false');

    await page.goto(app.url('/cheatsheet/0002-routes-views'));
    await waitForStart(page);
    expect(await page.evaluate(() => document.body.classList.contains('wrap-code'))).toBe(false);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('offers wrapping only on a page with code', async () => {
    const ctx = await app.open('/folder/RequestLifecycle');
    const screen = activeScreen(ctx.page);
    await screen.locator('.docs_main h1').waitFor();
    expect(await screen.locator('.docs_main pre').count()).toBe(0);
    const menu = await openReadingTools(ctx.page, screen);
    // A button with a state gives its label and state on two lines, hence the break in the first
    // entry. No entry for wrapping may appear.
    expect(await menu.getByRole('button').allInnerTexts()).toEqual(['Bookmark section\nOff', 'Find in page', 'Share section']);
    await ctx.context.close();
  });
});

/** Characters per line of the page's long paragraphs, on average, and how wide they stand. */
function lineLength(page: Page) {
  return activeScreen(page).locator('.docs_main').evaluate((area) => {
    // Only long paragraphs directly in the article count; short ones, with a half-empty last line,
    // would pull the average down.
    const paragraphs = [...area.querySelectorAll<HTMLElement>(':scope > p')].filter((p) => (p.textContent ?? '').length > 300);
    const perLine = paragraphs.map((p) => {
      // A paragraph 120 px high with a 24 px line height has 5 lines, so 400 characters make 80
      // per line. The line height must compute to pixels: `normal` would turn the result into NaN.
      const lines = Math.round(p.getBoundingClientRect().height / parseFloat(getComputedStyle(p).lineHeight));
      return (p.textContent ?? '').length / lines;
    });
    // Width and gaps are those of the first long paragraph, so the page needs at least one.
    const box = paragraphs[0].getBoundingClientRect();
    const column = area.getBoundingClientRect();
    return {
      perLine: perLine.reduce((a, b) => a + b, 0) / perLine.length,
      width: box.width,
      columnWidth: column.width,
      leftGap: box.left - column.left,
      rightGap: column.right - box.right,
    };
  });
}

describe('reading width', () => {
  it('keeps body text to a readable line, centred, at 1280 px, and changes nothing at 360 px', async () => {
    const ctx = await app.newPage();
    const { page } = ctx;
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(app.url('/folder/Routing'));
    await waitForStart(page);
    await activeScreen(page).locator('.docs_main h1').waitFor();
    const wide = await lineLength(page);
    expect(wide.perLine).toBeGreaterThanOrEqual(65);
    expect(wide.perLine).toBeLessThanOrEqual(85);
    expect(Math.abs(wide.leftGap - wide.rightGap)).toBeLessThan(2);

    await page.setViewportSize({ width: 360, height: 740 });
    // The new size may not be laid out at once; polling keeps the desktop column from being
    // measured as the phone's.
    await expect.poll(async () => (await lineLength(page)).columnWidth).toBeLessThan(360);
    const phone = await lineLength(page);
    // With 0 digits this allows a difference below half a pixel: the text fills the column.
    expect(phone.width).toBeCloseTo(phone.columnWidth, 0);
    await ctx.context.close();
  });
});


/**
 * Returns the text of each copy button or bottom link that a floating control overlaps at the
 * current scroll position. Boxes that only touch do not count: a button ending at 660 is clear of
 * a control starting at 660. Elements that are not rendered are left out on both sides.
 */
function coveredControls(screen: Locator) {
  return screen.evaluate((s) => {
    const boxes = (sel: string) => [...s.querySelectorAll<HTMLElement>(sel)].filter((e) => e.checkVisibility()).map((e) => e.getBoundingClientRect());
    const floating = boxes('.floating-control');
    const controls = [...s.querySelectorAll<HTMLElement>('.code-copy-button, .docs-pagination ion-button')].filter((e) => e.checkVisibility());
    const over = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    return controls.filter((c) => floating.some((f) => over(f, c.getBoundingClientRect()))).map((c) => c.textContent!.trim());
  });
}

describe('floating controls', () => {
  it('cover neither the last link of a page nor a copy button that passes under them', async () => {
    const ctx = await app.open('/folder/Collections');
    const { page } = ctx;
    const screen = activeScreen(page);
    await readingStarted(screen);
    await scrollToElement(screen, '#method-pluck');
    await screen.getByRole('button', { name: 'On this page' }).waitFor();

    // Each copy button in turn at the bottom of the view, just where the floating buttons stand.
    const found = new Set<string>();
    const buttons = await screen.locator('.code-copy-button').count();
    // The page must have more than 40 copy buttons, or the locator would wait for one that never
    // comes.
    for (const index of [0, 5, 40, buttons - 1]) {
      // Its top this far above the bottom of the view.
      for (const above of [80, 64, 48, 32, 20]) {
        await screen.locator('.code-copy-button').nth(index).evaluate(async (button, at) => {
          const scroller = await (button.closest('ion-content') as HTMLIonContentElement).getScrollElement();
          // With the button's top at 300, the view's bottom at 700 and `at` 64, the scroll changes
          // by 300 - 700 + 64 = -336, which puts the top at 636, 64 px above the bottom.
          scroller.scrollTop += button.getBoundingClientRect().top - scroller.getBoundingClientRect().bottom + at;
        }, above);
        await untilIdle(page);
        await animationsDone(page); // the lift glides
        // Hits are gathered instead of failing at the first, so a failure lists every button and
        // distance at once.
        for (const covered of await coveredControls(screen)) found.add(`${covered} ${above} px above the bottom`);
      }
    }
    // The end of the page: the bottom links stand clear.
    await screen.evaluate(async (s) => {
      const scroller = await (s.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
      // Asking for more than the largest scroll position stops at the end of the page.
      scroller.scrollTop = scroller.scrollHeight;
    });
    await untilIdle(page);
    await animationsDone(page);
    for (const covered of await coveredControls(screen)) found.add(`${covered} at the end`);
    expect([...found]).toEqual([]);
    await ctx.context.close();
  });
});

describe('titles at large text', () => {
  it('break between words, never inside one', async () => {
    const ctx = await app.open('/folder/Index');
    const { page } = ctx;
    await setBrowserTextSize(page, 200);
    const split: string[] = [];
    for (const id of ['Collections', 'Authentication', 'Notifications', 'EloquentCollections', 'ResettingPasswords']) {
      await page.goto(app.url('/folder/' + id));
      await waitForStart(page);
      const title = activeScreen(page).locator('ion-title .title-text');
      await title.waitFor();
      await untilIdle(page); // fitted once the toolbar has its size
      split.push(
        ...(await title.evaluate((span) => {
          // Ranges are set in this one text node, so the title must be plain text directly in the
          // span.
          const text = span.firstChild as Text;
          const out: string[] = [];
          // Each run of non-blank characters is measured alone: "Release Notes" gives 0 to 7 and 8
          // to 13. A word broken over two lines has boxes with different tops and is reported; a
          // break at the space leaves each word with one top.
          for (const word of text.data.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(text, word.index!);
            range.setEnd(text, word.index! + word[0].length);
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (tops.size > 1) out.push(word[0]);
          }
          // A word too long for the span may stick out instead of breaking, which the tops alone
          // would not show.
          if (span.scrollWidth > span.clientWidth + 1) out.push(`${text.data} overflows`);
          return out;
        })),
      );
    }
    expect(split).toEqual([]);
    await ctx.context.close();
  });
});
