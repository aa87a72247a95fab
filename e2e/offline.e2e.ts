/*
 * Runs the built app with its service worker and checks what the worker serves with no network and
 * after a new build is published. The tests steer one shared server through two variables: files
 * put in the overrides replace built ones, and a flag makes the server drop connections and record
 * their paths. A hook resets both before each test. The order matters: a test must wait until the
 * worker holds every file before it goes offline or publishes a build. A second group reads the
 * web app manifest and its icons from the build folder.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_ROOT } from '../tools/serve/server';
import { activeScreen, AppHarness, AppPage, Overrides, startApp, waitForStart } from './support/app';

/**
 * Names just the parts of ngsw.json that the tests read or change; the other keys survive, because
 * the whole parsed object is written back.
 */
interface NgswManifest {
  assetGroups: { name: string; urls: string[] }[];
  hashTable: Record<string, string>;
  timestamp: number;
}

/**
 * The text is kept beside the parsed object so that a test can parse a copy of its own and change
 * it without touching the list of cached files.
 */
const manifestText = readFileSync(join(DEFAULT_ROOT, 'ngsw.json'), 'utf8');
const manifest: NgswManifest = JSON.parse(manifestText);
const cachedUrls = manifest.assetGroups.flatMap((g) => g.urls);

// Files served in place of the built ones; a test publishes a "new build" here.
const overrides: Overrides = {};
/** While set, the server drops every connection: the machine has no network. */
let networkDown = false;
/** Paths that reached the server while the network was down. */
let reachedServer: string[] = [];

let app: AppHarness;
beforeAll(async () => {
  app = await startApp(overrides, (req) => {
    if (!networkDown) return false;
    // The query is cut off so that paths can be compared as they are: /ngsw.json?x=1 is recorded
    // as /ngsw.json.
    reachedServer.push((req.url ?? '').split('?')[0]);
    // Destroying the socket makes the request fail as a network error. An HTTP error status would
    // still count as an answer from the server.
    req.socket.destroy();
    return true;
  });
});
afterAll(() => app?.close());
beforeEach(() => {
  // The object was handed to startApp once, so it is emptied in place and not replaced.
  for (const key of Object.keys(overrides)) delete overrides[key];
  networkDown = false;
  reachedServer = [];
});

async function goOffline(ctx: AppPage): Promise<void> {
  // The server is cut off first, so that nothing is served while the context is being switched.
  // Requests that still come through are then recorded.
  networkDown = true;
  await ctx.context.setOffline(true);
}

/** Until the worker controls the page and holds every file of the build. */
async function waitUntilCached(page: Page): Promise<void> {
  // On a first visit the page loads without a worker, and the controller stays null until the
  // worker has taken the page over.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 20_000 });
  await expect
    .poll(
      () =>
        page.evaluate(async (urls) => {
          // caches.match looks through all caches of the origin. Returning the missing addresses
          // instead of a yes or no lets a timeout name the files that never arrived.
          const missing: string[] = [];
          for (const url of urls) if (!(await caches.match(url))) missing.push(url);
          return missing;
        }, cachedUrls),
      { timeout: 30_000, interval: 250 },
    )
    .toEqual([]);
}

async function start(page: Page, path: string): Promise<void> {
  // This is a full page load, unlike a click on a link inside the app, so the document itself is
  // requested again.
  await page.goto(app.url(path));
  await waitForStart(page);
}

const topicTitle = (page: Page) => activeScreen(page).locator('.docs_main h1').first();

async function openFromMenu(page: Page, title: string): Promise<void> {
  await activeScreen(page).locator('ion-menu-button').click();
  // The rows are in the page while the menu is closed too, so the open state is awaited before one
  // is clicked. The exact match keeps a longer title containing the same words from being chosen.
  await page.waitForSelector('ion-menu.show-menu');
  await page.locator('#inbox-list ion-item').getByText(title, { exact: true }).first().click();
}

/** The home index with all its topic rows. */
async function expectHomeIndex(page: Page): Promise<void> {
  await expect.poll(() => page.url()).toBe(app.url('/folder/Index'));
  await expect.poll(() => activeScreen(page).locator('#index-list ion-item').count()).toBe(77);
}

describe('offline web app', () => {
  it('works with no network after the first visit', { timeout: 120_000 }, async () => {
    const ctx = await app.newPage({ serviceWorkers: 'allow' });
    const { page } = ctx;
    await start(page, '/');
    await waitUntilCached(page);
    await goOffline(ctx);

    // From here on, a load can succeed only from what the worker and the browser hold.
    await page.reload();
    await waitForStart(page);
    await expectHomeIndex(page);

    // A navigation request for an app URL gets the app.
    await start(page, '/folder/Routing');
    await expect.poll(() => topicTitle(page).textContent()).toBe('Routing');
    // The sheet is looked up by its address and its rules are counted; a sheet that is absent
    // gives 0 and fails the check.
    const styleRules = await page.evaluate(
      () => [...document.styleSheets].find((s) => s.href?.endsWith('/assets/css/style.css'))?.cssRules.length ?? 0,
    );
    expect(styleRules).toBeGreaterThan(0);

    // Moves on by a link within the running app, where the steps above and below load the document
    // anew.
    await activeScreen(page).locator('.docs_main a[href="/folder/Middleware"]').first().click();
    await expect.poll(() => page.url()).toBe(app.url('/folder/Middleware'));
    await expect.poll(() => topicTitle(page).textContent()).toBe('Middleware');

    for (const title of ['Collections', 'Validation']) {
      await openFromMenu(page, title);
      await expect.poll(() => topicTitle(page).textContent()).toBe(title);
    }

    await start(page, '/cheatsheet/0036-one-to-one');
    const sheet = activeScreen(page, 'app-cheatsheet');
    await expect.poll(() => sheet.locator('.docs_main h1').count()).toBeGreaterThan(0);
    const picture = sheet.locator('.docs_main img').first();
    // An image that failed to load is also "complete", so its natural width must be above 0 as
    // well.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    await start(page, '/');
    await expectHomeIndex(page);

    // Nothing but update checks, the browser's for the worker script and the worker's own, tried the network.
    expect(reachedServer.filter((path) => path !== '/ngsw-worker.js' && path !== '/ngsw.json')).toEqual([]);
    expect(ctx.errors).toEqual([]);
    // The home index reads a page that does not ship, online too; every other read must succeed.
    expect(ctx.logs.filter((line) => line.includes('Path not found') && !line.includes('/assets/html/Index.html'))).toEqual([]);
    await ctx.context.close();
  });

  it("asks for the worker only once the first screen is in: its install fetches every file of the app", async () => {
    const ctx = await app.newPage({ serviceWorkers: 'allow' });
    const { page } = ctx;
    // The script runs before any script of the page, so the wrapper is in place when the app asks
    // for its worker.
    await page.addInitScript(() => {
      const container = navigator.serviceWorker;
      // The method needs its container as "this", hence the bind before it is replaced.
      const register = container.register.bind(container);
      container.register = (...args: Parameters<ServiceWorkerContainer['register']>) => {
        (window as unknown as { screenAtRegister: boolean }).screenAtRegister =
          document.querySelector('ion-router-outlet > app-folder') !== null;
        return register(...args);
      };
    });
    await page.goto(app.url('/folder/Index'));
    // Waits for the property to exist, not for it to be true. A registration that comes too early
    // stores false and fails the next check at once instead of running into the timeout.
    await page.waitForFunction(() => 'screenAtRegister' in window, undefined, { timeout: 20_000 });
    expect(await page.evaluate(() => (window as unknown as { screenAtRegister: boolean }).screenAtRegister)).toBe(true);
    await ctx.context.close();
  });

  it('serves a new build whole: to a start that is still starting, and never inside an open session', { timeout: 120_000 }, async () => {
    const reading = await app.newPage({ serviceWorkers: 'allow' });
    await start(reading.page, '/folder/Index');
    await waitUntilCached(reading.page);
    // A session the worker started; the first visit came from the network.
    await start(reading.page, '/folder/Index');
    // A mark on window is lost when the document is reloaded, so finding it later proves that the
    // session went on undisturbed.
    await reading.page.evaluate(() => ((window as unknown as { sameSession: boolean }).sameSession = true));

    // The next build changes one topic page.
    const page = '/assets/html/Routing.html';
    const body = readFileSync(join(DEFAULT_ROOT, page), 'utf8') + '<p id="new-build">new build</p>\n';
    const next: NgswManifest = JSON.parse(manifestText);
    // Angular's worker compares a fetched file with its SHA-1 hash in the manifest, so the changed
    // page needs the hash of its new body.
    next.hashTable[page] = createHash('sha1').update(body).digest('hex');
    next.timestamp += 1;
    // Page and manifest are published with no await between them, so no request can be answered
    // with one new and the other old.
    overrides[page] = { status: 200, body, type: 'text/html; charset=utf-8' };
    overrides['/ngsw.json'] = { status: 200, body: JSON.stringify(next), type: 'application/json' };

    // A start finds the update while its overlay still shows and comes up on it.
    const fresh = await reading.context.newPage();
    // The new tab belongs to the same context as the open session, so both share one worker
    // registration and its caches.
    await fresh.goto(app.url('/folder/Routing'));
    await expect.poll(() => activeScreen(fresh).locator('#new-build').count(), { timeout: 20_000 }).toBe(1);
    await waitForStart(fresh);

    // The session that was open keeps its build: not reloaded, and the old page.
    await openFromMenu(reading.page, 'Routing');
    await expect.poll(() => topicTitle(reading.page).textContent()).toBe('Routing');
    // Checked after the title is in, because a count of 0 on a page still loading would prove
    // nothing.
    expect(await activeScreen(reading.page).locator('.docs_main p#new-build').count()).toBe(0);
    expect(await reading.page.evaluate(() => (window as unknown as { sameSession?: boolean }).sameSession)).toBe(true);

    // Its next start gets the new build, offline too.
    await goOffline(reading);
    await start(reading.page, '/folder/Routing');
    await expect.poll(() => activeScreen(reading.page).locator('#new-build').count()).toBe(1);
    expect(reading.errors).toEqual([]);
    await reading.context.close();
  });
});

describe('web app manifest', () => {
  const webManifest = JSON.parse(readFileSync(join(DEFAULT_ROOT, 'manifest.webmanifest'), 'utf8'));

  /** Width and height from a PNG's header. */
  function pngSize(file: string): string {
    // A PNG begins with 8 signature bytes, the letters PNG at positions 1 to 3. Width and height
    // follow as big-endian numbers at bytes 16 and 20, so 24 bytes are enough; 192 and 192 give
    // "192x192".
    const head = readFileSync(file).subarray(0, 24);
    expect(head.subarray(1, 4).toString(), file).toBe('PNG');
    return `${head.readUInt32BE(16)}x${head.readUInt32BE(20)}`;
  }

  it('is linked from the page and installs a standalone app in the accent colour', async () => {
    // The page is fetched as plain text with no browser, so the link must stand in the served HTML
    // and cannot be added by a script.
    const html = await (await fetch(app.url('/folder/Index'))).text();
    expect(html).toContain('<link rel="manifest" href="manifest.webmanifest"');
    expect(webManifest).toMatchObject({
      name: 'Laravel 7 Docs',
      short_name: expect.any(String),
      display: 'standalone',
      theme_color: '#eb445a',
      start_url: '/folder/Index',
    });
  });

  it('names icons that ship, at the sizes it states, maskable among them', () => {
    const icons: { src: string; sizes: string; purpose?: string }[] = webManifest.icons;
    // Both sides are lists of path and size pairs, so a mismatch shows which icon differs from its
    // stated size.
    expect(icons.map((i) => [i.src, pngSize(join(DEFAULT_ROOT, i.src))])).toEqual(icons.map((i) => [i.src, i.sizes]));
    expect(icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(icons.some((i) => i.purpose === 'maskable')).toBe(true);
  });
});
