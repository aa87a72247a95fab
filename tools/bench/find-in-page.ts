import { Browser } from 'playwright-core';
import { StaticServer } from '../serve/server';
import { largestPage, phonePage } from './reading';
import { median } from './stats';

/** What the reader types, a key at a time: a word common on the page, then a rarer one. */
const QUERIES = ['collect', 'pluck'];

/**
 * Each keystroke in the find bar on the largest page, from the key going
 * down to the paint after the matches are found and painted (the span that
 * Interaction to Next Paint measures).
 */
export async function measureFindKeystrokes(browser: Browser, server: StaticServer, slowdown: number) {
  const { url, bytes } = largestPage();
  const { context, page } = await phonePage(browser, slowdown);
  await page.goto(server.url + '/folder/' + url);
  await page.waitForSelector('#mysplash-screen', { state: 'detached', timeout: 15_000 });
  await page.waitForSelector('ion-router-outlet > app-folder .reading-tools-button', { timeout: 20_000 });
  await page.keyboard.press('Control+f');
  const field = page.locator('app-find-bar .find-field');
  await field.waitFor();
  // The bar reads the page's text once it has painted; a reader's first key comes later than that.
  await page.waitForTimeout(1000);
  await field.evaluate((input) => {
    const timings: number[] = [];
    let down = 0;
    (window as unknown as { findTimings: number[] }).findTimings = timings;
    input.addEventListener('keydown', (event) => (down = event.timeStamp));
    // Added after the bar's own handler, so it runs once the search is done.
    input.addEventListener('input', () => requestAnimationFrame(() => setTimeout(() => timings.push(performance.now() - down))));
  });
  for (const query of QUERIES) {
    await field.fill('');
    for (const key of query) {
      await field.press(key);
      await page.waitForTimeout(150);
    }
  }
  await page.waitForTimeout(300);
  const timings = await page.evaluate(() => (window as unknown as { findTimings: number[] }).findTimings);
  const status = await page.locator('app-find-bar .find-status').innerText();
  await context.close();
  return { page: url, bytes, timings, worstMs: Math.max(...timings), medianMs: median(timings), status };
}
