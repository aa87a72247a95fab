/*
 * Plays the e2e-native build in a phone-sized page and checks which ad bridge calls are logged, in
 * what order and after which taps. One server and one browser serve the whole suite, while each
 * test gets its own context from `open` and closes it at the end. `open` prepares the page before
 * its scripts run and collects console lines, dialogs and page errors in a `Run`, from which the
 * tests then read the story back. The wording of the log lines is therefore part of what is
 * checked.
 */
import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StaticServer, startServer } from '../tools/serve/server';
import { AD_SET_UP_CALLS } from '../src/app/platform/testing/ad-set-up-calls';
import { FIXTURE_OVERRIDES } from './fixtures/pages';
import { activeScreen, PHONE, waitForStart } from './support/app';
import { launchChromium } from './support/chromium';
import { E2E_NATIVE_ROOT } from './support/e2e-native-build';
import { scrollSettled } from './support/scrolling';

// Inside the container, as the e2e-native build plays it (see support/e2e-native-build.ts).

const BRIDGE = '[ad bridge] ';
/**
 * Logged by the init script in `open`, so that the overlay's removal takes its place in the same
 * ordered list as the bridge calls.
 */
const OVERLAY_GONE = '[page] overlay gone';
/**
 * The localStorage key under which `open` leaves the names of the bridge calls that are to fail,
 * joined by commas.
 */
const FAILURES_KEY = 'scripted-ad-failures';

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await startServer({
    root: E2E_NATIVE_ROOT,
    // The query is cut off before the lookup, so a fixture is found whatever follows the question
    // mark. Returning false reports that nothing has been written; true means the response is
    // already finished.
    extra: (req, res) => {
      const body = FIXTURE_OVERRIDES[(req.url ?? '').split('?')[0] as keyof typeof FIXTURE_OVERRIDES];
      if (body === undefined) return false;
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(body);
      return true;
    },
  });
  browser = await launchChromium();
}, 180_000);

afterAll(async () => {
  // The optional calls matter when `beforeAll` failed half way: what was never started is skipped,
  // and the first error stays the one reported.
  await browser?.close();
  await server?.close();
});

interface Run {
  page: Page;
  context: BrowserContext;
  /** Console lines in order, as "type: text". */
  lines: string[];
  dialogs: string[];
  errors: string[];
}

/**
 * Starts the app at `path` with the bridge calls named in `failing` set to fail. Service workers
 * are blocked because requests they handle can bypass the context's routes. The init script and
 * the listeners are set before `goto`, otherwise the first lines of the start would be lost.
 */
async function open(path: string, failing: string[] = []): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  await context.route('https://example.com/**', (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
  await context.addInitScript(
    ({ key, failing, gone }) => {
      localStorage.setItem(key, failing.join(','));
      // When each line was logged, in page time.
      const stamps: [number, string][] = [];
      // Left on the window so that a test can fetch the stamps later through `page.evaluate`.
      (window as unknown as { logStamps: typeof stamps }).logStamps = stamps;
      const log = console.log.bind(console);
      console.log = (...args: unknown[]) => {
        // Stamped before it is passed on, with the arguments joined by spaces, so a stamp holds
        // the bare text without the "log: " that `run.lines` adds.
        stamps.push([performance.now(), args.map(String).join(' ')]);
        log(...args);
      };
      // Reports the moment the start-up overlay leaves the page.
      let seen = false;
      // The overlay must have been present once before its absence counts: the observer starts on
      // a document that is still empty, where it is missing too. Disconnecting after the first
      // report keeps the line from being logged twice.
      new MutationObserver((_, observer) => {
        const present = document.getElementById('mysplash-screen') !== null;
        if (present) seen = true;
        else if (seen) {
          console.log(gone);
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    { key: FAILURES_KEY, failing, gone: OVERLAY_GONE },
  );
  const page = await context.newPage();
  const run: Run = { page, context, lines: [], dialogs: [], errors: [] };
  page.on('console', (m) => run.lines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => run.errors.push(e.message));
  page.on('dialog', (d) => {
    run.dialogs.push(`${d.type()}: ${d.message()}`);
    // Once a dialog listener is attached, Playwright leaves the answer to it, and the page stays
    // blocked until one is given.
    void d.dismiss();
  });
  await page.goto(server.url + path);
  await waitForStart(page);
  return run;
}

/** The bridge calls logged so far, by name. */
const bridgeCalls = (run: Run) =>
  run.lines.filter((l) => l.startsWith('log: ' + BRIDGE)).map((l) => l.slice(('log: ' + BRIDGE).length).split(' ')[0]);

/**
 * Looks only within the active screen, as screens left behind may still be in the page. `first()`
 * avoids Playwright's error when several elements match, such as repeated links to one anchor.
 */
async function tap(run: Run, selector: string): Promise<void> {
  await activeScreen(run.page).locator(selector).first().click();
}

async function showsPage(run: Run, path: string, marker: string): Promise<void> {
  // Origin and fragment are removed first, so '/folder/Routing#far-section' still counts as
  // '/folder/Routing'.
  await expect.poll(() => run.page.url().replace(server.url, '').split('#')[0]).toBe(path);
  await expect.poll(() => activeScreen(run.page).locator(marker).count()).toBe(1);
}

describe('ads inside the container', () => {
  it('sets up the bridge at ready, then asks for the banner as the overlay goes', async () => {
    const run = await open('/folder/Index');
    // Both events are awaited before the order is read, since either may come last.
    await expect.poll(() => bridgeCalls(run)).toContain('prepareBanner');
    await expect.poll(() => run.lines).toContain('log: ' + OVERLAY_GONE);
    const order = run.lines.filter((l) => l.startsWith('log: ' + BRIDGE) || l === 'log: ' + OVERLAY_GONE);
    // Reduces each line to a name: 'log: [ad bridge] prepareBanner {...}' becomes 'prepareBanner'.
    const names = order.map((l) => (l.includes(BRIDGE) ? l.slice(l.indexOf(BRIDGE) + BRIDGE.length).split(' ')[0] : 'overlay gone'));
    expect(names.slice(0, AD_SET_UP_CALLS.length)).toEqual(AD_SET_UP_CALLS);
    // Both in the splash timer's task; the view takes the overlay out at the end
    // of that task, so its removal may be logged after the request.
    expect(names.slice(AD_SET_UP_CALLS.length).sort()).toEqual(['overlay gone', 'prepareBanner']);
    const stamps = await run.page.evaluate(() => (window as unknown as { logStamps: [number, string][] }).logStamps);
    // Finds the first stamp that starts with the text. The calls were already seen in the log, so
    // a match exists.
    const at = (text: string) => stamps.find(([, line]) => line.startsWith(text))![0];
    // Measured on the page's own clock, so a delay in passing console lines to the test cannot
    // distort the gap.
    expect(at(BRIDGE + 'prepareBanner') - at(BRIDGE + 'onRewardVideoClosed')).toBeGreaterThanOrEqual(1990);
    // The shipped configuration: ad units (here the network's sample units), no testing mode.
    const banner = order[0].slice(order[0].indexOf('{'));
    // `order[0]` is the first bridge call, and its argument is parsed from the first brace on.
    // `toEqual` also fails on an additional key, which is how a testing flag would show.
    expect(JSON.parse(banner)).toEqual({ adUnitId: expect.stringMatching(/^ca-app-pub-/), autoShow: true });
    // Screens come and go without another banner.
    await tap(run, '#index-list ion-item:has-text("Routing")');
    await showsPage(run, '/folder/Routing', '#jump-plain');
    await tap(run, '.nav-home');
    await showsPage(run, '/folder/Index', '#searchfile');
    expect(bridgeCalls(run).filter((c) => c === 'prepareBanner')).toHaveLength(1);
    expect([run.dialogs, run.errors]).toEqual([[], []]);
    await run.context.close();
  });

  it('shows a full-screen ad at every fourth jump or outside link, interstitial first, and prepares the next on close', async () => {
    const run = await open('/folder/Routing');
    await showsPage(run, '/folder/Routing', '#jump-plain');
    // The start has already logged calls, so later checks slice from here and see just what the
    // taps caused.
    const before = bridgeCalls(run).length;
    await tap(run, '#jump-plain');
    await tap(run, '#jump-plain');
    // Once the jump's glide is over, so the tap lands on the link and not where it was.
    await scrollSettled(activeScreen(run.page));
    // Awaited from before the tap, because the popup may open before a later wait could begin.
    const popup = run.page.waitForEvent('popup');
    await tap(run, '#outside');
    await (await popup).close();
    await tap(run, '#cross'); // to another topic: does not count
    await showsPage(run, '/folder/Middleware', '#middleware-far');
    // Two jumps and one outside link make three counted taps, one short of an ad; the link to the
    // other topic added nothing.
    expect(bridgeCalls(run).slice(before)).toEqual([]);

    // The fourth counted tap, made on another topic than the first three: the count carries over
    // between screens.
    await tap(run, 'a[href="#far-section"]');
    await expect.poll(() => run.lines).toContain('log: Interstitial CLOSE');
    // Four more make eight in total, and the second ad is the reward video.
    for (let i = 0; i < 4; i++) await tap(run, 'a[href="#far-section"]');
    await expect.poll(() => run.lines).toContain('log: Reward Video CLOSE');

    expect(bridgeCalls(run).slice(before)).toEqual([
      'isInterstitialReady',
      'showInterstitial',
      'prepareInterstitial',
      'isRewardVideoReady',
      'showRewardVideo',
      'prepareRewardVideo',
    ]);
    // Keeps just the notes about showing and closing, which proves that each ad was closed before
    // the next was shown.
    const notes = run.lines.filter((l) => /^log: (Show|Interstitial|Reward)/.test(l));
    expect(notes).toEqual(['log: Show Interstitial Ad', 'log: Interstitial CLOSE', 'log: Show Reward Video', 'log: Reward Video CLOSE']);
    expect([run.dialogs, run.errors]).toEqual([[], []]);
    await run.context.close();
  });

  it('offline, where every ad request fails, logs the failures and never interrupts reading', async () => {
    const run = await open('/folder/Routing', [
      'prepareBanner',
      'prepareInterstitial',
      'prepareRewardVideo',
      'showInterstitial',
    ]);
    await showsPage(run, '/folder/Routing', '#jump-plain');
    await expect.poll(() => bridgeCalls(run)).toContain('prepareBanner');
    for (let i = 0; i < 4; i++) await tap(run, '#jump-plain');
    // Counts every console error, not just those of ads, so an unrelated one would make this fail
    // as well.
    await expect.poll(() => run.lines.filter((l) => l.startsWith('error: ')).length).toBe(4);

    // Keeps the text up to the second colon and drops the reason: 'error: show Error: reason'
    // becomes 'error: show Error'.
    const errors = run.lines.filter((l) => l.startsWith('error: ')).map((l) => l.split(':').slice(0, 2).join(':'));
    expect(errors).toEqual([
      'error: prepare interstitial Error',
      'error: prepare reward video Error',
      'error: prepare banner Error',
      'error: show Error',
    ]);
    expect(run.dialogs).toEqual([]);
    // The fourth jump is the one whose ad fails to show; it must still have reached its section.
    expect(run.page.url()).toBe(server.url + '/folder/Routing#far-section');
    await expect.poll(() => activeScreen(run.page).locator('#far-text').isVisible()).toBe(true);
    expect(run.errors).toEqual([]);
    await run.context.close();
  });
});
