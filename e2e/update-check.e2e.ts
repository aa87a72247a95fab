/*
 * Drives the About dialog's update check in a browser and asserts the message boxes, the button's
 * state and the requests that result. A test sets `updateServer.next`, then opens a page; the
 * page's call to the update host is caught by a route, fetched from the loopback server instead
 * and answered by `updateServer.handle`. The first block shares one app and one `updateServer`, so
 * its tests must run one after another. The last block starts an app of its own and asserts that
 * nothing is asked outside it.
 */
import { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { environment as shipped } from '../src/environments/environment';
import { environment } from '../src/environments/environment.e2e-native';
import { AppHarness, AppPage, startApp, waitForStart } from './support/app';
import { E2E_NATIVE_ROOT } from './support/e2e-native-build';
import { HeldAnswers } from './support/held-answers';
import { expectNoAxeViolations } from './support/axe';
import { openAbout } from './support/options-menu';

// The shipped settings name no update server yet, so the exchange itself runs
// in the e2e-native build, whose update server has a ".test" name.

interface Answer {
  status: number;
  body: string;
  /** Kept back until the test releases `updateServer.held`. */
  held?: boolean;
}

/** The fake update server, on the test's own loopback server. */
const updateServer = {
  next: { status: 200, body: '{}' } as Answer,
  requests: [] as { appid: string | null; contentType: string | undefined }[],
  held: new HeldAnswers(),
  // Returns true once the request is taken, even if its answer is held and not yet written; false
  // means the path is not the update check's and `res` is untouched.
  handle(req: IncomingMessage, res: ServerResponse): boolean {
    const url = new URL(req.url ?? '/', 'http://loopback');
    if (url.pathname !== '/api/gplay.php') return false;
    this.requests.push({ appid: url.searchParams.get('appid'), contentType: req.headers['content-type'] });
    // Read when the request arrives, so a held answer keeps its status and body even if `next` is
    // replaced before the release.
    const { status, body, held } = this.next;
    const send = () => {
      // The page's origin differs from the update host's, so without the allow-origin header the
      // browser would keep the body from the app.
      res.writeHead(status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end(body);
    };
    if (held) this.held.hold(send);
    else send();
    return true;
  },
};

let app: AppHarness;
beforeAll(async () => {
  // The arrow function keeps `this` bound to `updateServer` inside `handle`.
  app = await startApp({}, (req, res) => updateServer.handle(req, res), E2E_NATIVE_ROOT);
});
afterAll(() => app?.close());
// Only the request log is reset; `next` stays as the last test left it, so each test sets its own
// before the check.
beforeEach(() => {
  updateServer.requests = [];
});

/** The app keeps its update host; its requests are passed to the loopback server. */
async function open(): Promise<AppPage> {
  const ctx = await app.newPage();
  // Both routes are in place before the page loads. They sit on the context, not the page, so they
  // also cover the tab that the store opens in.
  await ctx.context.route(`https://${environment.updateServerHost}/api/gplay.php*`, async (route) => {
    const asked = new URL(route.request().url());
    // Path and query are carried over, so `appid` reaches `handle`. The timeout also bounds how
    // long a test may hold an answer: after 30 s the fetch fails.
    const response = await route.fetch({ url: app.url(asked.pathname + asked.search), timeout: 30_000 });
    await route.fulfill({ response });
  });
  await ctx.context.route(`https://${environment.storeHost}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
  );
  await ctx.page.goto(app.url('/folder/Index'));
  await waitForStart(ctx.page);
  return ctx;
}

const updateButton = (ctx: AppPage) => ctx.page.locator('ion-modal app-about .about-update');
const buttonState = (ctx: AppPage) =>
  updateButton(ctx).evaluate((b) => ({ disabled: (b as HTMLIonButtonElement).disabled, spinner: !!b.querySelector('ion-spinner[name="dots"]') }));

describe('update check', () => {
  it('disables the button with its spinner while the answer is pending, also in a dialog opened again', async () => {
    updateServer.next = { status: 200, body: JSON.stringify({ version: '1.0.0', success: 1 }), held: true };
    const ctx = await open();
    await openAbout(ctx.page);
    expect(await buttonState(ctx)).toEqual({ disabled: false, spinner: false });
    await updateButton(ctx).click();
    await expect.poll(() => buttonState(ctx)).toEqual({ disabled: true, spinner: true });
    // The held answer keeps the button pending for as long as both accessibility checks take.
    for (const dark of [false, true]) {
      await ctx.page.evaluate((on) => document.body.classList.toggle('dark', on), dark);
      await expectNoAxeViolations(ctx.page, `About during an update check${dark ? ', dark' : ''}`);
    }
    // The other actions stay usable.
    for (const other of ['.about-rate', '.about-share', '.about-other']) {
      expect(await ctx.page.locator(`ion-modal app-about ${other}`).evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(false);
    }

    // Closed and opened again: the check goes on and the new dialog shows it.
    await ctx.page.locator('ion-modal app-about .about-close').click();
    // The old dialog has to be gone first, or the locators could match it instead of the new one.
    await ctx.page.locator('ion-modal').waitFor({ state: 'detached' });
    await openAbout(ctx.page);
    expect(await buttonState(ctx)).toEqual({ disabled: true, spinner: true });
    expect(ctx.dialogs).toEqual([]);

    updateServer.held.release();
    await expect.poll(() => ctx.dialogs, { timeout: 10_000 }).toEqual(['alert: There is no new update !']);
    await expect.poll(() => buttonState(ctx)).toEqual({ disabled: false, spinner: false });
    // Exactly one entry shows that opening the dialog again joined the running check and sent no
    // second request.
    expect(updateServer.requests).toEqual([{ appid: 'dev.docsreader.laravel7', contentType: 'application/json' }]);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  // Each row gives a name, the server's answer and the one box expected; null means no box, just a
  // logged failure. The 503 row still shows its message because its body is readable JSON, while
  // the 500 row's HTML is not. `success` counts as failed both as the text '0' and as the number
  // 0.
  it.each<[string, Answer, string | null]>([
    ['a newer version', { status: 200, body: JSON.stringify({ version: '1.10.0', success: 1 }) }, 'confirm: Found a new version, 1.10.0 you want to update the application ?'],
    ['the same version', { status: 200, body: JSON.stringify({ version: '1.0.0', success: 1 }) }, 'alert: There is no new update !'],
    ['an unsuccessful lookup', { status: 200, body: JSON.stringify({ success: '0', message: 'App not found' }) }, 'alert: App not found'],
    ['an error status with JSON', { status: 503, body: JSON.stringify({ success: 0, message: 'Try again later' }) }, 'alert: Try again later'],
    ['an error page', { status: 500, body: '<h1>Internal Server Error</h1>' }, null],
  ])('%s', async (_case, answer, box) => {
    updateServer.next = answer;
    const ctx = await open();
    await openAbout(ctx.page);
    await updateButton(ctx).click();
    // With no box to wait for, the log line is the sign that the check has failed.
    if (box === null) await expect.poll(() => ctx.logs.some((l) => l.startsWith('error: Update check failed'))).toBe(true);
    else await expect.poll(() => ctx.dialogs).toEqual([box]);
    // The button is usable again once the check has ended: no box comes after that.
    await expect.poll(() => buttonState(ctx)).toEqual({ disabled: false, spinner: false });
    expect(ctx.dialogs).toEqual(box === null ? [] : [box]);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('opens the store page when the offer is accepted', async () => {
    // No `success` field here: the offer is made all the same.
    updateServer.next = { status: 200, body: JSON.stringify({ version: '2.0.0' }) };
    const ctx = await open();
    ctx.answerDialogs = 'accept';
    await openAbout(ctx.page);
    // Listening starts before the click, so the new tab can't open unnoticed.
    const opened = ctx.context.waitForEvent('page');
    await updateButton(ctx).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe(`https://${environment.storeHost}/store/apps/details?id=dev.docsreader.laravel7`);
    expect(ctx.dialogs).toEqual(['confirm: Found a new version, 2.0.0 you want to update the application ?']);
    await ctx.context.close();
  });
});

describe('update check while the update server is a stand-in', () => {
  it('asks nobody and ends like an unanswered check', async () => {
    const shippedApp = await startApp();
    // This app is not the one `afterAll` closes, so it is closed here even when an assertion
    // fails.
    try {
      const ctx = await shippedApp.newPage();
      const outside: string[] = [];
      // Attached before the page loads, so requests made during startup count too. The app's own
      // files and `data:` URLs are left out.
      ctx.page.on('request', (r) => {
        if (!r.url().startsWith(shippedApp.url('/')) && !r.url().startsWith('data:')) outside.push(r.url());
      });
      await ctx.page.goto(shippedApp.url('/folder/Index'));
      await waitForStart(ctx.page);
      await openAbout(ctx.page);
      await updateButton(ctx).click();
      const failures = () => ctx.logs.filter((l) => l.startsWith('error: Update check failed'));
      await expect.poll(() => failures().length).toBe(1);
      expect(failures()[0]).toContain(`No update server set: ${shipped.updateServerHost} is a stand-in`);
      // The check has ended: nothing more is asked or shown.
      await expect.poll(() => buttonState(ctx)).toEqual({ disabled: false, spinner: false });
      expect([ctx.dialogs, outside, ctx.errors]).toEqual([[], [], []]);
    } finally {
      await shippedApp.close();
    }
  });
});
