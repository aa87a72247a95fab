/*
 * Runs AppinfoService against fake platform ports and a page head written for each test. create()
 * writes the head, sets up the providers and hands back the service with the fakes it talks to; a
 * test then primes a fake, calls one action and looks at the windows, boxes, requests or console
 * lines that result. The largest part is a table of update answers, each leading to an offer, a
 * message or a logged failure.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KitToasts } from './short-notice';
import { ClipboardPort } from '../platform/clipboard';
import { AppSettings } from '../../environments/app-settings';
import { HttpPort } from '../platform/http-client';
import { ShareSheet } from '../platform/share-sheet';
import { FakeHttp } from '../platform/testing/fake-http';
import { FakeClipboard, FakeShareSheet, FakeWebView, provideFakePlatform } from '../platform/testing/fake-platform';
import { WebView } from '../platform/web-view';
import { APP_SETTINGS } from './app-settings.token';
import { AppinfoService } from './appinfo.service';
import { LINK_COPIED_TEXT } from './link-sharing';
import { UPDATE_TIME_LIMIT_MS } from './update-check';

const settings = {
  storeHost: 'store.example',
  storeDeveloperName: 'Acme+Docs',
  updateServerHost: 'updates.acme.test',
} as AppSettings;

const STORE_PAGE = 'https://store.example/store/apps/details?id=com.acme.docs';
/**
 * This text and the offer below are spelled out here instead of taken from the update code, so a
 * change of wording there fails these tests.
 */
const NO_UPDATE = 'There is no new update !';
const offer = (version: string) => 'Found a new version, ' + version + ' you want to update the application ?';

interface Head {
  title?: string;
  version?: string;
  package?: string;
  description?: string;
}

/** Writes the host page's head, which the service reads once when created. */
function setHead(head: Head): void {
  document.title = head.title ?? '';
  for (const name of ['version', 'package', 'description'] as const) {
    // The old entry goes first: querySelector returns the first match, so a leftover one would
    // hide the entry appended below.
    document.head.querySelector(`meta[name="${name}"]`)?.remove();
    const content = head[name];
    // A field left out gives no entry at all, which the service reads as undefined; an empty
    // string still writes an entry with empty content.
    if (content !== undefined) {
      const meta = document.createElement('meta');
      meta.name = name;
      meta.content = content;
      document.head.appendChild(meta);
    }
  }
}

const HEAD: Head = { title: 'Docs', version: '1.9', package: 'com.acme.docs', description: 'Read offline' };

/**
 * The head must be written before the service is injected, because its fields read the metadata
 * while it is being constructed. The extra providers come last, so they win over an earlier one
 * for the same token.
 */
function create(head: Head = HEAD, overrides: Partial<AppSettings> = {}, providers: Provider[] = []) {
  setHead(head);
  TestBed.configureTestingModule({
    providers: [provideFakePlatform(), { provide: APP_SETTINGS, useValue: { ...settings, ...overrides } }, ...providers],
  });
  return {
    appinfo: TestBed.inject(AppinfoService),
    http: TestBed.inject(HttpPort) as FakeHttp,
    webView: TestBed.inject(WebView) as FakeWebView,
    shareSheet: TestBed.inject(ShareSheet) as FakeShareSheet,
  };
}

let errorLog: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;
// Both console channels are silenced and recorded, since for a share or a failed check the log
// line is the outcome a test can see.
beforeEach(() => {
  errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the console and box spies and empties the head, which lives in the shared document and
// would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setHead({});
});

describe('AppinfoService store links', () => {
  it('opens the store page and the developer page in the named window', () => {
    const { appinfo, webView } = create();
    appinfo.openAppStore();
    appinfo.openOtherApp('_system');
    // The first call passes no target and so gets "_blank"; the second shows that a given window
    // name is passed on.
    expect(webView.windows).toEqual([
      { url: STORE_PAGE, target: '_blank' },
      { url: 'https://store.example/store/apps/developer?id=Acme+Docs', target: '_system' },
    ]);
    expect(appinfo.urlAppStore()).toBe(STORE_PAGE);
  });

  it('still opens the store pages without a package id', () => {
    const { appinfo, webView } = create({ title: 'Docs', version: '1.0' });
    appinfo.openAppStore();
    appinfo.openOtherApp();
    // The developer page is built from the settings alone, so a missing package id shortens just
    // the store address.
    expect(webView.windows.map((w) => w.url)).toEqual([
      'https://store.example/store/apps/details',
      'https://store.example/store/apps/developer?id=Acme+Docs',
    ]);
  });
});

describe('AppinfoService.shareApp', () => {
  it.each([
    ['Read offline', undefined, 'log', 'Share app possible'],
    ['', new Error('Share canceled'), 'error', 'Share app is not possible'],
    ['', new Error('No activity'), 'error', 'Share app is not possible'],
  ])('shares description %j, title and store link; outcome logged', async (description, failure, channel, line) => {
    const { appinfo, shareSheet } = create({ title: 'Docs', version: '1.0', package: 'com.acme.docs', description });
    shareSheet.failWith = failure;
    // shareApp() hands back no promise, so the log line has to be waited for below; the sheet
    // itself has already been asked when the call returns.
    expect(appinfo.shareApp()).toBeUndefined();
    expect(shareSheet.shared).toEqual([{ message: description, subject: 'Docs', link: STORE_PAGE }]);
    await vi.waitFor(() => expect(channel === 'log' ? log : errorLog).toHaveBeenCalledWith(line));
  });

  it('copies the store link with a visible word where there is no share sheet', async () => {
    const toasts: string[] = [];
    const toastController = {
      create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }),
    };
    const { appinfo, shareSheet } = create({ title: 'Docs', version: '1.0', package: 'com.acme.docs' }, {}, [
      { provide: KitToasts, useValue: toastController },
    ]);
    // Set before shareApp(), so that sharing falls back to the clipboard.
    shareSheet.available = false;
    appinfo.shareApp();
    await vi.waitFor(() => expect(toasts).toEqual([LINK_COPIED_TEXT]));
    // Just the link is copied, without the description or title that a share sheet would get.
    expect((TestBed.inject(ClipboardPort) as FakeClipboard).written).toEqual([STORE_PAGE]);
    expect(shareSheet.shared).toEqual([]);
  });
});

describe('AppinfoService.checkUpdate', () => {
  // Either a response with its status and raw body, or an error with which the request itself
  // fails; the "error" key tells them apart.
  type Answer = { status: number; body: string } | { error: unknown };
  // Rows with a malformed body skip this helper and write the text out by hand.
  const json = (value: unknown, status = 200): Answer => ({ status, body: JSON.stringify(value) });
  const timeout = new DOMException('No answer within 20000 ms', 'TimeoutError');

  // [case, app version, answer, box shown ("confirm: …", "alert: …") or "failed"]
  it.each<[string, string | undefined, Answer, string]>([
    ['newer text version', '1.9', json({ version: '1.9.1', success: 1 }), 'confirm: ' + offer('1.9.1')],
    ['equal version', '1.9', json({ version: '1.9', success: 1 }), 'alert: ' + NO_UPDATE],
    ['older version', '1.9', json({ version: '1.8.5' }), 'alert: ' + NO_UPDATE],
    ['1.10 is newer than 1.9', '1.9', json({ version: '1.10' }), 'confirm: ' + offer('1.10')],
    ['1.9 is older than 1.10', '1.10', json({ version: '1.9' }), 'alert: ' + NO_UPDATE],
    ['number version, newer', '1.9', json({ version: 2 }), 'confirm: ' + offer('2')],
    ['number version, equal', '1.9', json({ version: 1.9 }), 'alert: ' + NO_UPDATE],
    ['number against a three-part version', '1.0.3', json({ version: 1 }), 'alert: ' + NO_UPDATE],
    ['version null', '1.9', json({ version: null, success: 1 }), 'alert: ' + NO_UPDATE],
    ['version of another type', '1.9', json({ version: { major: 9 } }), 'alert: ' + NO_UPDATE],
    ['no app version', undefined, json({ version: '99.0' }), 'alert: ' + NO_UPDATE],
    ['success 0 with message', '1.9', json({ version: '1.9', success: 0, message: 'Not listed' }), 'alert: Not listed'],
    ['success "0" with message', '1.9', json({ success: '0', message: 'Not listed' }), 'alert: Not listed'],
    ['success "00" with message', '1.9', json({ success: '00', message: 'Not listed' }), 'alert: Not listed'],
    ['success false with message', '1.9', json({ success: false, message: 'Not listed' }), 'alert: Not listed'],
    ['success [0] with message', '1.9', json({ success: [0], message: 'Not listed' }), 'alert: Not listed'],
    ['success true with message', '1.9', json({ success: true, message: 'Not listed' }), 'alert: ' + NO_UPDATE],
    ['success 1 with message', '1.9', json({ success: 1, message: 'Not listed' }), 'alert: ' + NO_UPDATE],
    ['success absent with message', '1.9', json({ message: 'Not listed' }), 'alert: ' + NO_UPDATE],
    ['success 0 without message', '1.9', json({ success: 0 }), 'alert: ' + NO_UPDATE],
    ['success 0 with message null', '1.9', json({ success: 0, message: null }), 'alert: ' + NO_UPDATE],
    ['success 0 with a message that is no text', '1.9', json({ success: 0, message: 404 }), 'alert: ' + NO_UPDATE],
    ['newer version wins over success 0', '1.9', json({ version: '2.0', success: 0, message: 'Not listed' }), 'confirm: ' + offer('2.0')],
    ['error status with JSON', '1.9', json({ success: 0, message: 'Server busy' }, 503), 'alert: Server busy'],
    ['error status with JSON offering a version', '1.9', json({ version: '3.0' }, 500), 'confirm: ' + offer('3.0')],
    ['JSON number', '1.9', { status: 200, body: '42' }, 'alert: ' + NO_UPDATE],
    ['JSON text', '1.9', { status: 200, body: '"2.0"' }, 'alert: ' + NO_UPDATE],
    ['JSON array', '1.9', { status: 200, body: '[{"version":"2.0"}]' }, 'alert: ' + NO_UPDATE],
    ['JSON false', '1.9', { status: 200, body: 'false' }, 'alert: ' + NO_UPDATE],
    ['JSON null', '1.9', { status: 200, body: 'null' }, 'failed'],
    ['body that is no JSON', '1.9', { status: 200, body: 'version=2.0' }, 'failed'],
    ['empty body', '1.9', { status: 204, body: '' }, 'failed'],
    ['error page', '1.9', { status: 404, body: '<html>Not Found</html>' }, 'failed'],
    ['no connection', '1.9', { error: new TypeError('Failed to fetch') }, 'failed'],
    ['no answer within the time limit', '1.9', { error: timeout }, 'failed'],
  ])('%s', async (_case, appVersion, answer, shown) => {
    // The rows fix these rules: version parts compare as numbers, so 1.10 is newer than 1.9. A
    // newer version is offered even beside success 0 or status 500. A server message is shown when
    // success is some form of zero or false and the message is text. Valid JSON without a usable
    // version means no update, except null, which fails just like a body that is no JSON.
    const { appinfo, http, webView } = create({ title: 'Docs', version: appVersion, package: 'com.acme.docs' });
    if ('error' in answer) http.fail(answer.error);
    else http.reply(answer.status, answer.body);
    const boxes: string[] = [];
    // The box text records whether the check was still loading. checkUpdate() must clear that
    // state before it opens a box, or the button would stay blocked while the box is up; the added
    // "(while loading)" would then break the comparison below.
    vi.spyOn(webView, 'confirm').mockImplementation(async (text) => {
      boxes.push(`confirm: ${text}` + (appinfo.hasLoading() ? ' (while loading)' : ''));
      // Declining keeps the store page closed, so the window list stays empty for offers too.
      return false;
    });
    vi.spyOn(webView, 'alert').mockImplementation(async (text) => {
      boxes.push(`alert: ${text}` + (appinfo.hasLoading() ? ' (while loading)' : ''));
    });

    await appinfo.checkUpdate();

    expect(appinfo.hasLoading()).toBe(false);
    expect(webView.windows).toEqual([]); // declined, or nothing offered
    if (shown === 'failed') {
      // A failed check shows the reader nothing; its one trace is a single console error.
      expect(boxes).toEqual([]);
      expect(errorLog).toHaveBeenCalledTimes(1);
      // The very error object from the request must be logged, not just its text.
      if ('error' in answer) expect(errorLog.mock.calls[0]).toContain(answer.error);
    } else {
      expect(boxes).toEqual([shown]);
      expect(errorLog).not.toHaveBeenCalled();
    }
  });

  it('asks the update server for the package, as JSON, within the time limit', async () => {
    const { appinfo, http } = create();
    http.reply(200, '{}');
    await appinfo.checkUpdate();
    expect(http.requests).toEqual([
      {
        url: 'https://updates.acme.test/api/gplay.php?appid=com.acme.docs',
        headers: { 'Content-Type': 'application/json' },
        timeoutMs: UPDATE_TIME_LIMIT_MS,
      },
    ]);
    // The request above is compared with the constant itself and would match any value, so the
    // number is fixed here.
    expect(UPDATE_TIME_LIMIT_MS).toBe(20_000);
  });

  it('opens the store page when the offer is accepted', async () => {
    const { appinfo, http, webView } = create();
    http.reply(200, '{"version":"2.0"}');
    // Must be set before the check, which asks its question and acts on the answer within the one
    // call.
    webView.confirmAnswer = true;
    await appinfo.checkUpdate();
    expect(webView.confirms).toEqual([offer('2.0')]);
    expect(webView.windows).toEqual([{ url: STORE_PAGE, target: '_blank' }]);
  });

  it('is loading from the start of the check until the answer has been read', async () => {
    const { appinfo, http } = create();
    // Keeps the request open until release() is called, so the state in between can be observed.
    const release = http.hold();
    const check = appinfo.checkUpdate();
    // Checked before any await: checkUpdate() sets the state in its synchronous part, so a button
    // bound to it reacts at once.
    expect(appinfo.hasLoading()).toBe(true);
    // Gives pending promise callbacks a turn, to show that the state lasts while the request is
    // still unanswered.
    await Promise.resolve();
    expect(appinfo.hasLoading()).toBe(true);
    release(200, '{"version":"1.0"}');
    await check;
    expect(appinfo.hasLoading()).toBe(false);
  });

  it('fails without a request when there is no package id', async () => {
    const { appinfo, http, webView } = create({ title: 'Docs', version: '1.0' });
    // Resolves instead of rejecting: updateFailed() logs the error and ends the loading state, so
    // callers need no catch.
    await appinfo.checkUpdate();
    expect(http.requests).toEqual([]);
    expect(appinfo.hasLoading()).toBe(false);
    expect(webView.alerts).toEqual([]);
    expect(webView.confirms).toEqual([]);
    expect(errorLog).toHaveBeenCalledTimes(1);
  });

  it.each(['updates.docs-reader.example', 'example.com', 'updates.example.org', 'check.invalid', 'UPDATES.EXAMPLE.'])(
    'fails like an unanswered check, without a request, while the update server is the stand-in %s',
    async (updateServerHost) => {
      const { appinfo, http, webView } = create(HEAD, { updateServerHost });
      // Version 9.0 is newer than the page's 1.9 and would bring up an offer if it were read, so
      // the empty lists below show that the check ended before the request.
      http.reply(200, '{"version":"9.0"}');
      await appinfo.checkUpdate();
      expect(http.requests).toEqual([]);
      expect(appinfo.hasLoading()).toBe(false);
      expect([webView.alerts, webView.confirms]).toEqual([[], []]);
      // Each call's arguments are joined into one line, where String() turns the error into
      // "Error: " plus its message. The list with a single entry also shows that the failure is
      // logged once.
      expect(errorLog.mock.calls.map((args: unknown[]) => args.map(String).join(' '))).toEqual([
        `Update check failed Error: No update server set: ${updateServerHost} is a stand-in`,
      ]);
    },
  );
});
