/*
 * Checks that addresses of the online docs, and links that carry the full online address, end up
 * at the app's own addresses. The first group opens each path directly on the app host, waits for
 * the topic or the home index, lets scrolling settle, and then compares address, section, notice
 * and history length. The second group starts inside the app, clicks a link in the text and goes
 * back again. The tests share one started app, but each opens its own context and closes it at the
 * end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, AppHarness, startApp } from './support/app';
import { addressOf, expectAt, pressHardwareBack, waitForTopic } from './support/history-steps';
import { scrollSettled } from './support/scrolling';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const toast = (page: import('playwright-core').Page) => page.locator('ion-toast');

describe('addresses of the online 7.x docs', () => {
  // A row holds the path opened, the topic expected (null: the home index), the final address, the
  // section on show (null: the top) and the notice text (null: no toast). An unknown section keeps
  // its topic but loses the fragment: routing#no-such-section ends at /folder/Routing with a
  // notice.
  it.each([
    ['/docs/7.x/routing#route-model-binding', 'Routing', '/folder/Routing#route-model-binding', 'route-model-binding', null],
    ['/docs/7.x/eloquent-relationships', 'Relationships', '/folder/Relationships', null, null],
    ['/docs/7.x/dusk#installation', 'BrowserTests', '/folder/BrowserTests#installation', 'installation', null],
    ['/docs/7.x/collections#method-pluck', 'Collections', '/folder/Collections#method-pluck', 'method-pluck', null],
    ['/docs/7.x/routing#no-such-section', 'Routing', '/folder/Routing', null, 'There is no section "no-such-section" in Routing.'],
    ['/docs/7.x/no-such-page', null, '/folder/Index', null, 'There is no page "no-such-page" in the app.'],
    ['/docs/7.x/', null, '/folder/Index', null, null],
  ])('%s on the app host opens %s', async (path, topic, address, section, notice) => {
    const ctx = await app.open(path);
    const { page } = ctx;
    if (topic) await waitForTopic(page, topic);
    else await activeScreen(page).locator('#index-list').first().waitFor();
    await scrollSettled(activeScreen(page));
    await expectAt(page, address, section);
    // The text is read through the toast's shadow root, and polled because the toast may come up
    // after the page has settled.
    if (notice) await expect.poll(() => toast(page).evaluate((t) => t.shadowRoot?.textContent ?? '')).toContain(notice);
    else expect(await toast(page).count()).toBe(0);
    // The online address leaves no entry of its own (the other is the blank page the tab began on).
    expect(await page.evaluate(() => history.length)).toBe(2);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it.each([
    ['Eloquent', 'https://laravel.com/docs/7.x/events#defining-listeners', 'Events', 'defining-listeners'],
    ['Mutators', 'https://laravel.com/docs/7.x/eloquent-serialization#appending-values-to-json', 'Serialization', 'appending-values-to-json'],
    ['BladeTemplates', 'https://laravel.com/docs/7.x/csrf', 'CSRFProtection', null],
  ])('a full-address link on %s stays in the app as a link between topics', async (from, href, topic, section) => {
    const ctx = await app.open('/folder/' + from);
    const { page } = ctx;
    await waitForTopic(page, from);
    let popups = 0;
    // Listening starts before the click, so that a tab opened by the click itself is counted.
    page.on('popup', () => popups++);
    await activeScreen(page).locator(`.docs_main a[href="${href}"]`).click();
    await waitForTopic(page, topic);
    await scrollSettled(activeScreen(page));
    await expectAt(page, '/folder/' + topic + (section ? '#' + section : ''), section);
    expect(popups).toBe(0);
    // A link between topics: back returns to the page it stood on.
    await pressHardwareBack(page);
    await waitForTopic(page, from);
    // Only the part before the # is compared, since the address may name the section in which the
    // link stood.
    expect(addressOf(page).split('#')[0]).toBe('/folder/' + from);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });
});
