import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHEATSHEET_LIST } from '../src/app/catalogue/catalogue-data';
import { listPages } from '../tools/content/pages';
import { DEFAULT_ROOT } from '../tools/serve/server';
import { activeScreen, AppHarness, AppPage, startApp } from './support/app';
import { goInside, settled } from './support/in-app';
import { openAbout, openOptions } from './support/options-menu';
import { cutTexts, scrollsSideways, setBrowserTextSize } from './support/text-size';

// The reader has set the browser's text size to 200 % on a 360 px phone.
const topics = listPages(join(DEFAULT_ROOT, 'assets/html')).map((p) => p.name);

let app: AppHarness;
let ctx: AppPage;
beforeAll(async () => {
  app = await startApp();
  ctx = await app.open('/folder/Index', { reducedMotion: 'reduce' });
  await setBrowserTextSize(ctx.page, 200);
});
afterAll(() => app?.close());

async function home() {
  await goInside(ctx.page, '/folder/Index');
  await settled(ctx.page, 'app-folder');
}

describe('at 200 % text on a 360 px screen', () => {
  it('the text is twice as large, in the chrome and in the pages', async () => {
    const { page } = ctx;
    const sizes = await page.evaluate(() => ({
      root: getComputedStyle(document.documentElement).fontSize,
      row: getComputedStyle(document.querySelector('ion-router-outlet ion-item ion-label')!).fontSize,
    }));
    expect(sizes.root).toBe('32px');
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
    await activeScreen(page).locator('ion-segment-button[value="cheatsheet"]').click();
    await activeScreen(page).locator('#searchcheatsheet').waitFor();
    expect(await cutTexts(page), 'cheatsheet list').toEqual([]);
    await activeScreen(page).locator('ion-menu-button').click();
    await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
    expect(await cutTexts(page), 'side menu').toEqual([]);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
    const popover = await openOptions(page);
    expect(await popover.locator('ion-item').count()).toBe(8);
    expect(await cutTexts(page), 'options popover').toEqual([]);
    // Every row can be scrolled to and tapped, however tall the rows grow.
    await popover.locator('ion-item', { hasText: 'Exit' }).scrollIntoViewIfNeeded();
    expect(await popover.locator('ion-item', { hasText: 'Exit' }).isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await openAbout(page);
    expect(await cutTexts(page), 'About').toEqual([]);
    await page.keyboard.press('Escape');
    await page.locator('ion-modal').waitFor({ state: 'detached' });
  });

  it('every topic page wraps its prose, and only code and tables scroll inside themselves', async () => {
    const { page } = ctx;
    const found: string[] = [];
    for (const topic of topics) {
      await home();
      await goInside(page, '/folder/' + topic);
      await settled(page, 'app-folder');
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
      await activeScreen(page, 'app-cheatsheet').locator('#cheatsheetview .docs_main > *').first().waitFor();
      found.push(...(await scrollsSideways(page)).map((f) => `${sheet.url}: ${f}`));
      found.push(...(await cutTexts(page)).map((f) => `${sheet.url}: ${f} is cut`));
    }
    await home();
    await goInside(page, '/search');
    await settled(page, 'app-search');
    await activeScreen(page, 'app-search').locator('ion-searchbar input').fill('route model binding');
    await activeScreen(page, 'app-search').locator('.result').first().waitFor();
    found.push(...(await scrollsSideways(page)).map((f) => `search: ${f}`));
    found.push(...(await cutTexts(page)).map((f) => `search: ${f} is cut`));
    await home();
    await goInside(page, '/no/such/page');
    await settled(page, 'app-not-found');
    found.push(...(await scrollsSideways(page)).map((f) => `not found: ${f}`));
    found.push(...(await cutTexts(page)).map((f) => `not found: ${f} is cut`));
    expect(found).toEqual([]);
  }, 120_000);
});
