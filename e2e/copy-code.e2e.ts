/*
 * Runs the copy button of code blocks in a real browser and checks what reaches the clipboard,
 * what the button then says and what the page looks like around it. One app, started before the
 * tests, serves them all, while each test opens a page of its own and closes its context at the
 * end. The expected text is read from the block in the page, then compared with the clipboard read
 * back through the same page. For the markup check, the shipped HTML file is fetched from the
 * server and compared with the page shown, less its buttons.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_OVERRIDES } from './fixtures/pages';
import { activeScreen, AppHarness, AppPage, startApp } from './support/app';
import { wcagViolationsInBothModes } from './support/axe';
import { scrollPosition } from './support/scrolling';
import { readingStarted } from './support/waits';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp(FIXTURE_OVERRIDES);
});
// The optional call keeps the teardown from throwing a second error when startApp failed and app
// was never set.
afterAll(() => app?.close());

/**
 * Permissions are granted before the page loads, for the app's origin alone. Reading is granted
 * along with writing because clipboardText reads the result back. It returns once the start-up
 * screen is out of the DOM, and the caller closes the context.
 */
async function openWithClipboard(path: string, allowed = true): Promise<AppPage> {
  const ctx = await app.newPage();
  if (allowed) await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url('') });
  await ctx.page.goto(app.url(path));
  await ctx.page.waitForSelector('#mysplash-screen', { state: 'detached', timeout: 10_000 });
  return ctx;
}

const clipboardText = (ctx: AppPage) => ctx.page.evaluate(() => navigator.clipboard.readText());

/** Tag, id, class and inline style of every element, in document order. */
function elementShape(root: ParentNode): string[] {
  // This function is also sent to the browser as source text, so it must use nothing from outside
  // its own body. The root itself is left out. A paragraph with class "a" and no id or style gives
  // "P#.a[]"; a missing attribute and an empty one read the same.
  return Array.from(root.querySelectorAll('*')).map(
    (e) => `${e.tagName}#${e.id}.${e.getAttribute('class') ?? ''}[${e.getAttribute('style') ?? ''}]`,
  );
}

describe('copy code', () => {
  it('copies a code block of a topic page exactly, shows "Copied" and changes nothing else', async () => {
    const ctx = await openWithClipboard('/folder/Collections');
    const screen = activeScreen(ctx.page);
    const button = screen.locator('.docs_main button.code-copy-button').first();
    await expect.poll(() => button.getAttribute('aria-label')).toBe('Copy code');
    // Drops the line breaks at the end, with any blanks after them: "a;\n  \n" becomes "a;".
    // Blanks that end the last code line itself stay, and so must be in the clipboard too.
    const expected = await screen.locator('.docs_main pre').first().evaluate((pre) => pre.textContent!.replace(/(\r?\n[ \t]*)+$/, ''));
    // Scrolling comes before the position is recorded, since a click scrolls its target into view
    // and would otherwise change that position itself.
    await button.scrollIntoViewIfNeeded();
    // The path and the history: the address itself names the section read, which the scroll may change.
    const urlBefore = ctx.page.url().split('#')[0];
    const entriesBefore = await ctx.page.evaluate(() => history.length);
    const scrollBefore = (await scrollPosition(screen)).top;

    await button.click();
    // Writing to the clipboard is asynchronous, so the label is awaited before the clipboard is
    // read.
    await expect.poll(() => button.textContent()).toBe('Copied');
    expect(await clipboardText(ctx)).toBe(expected);
    // Checks the expected text itself: a known line must be there, or a match with the clipboard
    // would prove little. The next check makes sure that neither a button label nor a last line
    // break got into it.
    expect(expected).toContain("$collection = collect(['taylor', 'abigail', null])");
    expect(expected).not.toMatch(/Copy|\n$/);
    expect(ctx.page.url().split('#')[0]).toBe(urlBefore);
    expect(await ctx.page.evaluate(() => history.length)).toBe(entriesBefore);
    expect((await scrollPosition(screen)).top).toBe(scrollBefore);
    expect(ctx.logs.filter((l) => l.includes('Interstitial'))).toEqual([]);
    // The label has to go back by itself, without another click.
    await expect.poll(() => button.textContent(), { timeout: 4000 }).toBe('Copy');
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('copies from a cheatsheet', async () => {
    const ctx = await openWithClipboard('/cheatsheet/0001-command');
    const screen = activeScreen(ctx.page, 'app-cheatsheet');
    const button = screen.locator('.docs_main .code-copy-button').first();
    await button.waitFor();
    const expected = await screen.locator('.docs_main pre').first().evaluate((pre) => pre.textContent!.replace(/(\r?\n[ \t]*)+$/, ''));
    await button.click();
    await expect.poll(() => button.textContent()).toBe('Copied');
    expect(await clipboardText(ctx)).toBe(expected);
    // Without this, an empty block and an empty clipboard would count as a successful copy.
    expect(expected.length).toBeGreaterThan(0);
    expect(ctx.page.url()).toBe(app.url('/cheatsheet/0001-command'));
    await ctx.context.close();
  });

  it('shows "Copy failed" when the browser refuses the write', async () => {
    const ctx = await openWithClipboard('/folder/Collections', false);
    const screen = activeScreen(ctx.page);
    await ctx.page.evaluate(() => {
      // Replaced in the loaded page and before the click, so the refusal is certain whatever the
      // browser grants by default. The rejection has to reach the button's own error path for the
      // label to change.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    const button = screen.locator('.docs_main .code-copy-button').first();
    await button.click();
    await expect.poll(() => button.textContent()).toBe('Copy failed');
    await ctx.context.close();
  });

  it('keeps the shipped page: its elements, ids, classes, inline styles and text, with one control per code block', async () => {
    const ctx = await openWithClipboard('/folder/Collections');
    const screen = activeScreen(ctx.page);
    await readingStarted(screen);
    const shipped = await (await fetch(app.url('/assets/html/Collections.html'))).text();
    const result = await screen.evaluate(
      (s, { shipped, shapeSource }) => {
        // A function cannot be passed into the page as an argument, so its source text is passed
        // and turned back into a function here.
        const shape = new Function('root', `return (${shapeSource})(root)`) as (root: ParentNode) => string[];
        const area = s.querySelector('.docs_main')!;
        // The buttons are taken out of a copy; the live area keeps them for the counts below.
        const copy = area.cloneNode(true) as Element;
        const buttons = Array.from(copy.querySelectorAll('button'));
        const labels = buttons.map((b) => [b.getAttribute('aria-label'), b.children.length]);
        for (const button of buttons) button.remove();
        // The shipped text goes through the browser's HTML parser too, so that both sides are
        // normalised alike. The section gives it a single root, which the shape leaves out just as
        // it leaves out the page area.
        const original = new DOMParser().parseFromString(`<section>${shipped}</section>`, 'text/html').body.firstElementChild!;
        return {
          blocks: area.querySelectorAll('pre').length,
          placed: area.querySelectorAll('button.code-copy-button + pre').length,
          labels: [...new Set(labels.map((l) => JSON.stringify(l)))],
          same: JSON.stringify(shape(copy)) === JSON.stringify(shape(original)),
          sameText: copy.textContent === original.textContent,
        };
      },
      { shipped, shapeSource: elementShape.toString() },
    );
    // A page without blocks would pass the next check as 0 equal to 0.
    expect(result.blocks).toBeGreaterThan(100);
    expect(result.placed).toBe(result.blocks);
    expect(result.labels).toEqual([JSON.stringify(['Copy code', 0])]);
    expect(result.same).toBe(true);
    expect(result.sameText).toBe(true);
    await ctx.context.close();
  });

  it('reaches the button by keyboard and passes the WCAG A/AA checks in light and dark mode', async () => {
    const sheet = await openWithClipboard('/cheatsheet/0001-command');
    const button = activeScreen(sheet.page, 'app-cheatsheet').locator('.code-copy-button').first();
    await button.waitFor();
    await button.focus();
    await sheet.page.keyboard.press('Enter');
    await expect.poll(() => button.textContent()).toBe('Copied');
    // The buttons alone: the code blocks themselves are the shipped page's.
    expect(await wcagViolationsInBothModes(sheet.page, ['.code-copy-button'])).toEqual({ light: [], dark: [] });
    // The button sits on the block's top-right corner.
    const box = await button.evaluate((b) => {
      const own = b.getBoundingClientRect();
      const block = b.nextElementSibling!.getBoundingClientRect();
      // Both distances are positive when the button lies inside the block: a block ending at 800
      // and a button ending at 794 give a right of 6.
      return { top: Math.round(own.top - block.top), right: Math.round(block.right - own.right) };
    });
    expect(box).toEqual({ top: 6, right: 6 });
    // The button stands above the code: no line of the block runs under it.
    const clear = await button.evaluate((b) => {
      const range = document.createRange();
      range.selectNodeContents(b.nextElementSibling!);
      // The range covers the block's contents, not its box, so the smallest top is that of the
      // highest piece of text and the padding above it does not count.
      const firstLine = Math.min(...[...range.getClientRects()].map((r) => r.top));
      return b.getBoundingClientRect().bottom <= firstLine;
    });
    expect(clear).toBe(true);
    await sheet.context.close();
  });
});
