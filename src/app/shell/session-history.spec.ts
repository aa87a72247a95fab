import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { FakeWebView, provideFakePlatform } from '../platform/testing/fake-platform';
import { WebView } from '../platform/web-view';
import { ENTRY_KEY, SessionHistory } from './session-history';

describe('SessionHistory', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    const webView = TestBed.inject(WebView) as FakeWebView;
    const history = TestBed.inject(SessionHistory);
    const events = new Subject<unknown>();
    let replaceUrl = false;
    history.start({ events, currentNavigation: () => ({ extras: { replaceUrl } }) } as unknown as Router);
    /** One navigation ending on an entry whose state the router left as `state`. */
    const step = (state: unknown, options: { replace?: boolean } = {}) => {
      replaceUrl = options.replace ?? false;
      events.next(new NavigationStart(1, '/x'));
      webView.state = state;
      events.next(new NavigationEnd(1, '/x', '/x'));
      return (webView.state as Record<string, unknown>)[ENTRY_KEY];
    };
    return { history, step, webView };
  }

  it('counts steps forward, finds its place again on steps back and reloads, and keeps it on a replace', () => {
    const { history, step } = setUp();
    expect(step(null)).toBe(0); // a fresh tab
    expect(history.canGoBack()).toBe(false);
    expect(step({ navigationId: 2 })).toBe(1);
    expect(step({ navigationId: 3, resumeReading: true })).toBe(2);
    expect(history.canGoBack()).toBe(true);
    expect(step({ navigationId: 4 }, { replace: true })).toBe(2);
    expect(step({ navigationId: 1, [ENTRY_KEY]: 0 })).toBe(0); // back twice
    expect(history.canGoBack()).toBe(false);
    expect(step({ navigationId: 5 })).toBe(1); // forward entries are gone once a new step is taken
    expect(step({ navigationId: 1, [ENTRY_KEY]: 3 })).toBe(3); // a reload deep in the history
    expect(history.canGoBack()).toBe(true);
  });

  it('keeps what the router and the app keep in the entry', () => {
    const { step, webView } = setUp();
    step({ navigationId: 7, resumeReading: true });
    expect(webView.state).toEqual({ navigationId: 7, resumeReading: true, [ENTRY_KEY]: 0 });
  });

  it.each([[-1], [1.5], ['2'], [null]])('takes a stored place of %j for none', (stored) => {
    const { step } = setUp();
    step(null);
    expect(step({ [ENTRY_KEY]: stored })).toBe(1);
  });
});
