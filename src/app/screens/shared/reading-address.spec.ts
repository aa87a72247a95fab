/*
 * Puts a fake web view at a given address, tells ReadingAddress which section the reader is at,
 * and compares the hrefs written to the history entry with those expected. An empty list means
 * that follow returned before writing.
 */
import { TestBed } from '@angular/core/testing';
import { FakeWebView, provideFakePlatform } from '../../platform/testing/fake-platform';
import { WebView } from '../../platform/web-view';
import { ReadingAddress } from './reading-address';

describe('ReadingAddress', () => {
  function setUp(path: string, hash = '') {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    // The same instance that ReadingAddress gets injected, so what is set here is what follow
    // reads.
    const webView = TestBed.inject(WebView) as FakeWebView;
    Object.assign(webView, { path, hash, state: { navigationId: 3, appEntry: 2 } });
    return { address: TestBed.inject(ReadingAddress), webView };
  }

  it.each([
    ['a section reached', '/folder/Collections', '', 'method-pluck', ['/folder/Collections#method-pluck']],
    ['back at the top', '/folder/Collections', '#method-pluck', null, ['/folder/Collections']],
    ['the section already named', '/folder/Collections', '#method-pluck', 'method-pluck', []],
    ['a screen that is not the one on show', '/folder/Routing', '', 'method-pluck', []],
    ['an anchor that needs escaping', '/folder/Helpers', '', 'a b', ['/folder/Helpers#a%20b']],
  ])('%s', (_case, path, hash, anchor, written) => {
    const { address, webView } = setUp(path, hash);
    // In the Routing row the call names Collections while Routing is on show, so the paths differ
    // and nothing is written.
    address.follow(path === '/folder/Routing' ? '/folder/Collections' : path, anchor);
    expect(webView.replaced).toEqual(written);
    // The entry keeps what the router and the history keep in it.
    expect(webView.state).toEqual({ navigationId: 3, appEntry: 2 });
  });
});
