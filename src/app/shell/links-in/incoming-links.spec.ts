/*
 * Follows a link from the native container to the router URL and the notice it leads to. Asset
 * files, container and toasts are fakes and navigation is only recorded, so each case compares the
 * path asked for and the messages shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { KitToasts } from '../../services/short-notice';
import { AppSettings } from '../../../environments/app-settings';
import { AssetReader } from '../../platform/asset-reader';
import { NativeContainer } from '../../platform/native-container';
import { FakeAssetReader, FakeNativeContainer, provideFakePlatform } from '../../platform/testing/fake-platform';
import { APP_SETTINGS } from '../../services/app-settings.token';
import { IncomingLinks } from './incoming-links';

describe('links opened from another app', () => {
  function setUp() {
    const toasts: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: APP_SETTINGS, useValue: { frameworkSiteHost: 'laravel.com' } as AppSettings },
        {
          provide: KitToasts,
          useValue: { create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }) },
        },
      ],
    });
    const assets = TestBed.inject(AssetReader) as FakeAssetReader;
    // The one page given to the fake reader here: `route-model-binding` is found in it, while
    // `nope` is not and so loses its fragment and brings a notice.
    assets.files.set('../../assets/html/Routing.html', '<h2 id="route-model-binding"><a name="route-model-binding"></a>Route Model Binding</h2>');
    const router = TestBed.inject(Router);
    const navigated: string[] = [];
    // Resolves to true without navigating, so `open` carries on to the notice that comes after the
    // step.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(String(url));
      return true;
    });
    // Has to come before a test opens a link, since this is what registers the listener.
    TestBed.inject(IncomingLinks).start();
    const container = TestBed.inject(NativeContainer) as FakeNativeContainer;
    return { container, navigated, toasts };
  }

  it.each([
    ['https://laravel.com/docs/7.x/routing#route-model-binding', '/folder/Routing#route-model-binding', []],
    ['https://laravel.com/docs/7.x/routing', '/folder/Routing', []],
    ['https://laravel.com/docs/7.x/dusk', '/folder/BrowserTests', []],
    ['https://laravel.com/docs/7.x', '/folder/Index', []],
    ['https://laravel.com/docs/7.x/routing#nope', '/folder/Routing', ['There is no section "nope" in Routing.']],
    ['https://laravel.com/docs/7.x/nope#x', '/folder/Index', ['There is no page "nope" in the app.']],
    // The page could not be read: the screen says so; the section is kept.
    ['https://laravel.com/docs/7.x/middleware#x', '/folder/Middleware#x', []],
  ])('%s opens %s', async (url, path, notices) => {
    const { container, navigated, toasts } = setUp();
    container.openUrl(url);
    // Opening a link returns before the work is done: the target's code is imported on demand and
    // the page looked up first, so the result is polled for.
    await vi.waitFor(() => expect(navigated).toEqual([path]));
    // The notice follows the step, once Ionic's toast has loaded.
    if (notices.length) await vi.waitFor(() => expect(toasts).toEqual(notices));
    else expect(toasts).toEqual([]);
  });

  it('ignores an address that is not one of the 7.x docs', async () => {
    const { container, navigated } = setUp();
    // Serves as the signal that the link was handled, and keeps the expected message out of the
    // test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    container.openUrl('https://laravel.com/docs/8.x/routing');
    // The error is logged just before `open` returns, so once it is seen no navigation can follow
    // and the empty list is conclusive.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(navigated).toEqual([]);
  });
});
