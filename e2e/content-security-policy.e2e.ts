/*
 * Checks the content security policy twice: as text in the built host pages, and at work in a
 * browser. The first part compares the declared policy with the one computed from each build's
 * settings. The second walks through the app, or serves pages with inline code, while an init
 * script turns violation events into console lines. Those lines land in `ctx.logs`, from which
 * `violations` picks them, so an empty result stands for everything visited up to then.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { environment as e2eNative } from '../src/environments/environment.e2e-native';
import { DEFAULT_ROOT } from '../tools/serve/server';
import { declaredPolicy } from '../tools/host-page/host-page';
import { contentSecurityPolicy } from '../tools/host-page/policy';
import { activeScreen, AppHarness, startApp, waitForStart } from './support/app';
import { containerServedPage, hasJavac } from './support/container-page';
import { E2E_NATIVE_ROOT } from './support/e2e-native-build';
import { openAbout, openOptions } from './support/options-menu';

/**
 * Marks the lines of the test's own listener, and the JSON that follows it can be cut off and
 * parsed.
 */
const VIOLATION = '[policy violation] ';

// Every violation the page sees, on the console, whatever reported it; Chromium
// also writes its own "Refused to ..." lines, which are kept as well.
const WATCH_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (e) => console.error(${JSON.stringify(VIOLATION)} +
  JSON.stringify({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample })), true);`;

/**
 * One picture is missing and one exists, so an error event and a load event both come. All three
 * pieces of code set the same global, so one check of it covers them.
 */
const INLINE_HANDLER_PAGE = `<h1 id="handler-fixture">Handlers</h1>
<p><img id="broken" src="../../assets/image/no-such-picture.png" onerror="window.__inlineRan = 'onerror'"></p>
<p><img id="loaded" src="../../assets/icon/favicon.png" onload="window.__inlineRan = 'onload'"></p>
<script>window.__inlineRan = 'script'</script>`;

let app: AppHarness;
beforeAll(async () => {
  // The container page is made from the built page, so the bridge is tried against the policy that
  // is really declared there. Without javac the page cannot be made, and the suite that uses it is
  // skipped.
  const built = readFileSync(join(DEFAULT_ROOT, 'index.html'), 'utf8');
  app = await startApp({
    '/assets/html/Routing.html': INLINE_HANDLER_PAGE,
    '/container/index.html': hasJavac ? containerServedPage(built, 'window.__bridgeRan = typeof window.Capacitor;') : '',
  });
});
afterAll(() => app?.close());

/**
 * Matches the listener's lines and Chromium's own, so one refusal may appear twice. That suits
 * checks for none or some, but not an exact count.
 */
const violations = (logs: string[]) => logs.filter((l) => l.includes(VIOLATION) || /Content Security Policy/.test(l));

/**
 * The listener is installed as an init script, ahead of the page's own code and again after each
 * navigation, so violations during the start are seen too. Workers are blocked unless a test asks
 * for them.
 */
async function watchedPage(serviceWorkers: 'allow' | 'block' = 'block') {
  const ctx = await app.newPage({ serviceWorkers });
  await ctx.context.addInitScript({ content: WATCH_VIOLATIONS });
  return ctx;
}

/** Requests that leave the test's server. */
function outsideRequests(context: BrowserContext): string[] {
  // Filled by the listener after the function has returned, so the caller holds a live list and
  // reads it at the end. Data URLs are left out because they make no network request.
  const seen: string[] = [];
  context.on('request', (r) => {
    if (!r.url().startsWith(app.url('/')) && !r.url().startsWith('data:')) seen.push(r.url());
  });
  return seen;
}

async function topicShown(page: Page, title: string) {
  // Looks for the title within the heading, since the address alone would not show that the
  // content arrived.
  await expect.poll(() => activeScreen(page).locator('.docs_main h1').first().textContent(), { timeout: 15_000 }).toContain(title);
}

describe('the built host page', () => {
  it.each([
    ['shipped', DEFAULT_ROOT, environment],
    ['e2e-native', E2E_NATIVE_ROOT, e2eNative],
  ])('%s: declares its settings\' policy first thing in a bare <head>, and holds no inline script or handler', (_, root, settings) => {
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    // Compared with the policy computed from the same settings, so a page built with other
    // settings fails here.
    expect(declaredPolicy(html)).toBe(contentSecurityPolicy(settings));
    const head = html.indexOf('<head>');
    expect(head).toBeGreaterThan(-1);
    // A policy in a meta tag does not cover what stands before it. Up to its name, just the
    // charset tag and the opening of the policy's own tag are allowed.
    expect(html.slice(head, html.indexOf('Content-Security-Policy'))).toMatch(/^<head>\s*<meta charset="utf-8"\/?>\s*<meta http-equiv="$/);
    // If the page had no script tag, `match` would give null and the result undefined, so this
    // also demands that there is one.
    expect(html.match(/<script\b[^>]*>/g)?.every((tag) => /\ssrc=/.test(tag))).toBe(true);
    // Looks for an attribute beginning with "on" inside a tag, such as ' onload='.
    expect(html).not.toMatch(/<[^>]+\son[a-z]+\s*=/i);
  });
});

describe('under the policy', () => {
  it('runs every screen without a violation, and the page reads the policy of its settings', async () => {
    // Service workers are allowed here because the end of the test checks that the offline worker
    // becomes active.
    const ctx = await watchedPage('allow');
    const { page } = ctx;
    // Attached before the first load, so requests made during the start are counted.
    const outside = outsideRequests(ctx.context);
    await page.goto(app.url('/folder/Index'));
    await waitForStart(page);
    // Read from the live document, which shows that the server delivers the policy unchanged.
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(contentSecurityPolicy(environment));

    // Home, both tabs.
    const home = activeScreen(page);
    await home.locator('ion-segment-button[value="cheatsheet"]').click();
    await home.locator('#cheatsheet-list ion-item').first().waitFor();
    await home.locator('ion-segment-button[value="index"]').click();
    await home.locator('#index-list ion-item', { hasText: 'Notifications' }).click();

    // A topic with pictures: they load.
    await topicShown(page, 'Notifications');
    await expect
      .poll(() => activeScreen(page).locator('.docs_main img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .not.toContain(false);
    for (const [path, title] of [['/folder/Collections', 'Collections'], ['/folder/Billing', 'Cashier']] as const) {
      await page.goto(app.url(path));
      await topicShown(page, title);
    }

    // A cheatsheet, converted and highlighted on the page.
    await page.goto(app.url('/cheatsheet/0001-command'));
    await activeScreen(page, 'app-cheatsheet').locator('pre code').first().waitFor({ timeout: 15_000 });

    // Search, to a result.
    await page.goto(app.url('/folder/Index'));
    await waitForStart(page);
    await activeScreen(page).locator('ion-button.search-button').click();
    const search = activeScreen(page, 'app-search');
    await search.locator('#searchdocs input').fill('supervisor configuration');
    await search.locator('.result-heading').first().waitFor();
    await search.locator('#searchdocs input').press('Enter');
    await topicShown(page, 'Queues');

    // The popover with dark mode, the About dialog and its update check.
    const popover = await openOptions(page);
    await popover.locator('#toggleDark').click();
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('dark'))).toBe(true);
    await page.keyboard.press('Escape');
    // An open popover would lie over the page and catch the taps that follow.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await openAbout(page);
    await page.locator('ion-modal app-about .about-update').click();
    // The update check is expected to fail here. Waiting for its log line makes sure it has run
    // before violations and outside requests are counted.
    await expect.poll(() => ctx.logs.some((l) => l.startsWith('error: Update check failed'))).toBe(true);
    await page.locator('ion-modal app-about .about-close').click();

    // Not found.
    await page.goto(app.url('/no/such/place'));
    await page.locator('app-not-found .read-failed').waitFor();

    // The offline worker registers and installs under the policy.
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? null), { timeout: 15_000 }).toBe('activated');

    // Read once at the end, so the three lists cover the whole walk, background work included.
    expect(violations(ctx.logs)).toEqual([]);
    expect(outside).toEqual([]);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('a page with inline event handlers and a script, served in place of a topic, runs none of them', async () => {
    const ctx = await watchedPage();
    await ctx.page.goto(app.url('/folder/Routing'));
    await waitForStart(ctx.page);
    const fixture = activeScreen(ctx.page).locator('#handler-fixture');
    await fixture.waitFor();
    // Both pictures have settled and the policy has refused both handlers as their events came,
    // so each handler had its chance; the script was never run by an insertion anyway.
    await expect
      .poll(() => activeScreen(ctx.page).locator('.docs_main img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete)))
      .toEqual([true, true]);
    // Uses just the listener's own lines, which carry JSON, so each refusal counts once and names
    // its directive.
    const refused = () =>
      violations(ctx.logs)
        .filter((l) => l.includes(VIOLATION))
        .map((l) => JSON.parse(l.slice(l.indexOf(VIOLATION) + VIOLATION.length)).directive);
    // Two entries, one for `onerror` and one for `onload`; a third would mean that something else
    // was refused.
    await expect.poll(refused).toEqual(['script-src-attr', 'script-src-attr']);
    expect(await ctx.page.evaluate(() => (window as unknown as { __inlineRan?: string }).__inlineRan)).toBeUndefined();
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });
});

describe.skipIf(!hasJavac)('the container on web views without document-start scripts', () => {
  it('its inline bridge script, written into the page by its own injector, runs; later inline code still does not', async () => {
    const ctx = await watchedPage();
    await ctx.page.goto(app.url('/container/index.html'));
    // The injected script stores `typeof window.Capacitor`, so 'object' proves both that it ran
    // and that the bridge existed by then.
    await expect.poll(() => ctx.page.evaluate(() => (window as unknown as { __bridgeRan?: string }).__bridgeRan)).toBe('object');
    expect(await ctx.page.evaluate(() => typeof (window as unknown as { Capacitor?: { nativePromise?: unknown } }).Capacitor?.nativePromise)).toBe('function');
    // The app itself starts under the policy.
    await ctx.page.evaluate(() => history.replaceState(null, '', '/folder/Index'));
    // `replaceState` changed the address without a load, so this is the same document in which the
    // bridge script ran.
    await waitForStart(ctx.page);
    // Checked before the inline handler is added below, so the refusal provoked there cannot hide
    // one from the start.
    expect(violations(ctx.logs)).toEqual([]);

    await ctx.page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<img src="/no-such.png" onerror="window.__late = 1">'));
    // The refusal is awaited first. Without that, the global could be undefined simply because the
    // picture had not failed yet.
    await expect.poll(() => violations(ctx.logs).length).toBeGreaterThan(0);
    expect(await ctx.page.evaluate(() => (window as unknown as { __late?: number }).__late)).toBeUndefined();
    await ctx.context.close();
  });
});
