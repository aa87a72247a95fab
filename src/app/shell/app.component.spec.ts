/*
 * Drives the root component's class through its start, back button and menu filter, with the
 * platform replaced by fakes. `create` builds the component and hands back the fakes, which a test
 * then steers (ready, failed, back pressed) and reads for what was called. Time is faked as well,
 * so the overlay's delay is stepped through exactly. The platform's ready signal stays pending
 * until a test settles it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NativeContainer } from '../platform/native-container';
import { StatusBarPort } from '../platform/status-bar';
import { TextZoom } from '../platform/text-zoom';
import { KeyValueStorage } from '../platform/key-value-storage';
import { WebView } from '../platform/web-view';
import {
  FakeNativeContainer,
  FakeStatusBar,
  FakeTextZoom,
  FakeWebView,
  MemoryStorage,
  provideFakePlatform,
} from '../platform/testing/fake-platform';
import { AdmobFreeService } from '../services/admob-free.service';
import { STORED_DARK_MODE } from '../services/testing/stored-dark-mode';
import { AppComponent, SPLASH_MS } from './app.component';
import { BACK_BUTTON_PRIORITY } from './back-button';
import { Overlays } from './overlays/overlays';

describe('AppComponent', () => {
  // Read anew at each back press through the closure in `create`, so a test can open or close a
  // modal after the component exists.
  let topModal: { dismiss: ReturnType<typeof vi.fn> } | undefined;

  function create(stored?: string) {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter([]),
        { provide: Overlays, useValue: { topModal: async () => topModal } },
      ],
    });
    // With an empty template there is no outlet to query, so `canGoBack` counts as false and the
    // back button is decided by the modal and the router's address.
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
    // Leaving `stored` out keeps the key absent, which is a different case from storing a text.
    if (stored !== undefined) TestBed.inject(KeyValueStorage).setItem('tomebay_darkmode', stored);
    const component = TestBed.createComponent(AppComponent).componentInstance;
    return {
      component,
      container: TestBed.inject(NativeContainer) as FakeNativeContainer,
      statusBar: TestBed.inject(StatusBarPort) as FakeStatusBar,
      textZoom: TestBed.inject(TextZoom) as FakeTextZoom,
      webView: TestBed.inject(WebView) as FakeWebView,
      storage: TestBed.inject(KeyValueStorage) as MemoryStorage,
      ads: TestBed.inject(AdmobFreeService),
    };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    topModal = undefined;
    // The body is shared by all tests here, and a class left by one would make the next start
    // dark.
    document.body.classList.remove('dark');
  });
  afterEach(() => vi.useRealTimers());

  it.each(STORED_DARK_MODE)('restores dark mode once ready when the stored value is %j: %s', async (stored, dark) => {
    const { container, statusBar, textZoom } = create(stored);
    expect(document.body.classList.contains('dark')).toBe(false);
    container.becomeReady();
    // Advancing by zero moves no clock time but lets the chained promises run: the status bar
    // calls are awaited one after the other.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.body.classList.contains('dark')).toBe(dark);
    expect(statusBar.calls).toEqual(['overlay', 'light']);
    expect(textZoom.applied).toBe(1);
  });

  it('removes the overlay 2 s after ready, then asks for the banner', async () => {
    const { component, container, ads } = create();
    // The check sits inside the mock because it must hold at the moment of the call: the overlay
    // goes first, the banner is asked for second.
    const banner = vi.spyOn(ads, 'BannerAd').mockImplementation(() => {
      expect(component.splashVisible()).toBe(false);
      return false;
    });
    // The 5000 ms before ready do not count, as the timer is set only once ready settles. It then
    // needs the full 2000: still visible at 1999, gone one later.
    await vi.advanceTimersByTimeAsync(5000);
    expect(component.splashVisible()).toBe(true); // not ready yet
    container.becomeReady();
    await vi.advanceTimersByTimeAsync(SPLASH_MS - 1);
    expect(component.splashVisible()).toBe(true);
    expect(banner).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(component.splashVisible()).toBe(false);
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it('still removes the overlay when the platform fails, leaving the status bar and dark mode alone', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { component, container, statusBar, textZoom } = create('true');
    // Two places wait for ready. The splash handling logs the failure and goes on to its timer,
    // while the other swallows it and skips the platform set-up, hence no status bar calls and no
    // text zoom.
    container.failReady(new Error('boom'));
    await vi.advanceTimersByTimeAsync(SPLASH_MS);
    expect(component.splashVisible()).toBe(false);
    expect(errors).toHaveBeenCalledWith('Platform initialization bug', expect.any(Error));
    expect(statusBar.calls).toEqual([]);
    expect(textZoom.applied).toBe(0);
    expect(document.body.classList.contains('dark')).toBe(false);
  });

  it('answers the back button above every other handler', async () => {
    const { container, webView } = create();
    expect(container.backHandlers.map((h) => h.priority)).toEqual([BACK_BUTTON_PRIORITY]);

    // An open modal takes the press for itself, so the page history must stay where it is.
    topModal = { dismiss: vi.fn(async () => true) };
    await container.pressBack();
    expect(topModal.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(webView.backs).toBe(0);

    topModal = undefined;
    await TestBed.inject(Router).navigateByUrl('/');
    await container.pressBack(); // not at the home: one step back
    expect(webView.backs).toBe(1);
  });

  it('asks before leaving at the home and leaves only when confirmed', async () => {
    const { container, webView } = create();
    container.native = true;
    // No routes are provided, so the home address cannot be navigated to; the router's `url`
    // getter is replaced instead.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/folder/Index');
    webView.confirmAnswer = false;
    await container.pressBack();
    expect(webView.confirms).toEqual(['Exit Application ?']);
    // Declining must leave the app running; the same press with a yes then exits exactly once.
    expect(container.exited).toBe(0);
    webView.confirmAnswer = true;
    await container.pressBack();
    expect(container.exited).toBe(1);
  });

  // The index counts within the filtered rows, not the full menu: Routing is row 0 when alone, row
  // 15 in the whole list, and -1 when no row is left. As 0 is also the starting value, the later
  // two steps are what show the recomputing.
  it('recomputes the selected row from the page shown after a filter', () => {
    const { component, webView } = create();
    webView.path = '/folder/Routing';
    const query = (value: string) => new CustomEvent('ionInput', { detail: { value } });
    component.filterMenu(query('rout'));
    expect(component.appPages().map((e) => e.url)).toEqual(['Routing']);
    expect(component.selectedIndex()).toBe(0);
    component.filterMenu(query(''));
    expect(component.selectedIndex()).toBe(15);
    component.filterMenu(query('zzz'));
    expect(component.selectedIndex()).toBe(-1);
  });
});
