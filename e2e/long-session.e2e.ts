import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOPICS } from '../src/app/catalogue/catalogue-data';
import { activeScreen, AppHarness, startApp } from './support/app';
import { pressHardwareBack, tapMenuRow } from './support/history-steps';
import { scrollToElement, topInContent } from './support/scrolling';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const HOPS = 60;
const topics = TOPICS.slice(0, HOPS);

const screensInDocument = (page: Page) => page.evaluate(() => document.querySelector('ion-router-outlet')!.children.length);

/** Opens a topic from its side-menu row, tapped as soon as the menu shows, and waits for its page. */
async function hop(page: Page, topic: (typeof topics)[number]): Promise<void> {
  await tapMenuRow(page, topic.url);
  await expect.poll(() => page.url()).toBe(app.url('/folder/' + topic.url));
  await activeScreen(page).locator('.docs_main h1').waitFor();
}

const headOf = (id: string) => `.docs_main [id="${id}"]`;

/** Scrolls the page on show to its second section head, as a reader would; gives its id. */
async function readOnTo(page: Page): Promise<string | undefined> {
  const screen = activeScreen(page);
  const heads = screen.locator('.docs_main h2[id]');
  if ((await heads.count()) < 2) return undefined;
  const id = (await heads.nth(1).getAttribute('id'))!;
  await scrollToElement(screen, headOf(id));
  return id;
}

describe('a long reading session', () => {
  it(
    'keeps at most five screens besides the home, and goes back through every topic to the section left',
    async () => {
      const ctx = await app.open('/folder/Index');
      const { page } = ctx;
      const left: (string | undefined)[] = [];
      for (const topic of topics) {
        await hop(page, topic);
        left.push(await readOnTo(page));
        expect(await screensInDocument(page)).toBeLessThanOrEqual(6);
      }
      expect(await screensInDocument(page)).toBe(6);

      // Back through what the reader saw: the four kept screens below the top,
      // then ones built again; the hardware button first, then the toolbar's.
      for (let back = 1; back <= 8; back++) {
        const index = HOPS - 1 - back;
        const topic = topics[index];
        if (back <= 6) await pressHardwareBack(page);
        else await activeScreen(page).locator('ion-back-button').click();
        await expect.poll(() => page.url().split('#')[0]).toBe(app.url('/folder/' + topic.url));
        await expect.poll(() => activeScreen(page).locator('ion-title').textContent()).toBe(topic.title);
        const section = left[index];
        // A section begins at its anchor, a little above its head.
        if (section) await expect.poll(() => topInContent(activeScreen(page), headOf(section))).toBeLessThan(24);
        if (section) expect(await topInContent(activeScreen(page), headOf(section))).toBeGreaterThanOrEqual(-2);
        expect(await screensInDocument(page)).toBeLessThanOrEqual(6);
      }
      expect(ctx.errors).toEqual([]);
      await ctx.context.close();
    },
    240_000,
  );
});
