import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, Page } from 'playwright-core';
import { HOME_ID, MENU_PAGES } from '../../src/app/catalogue/catalogue-data';
import { DEFAULT_ROOT, StaticServer } from '../serve/server';
import { median } from './stats';

const HTML_DIR = join(DEFAULT_ROOT, 'assets/html');
const PHONE = { width: 360, height: 740 };

/** The largest topic page that has a side-menu row. */
export function largestPage(): { url: string; bytes: number } {
  const listed = new Set(MENU_PAGES.map((e) => e.url));
  return readdirSync(HTML_DIR)
    .filter((f) => f.endsWith('.html') && listed.has(f.slice(0, -5)))
    .map((f) => ({ url: f.slice(0, -5), bytes: statSync(join(HTML_DIR, f)).size }))
    .sort((a, b) => b.bytes - a.bytes)[0];
}

/** A phone-sized context. tsx keeps function names with a helper the page lacks; give it one. */
export async function phoneContext(browser: Browser) {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  return context;
}

/** A page in a fresh phone context, its CPU slowed `slowdown` times (1 is full speed). */
export async function phonePage(browser: Browser, slowdown = 1) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

async function settle(page: Page): Promise<void> {
  await page.waitForSelector('#mysplash-screen', { state: 'detached', timeout: 15_000 });
}

/**
 * One tap on the side-menu row of `url`: until the page's content is painted
 * (its opening screenful), and until the whole page is in (its area is no
 * longer busy) and painted.
 */
async function tapToPaint(browser: Browser, server: StaticServer, title: string, slowdown: number): Promise<{ paint: number; whole: number }> {
  const { context, page } = await phonePage(browser, slowdown);
  await page.goto(server.url + '/folder/Index');
  await settle(page);
  await page.locator('ion-menu-button').first().click();
  await page.waitForSelector('ion-menu.show-menu', { timeout: 5000 });
  await page.waitForTimeout(500);
  // On a slow CPU the menu may still be growing: the tap is on its row once it is there.
  await page.waitForFunction(
    (title) => [...document.querySelectorAll('#inbox-list ion-item')].some((r) => r.textContent?.trim() === title),
    title,
    { timeout: 30_000 },
  );
  const elapsed = await page.evaluate(
    ({ title }) =>
      new Promise<{ paint: number; whole: number }>((resolve) => {
        const rows = [...document.querySelectorAll<HTMLElement>('#inbox-list ion-item')];
        const row = rows.find((r) => r.textContent?.trim() === title)!;
        const start = performance.now();
        let paint = 0;
        let shown = false;
        const painted = (then: (at: number) => void) => requestAnimationFrame(() => setTimeout(() => then(performance.now() - start)));
        const check = () => {
          const screens = document.querySelectorAll('ion-router-outlet > app-folder');
          const last = screens[screens.length - 1];
          if (!shown && screens.length > 1 && last?.querySelector('.docs_main h1')) {
            shown = true;
            painted((at) => (paint = at));
          }
          if (shown && last?.querySelector('.docs_main:not([aria-busy])')) painted((whole) => resolve({ paint, whole }));
          else requestAnimationFrame(check);
        };
        row.click();
        check();
      }),
    { title },
  );
  await context.close();
  return elapsed;
}

/** The same fragment as a bare static page with the same style sheets: the floor. */
async function staticPaint(browser: Browser, server: StaticServer, url: string, slowdown: number): Promise<number> {
  const { context, page } = await phonePage(browser, slowdown);
  await page.goto(server.url + '/bench-floor/' + url);
  const elapsed = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
        if (document.readyState === 'complete') done();
        else addEventListener('load', done);
      }),
  );
  await context.close();
  return elapsed;
}

/** Serves /bench-floor/<url>: the page fragment inside a bare document with the app's style sheets. */
export function floorRoute(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse): boolean {
  const match = /^\/bench-floor\/([A-Za-z0-9_-]+)$/.exec(req.url ?? '');
  if (!match) return false;
  const body = readFileSync(join(HTML_DIR, match[1] + '.html'), 'utf8');
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      '<link rel="stylesheet" href="/assets/css/style.css"><link rel="stylesheet" href="/assets/css/vs2015.css">' +
      `</head><body><div class="htmlview"><section class="docs_main">${body}</section></div></body></html>`,
  );
  return true;
}

export interface TapToPaint {
  page: string;
  bytes: number;
  appMs: number;
  /** Until the whole page is in, against the same floor. */
  appWholeMs: number;
  floorMs: number;
  ratio: number;
}

/** Median tap-to-paint of the largest page in the app against the static floor, runs interleaved. */
export async function measureTapToPaint(browser: Browser, server: StaticServer, slowdown = 1, runs = 7): Promise<TapToPaint> {
  const { url, bytes } = largestPage();
  const title = MENU_PAGES.find((e) => e.url === url)!.title;
  const app: number[] = [];
  const whole: number[] = [];
  const floor: number[] = [];
  await staticPaint(browser, server, url, 1); // warm the server's file cache
  for (let i = 0; i < runs; i++) {
    const tap = await tapToPaint(browser, server, title, slowdown);
    app.push(tap.paint);
    whole.push(tap.whole);
    floor.push(await staticPaint(browser, server, url, slowdown));
  }
  const appMs = median(app);
  const floorMs = median(floor);
  return { page: url, bytes, appMs, appWholeMs: median(whole), floorMs, ratio: appMs / floorMs };
}

/** Bytes on the wire (compressed, headers included) until the home index is usable. */
export async function measureInitialTransfer(browser: Browser, server: StaticServer): Promise<{ bytes: number; requests: number }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const finished: Promise<number>[] = [];
  page.on('requestfinished', (request) =>
    finished.push(request.sizes().then((s) => s.responseBodySize + s.responseHeadersSize)),
  );
  await page.goto(server.url + '/');
  await page.waitForSelector('#index-list ion-item', { timeout: 15_000 });
  await settle(page);
  const sizes = await Promise.all(finished);
  await context.close();
  return { bytes: sizes.reduce((a, b) => a + b, 0), requests: sizes.length };
}

export interface MenuHops {
  hops: number;
  /** Screens in the page outlet after the last hop, the home included. */
  screens: number;
  nodes: number;
  jsHeapMb: number;
  /** Row taps after which the side menu stayed open and was closed by the benchmark. */
  stuckMenus: number;
}

/**
 * A long reading session: `hops` distinct topics opened one after another
 * from the side menu, in catalogue order, starting at the home. Gives what
 * the document holds at the end, after a garbage collection.
 */
export async function measureMenuHops(browser: Browser, server: StaticServer, hops = 60, slowdown = 1): Promise<MenuHops> {
  const rows = MENU_PAGES.map((entry, row) => ({ ...entry, row })).filter((e) => e.url !== HOME_ID).slice(0, hops);
  const { context, page, cdp } = await phonePage(browser, slowdown);
  await page.goto(server.url + '/folder/Index');
  await settle(page);
  let stuckMenus = 0;
  for (const topic of rows) {
    await page.locator('ion-router-outlet > app-folder:not(.ion-page-hidden) ion-menu-button').last().click();
    // Tapped as soon as the menu shows, settled or not, as a reader would.
    await page.waitForSelector('ion-menu.show-menu', { timeout: 10_000 });
    await page.locator('#inbox-list ion-item').nth(topic.row).click();
    await page.waitForFunction(
      (url) => location.pathname === '/folder/' + url && !!document.querySelector('ion-router-outlet > app-folder:not(.ion-page-hidden):last-of-type .docs_main h1'),
      topic.url,
      { timeout: 30_000 },
    );
    const closed = page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'), undefined, { timeout: 10_000 });
    if (!(await closed.then(() => true, () => false))) {
      // The menu stayed over the topic; closed here so that the next hop starts as a reader's would.
      stuckMenus++;
      await page.evaluate(() => document.querySelector<HTMLIonMenuElement>('ion-menu')!.close(false));
    }
  }
  const screens = await page.evaluate(() => document.querySelector('ion-router-outlet')!.children.length);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  await context.close();
  return { hops: rows.length, screens, nodes: metric('Nodes'), jsHeapMb: metric('JSHeapUsedSize') / 1e6, stuckMenus };
}
