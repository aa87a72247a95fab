/*
 * Runs the options menu's methods against fakes of the platform and the overlays, with no template
 * drawn. `create` builds a fresh popover and its fakes for each test. The fake overlays and the
 * confirm box write to the shared `steps`, so a test can check the order of closing, asking and
 * presenting, while the platform fakes keep what they were asked to open, share or store. Dark
 * mode lives on the real document body, which is therefore cleaned before and after each test.
 */
import { TestBed } from '@angular/core/testing';
import type { ToggleCustomEvent } from '@ionic/angular/standalone';
import { AppSettings } from '../../../../environments/app-settings';
import { InAppBrowser } from '../../../platform/in-app-browser';
import { KeyValueStorage } from '../../../platform/key-value-storage';
import { NativeContainer } from '../../../platform/native-container';
import { ShareSheet } from '../../../platform/share-sheet';
import {
  FakeInAppBrowser,
  FakeNativeContainer,
  FakeShareSheet,
  FakeWebView,
  MemoryStorage,
  provideFakePlatform,
} from '../../../platform/testing/fake-platform';
import { WebView } from '../../../platform/web-view';
import { APP_SETTINGS } from '../../../services/app-settings.token';
import { Overlays } from '../../../shell/overlays/overlays';
import { AboutPage } from '../../about/about.page';
import { PopoverPage } from './popover.page';

/**
 * The expected addresses in the table of platform calls are built on these values; the cast lets
 * the other settings stay unset.
 */
const settings = {
  storeHost: 'store.example',
  frameworkSiteHost: 'framework.example',
  feedbackAddress: 'mail@acme.example',
} as AppSettings;

describe('PopoverPage', () => {
  let steps: string[];

  // Call it after setting the body's class, since the popover reads dark mode once, while it is
  // being constructed.
  function create() {
    const popoverController = {
      dismissPopover: vi.fn(async (data: unknown) => {
        steps.push('dismiss ' + JSON.stringify(data));
        return true;
      }),
    };
    // `void` drops the new length that `push` returns, so presenting resolves to undefined.
    const modal = { present: vi.fn(async () => void steps.push('present')) };
    const modalController = {
      createModal: vi.fn(async (_options: unknown) => {
        steps.push('create');
        return modal;
      }),
    };
    // The page dismisses the popover and creates dialogs through one `Overlays` service, so the
    // two sets of fakes are merged into a single value.
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: APP_SETTINGS, useValue: settings },
        { provide: Overlays, useValue: { ...popoverController, ...modalController } },
      ],
    });
    // Must come before the component is created. With no template or imports, none of the menu's
    // elements are drawn and the tests call the class directly.
    TestBed.overrideComponent(PopoverPage, { set: { template: '', imports: [] } });
    const webView = TestBed.inject(WebView) as FakeWebView;
    // The answer is read when the box is asked, not when the spy is set up, so a test can still
    // choose it after `create` has returned.
    vi.spyOn(webView, 'confirm').mockImplementation(async (text) => {
      steps.push('confirm ' + text);
      return webView.confirmAnswer;
    });
    return {
      popover: TestBed.createComponent(PopoverPage).componentInstance,
      popoverController,
      modalController,
      webView,
      browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
      shareSheet: TestBed.inject(ShareSheet) as FakeShareSheet,
      storage: TestBed.inject(KeyValueStorage) as MemoryStorage,
      container: TestBed.inject(NativeContainer) as FakeNativeContainer,
    };
  }

  // The handler reads nothing of the event but `detail.checked`.
  const toggled = (checked: boolean) => ({ detail: { checked } }) as ToggleCustomEvent;

  beforeEach(() => {
    steps = [];
    // The share and feedback rows expect this title in their subjects, in the mail address encoded
    // as `Docs%20Feedback`.
    document.title = 'Docs';
    document.body.classList.remove('dark');
    // Keeps the test output quiet and records the messages that the dark mode test compares.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.classList.remove('dark');
  });

  it.each([true, false])('shows dark mode as it was on opening (dark: %s)', (dark) => {
    document.body.classList.toggle('dark', dark);
    expect(create().popover.darkActive).toBe(dark);
  });

  // Storage holds strings, so the state is compared as 'false' and 'true'. Off comes first because
  // the body starts dark; the log must then show the two messages in that same order.
  it('switches dark mode off and on again, keeping body, storage and log in step, and stays open', () => {
    document.body.classList.add('dark');
    const { popover, storage, popoverController } = create();
    popover.toggleDarkMode(toggled(false));
    expect(document.body.classList.contains('dark')).toBe(false);
    expect(storage.items.get('tomebay_darkmode')).toBe('false');
    popover.toggleDarkMode(toggled(true));
    expect(document.body.classList.contains('dark')).toBe(true);
    expect(storage.items.get('tomebay_darkmode')).toBe('true');
    expect(vi.mocked(console.log).mock.calls).toEqual([['Disabled Dark Mode'], ['Enabled Dark Mode']]);
    expect(popoverController.dismissPopover).not.toHaveBeenCalled();
  });

  type Fakes = ReturnType<typeof create>;
  // Each row gives a name, the method to call, where its fake keeps the outcome, and the outcome
  // expected. The share row compares only the subject, leaving the rest of what is shared open.
  it.each<[string, (p: PopoverPage) => Promise<unknown>, (f: Fakes) => unknown, unknown]>([
    ['online docs', (p) => p.openOnlineDocs(), (f) => f.browser.opened, [{ url: 'https://framework.example/docs/7.x/', target: '_blank', options: 'toolbarcolor=#eb445a, fullscreen=no' }]],
    ['API docs', (p) => p.openAPIDocs(), (f) => f.browser.opened, [{ url: 'https://framework.example/api/7.x/', target: '_blank', options: 'toolbarcolor=#eb445a, fullscreen=no' }]],
    ['rate', (p) => p.rateApp(), (f) => f.webView.windows, [{ url: 'https://store.example/store/apps/details', target: '_blank' }]],
    ['share', (p) => p.shareApp(), (f) => f.shareSheet.shared.map((s) => s.subject), ['Docs']],
    ['feedback', (p) => p.sendFeedback(), (f) => f.webView.locations, ['mailto:mail@acme.example?subject=Docs%20Feedback']],
  ])('%s: starts its platform call and closes the popover', async (_row, act, made, expected) => {
    const fakes = create();
    await act(fakes.popover);
    expect(made(fakes)).toEqual(expected);
    // Comparing the whole list also proves that the popover is dismissed just once and that no
    // dialog or question comes up.
    expect(steps).toEqual(['dismiss {"dismissed":true}']);
  });

  // With false the page never reaches `leave`, so the exit count stays 0, though the popover has
  // closed by then in both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])('exit closes the popover before asking; confirmed %s, the container exits %i times', async (answer, exits) => {
    const { popover, webView, container } = create();
    container.native = true;
    webView.confirmAnswer = answer;
    await popover.exitApp();
    expect(steps).toEqual(['dismiss {"dismissed":true}', 'confirm Exit Application ?']);
    expect(container.exited).toBe(exits);
  });

  // The dialog is created while the popover is still open, but presented only once the dismissal
  // has resolved, so the two never show together.
  it('creates the About dialog, closes the popover, then presents the dialog', async () => {
    const { popover, modalController } = create();
    await popover.presentAbout();
    expect(modalController.createModal).toHaveBeenCalledWith({ component: AboutPage, keyboardClose: true });
    expect(steps).toEqual(['create', 'dismiss {"dismissed":true}', 'present']);
  });
});
