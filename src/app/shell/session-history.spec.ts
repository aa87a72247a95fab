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
    const directions: string[] = [];
    history.start({ events, currentNavigation: () => ({ extras: { replaceUrl } }) } as unknown as Router, {
      setDirection: (direction) => void directions.push(direction),
    });
    /** One navigation ending on an entry whose state the router left as `state`. */
    const step = (state: unknown, options: { replace?: boolean; browser?: boolean } = {}) => {
      // The router marks the steps the browser made as replacing the entry.
      replaceUrl = (options.replace ?? false) || (options.browser ?? false);
      webView.state = state;
      events.next(new NavigationStart(1, '/x', options.browser ? 'popstate' : 'imperative'));
      events.next(new NavigationEnd(1, '/x', '/x'));
      return (webView.state as Record<string, unknown>)[ENTRY_KEY];
    };
    return { history, step, webView, directions };
  }

  it('counts steps forward, finds its place again on steps back and reloads, and keeps it on a replace', () => {
    const { history, step } = setUp();
    expect(step(null)).toBe(0); // a fresh tab
    expect(history.canGoBack()).toBe(false);
    expect(step({ navigationId: 2 })).toBe(1);
    expect(step({ navigationId: 3, resumeReading: true })).toBe(2);
    expect(history.canGoBack()).toBe(true);
    expect(step({ navigationId: 4 }, { replace: true })).toBe(2);
    expect(step({ navigationId: 1, [ENTRY_KEY]: 0 }, { browser: true })).toBe(0); // back twice
    expect(history.canGoBack()).toBe(false);
    expect(step({ navigationId: 5 })).toBe(1); // forward entries are gone once a new step is taken
    expect(step(null, { browser: true })).toBe(2); // a jump to a fragment: the browser's own new entry
    expect(step({ navigationId: 1, [ENTRY_KEY]: 3 }, { replace: true })).toBe(3); // a reload deep in the history
    expect(history.canGoBack()).toBe(true);
  });

  it('tells Ionic which way each browser step goes, by the places of the entries', () => {
    const { step, directions } = setUp();
    step(null);
    step({ navigationId: 2 });
    step({ navigationId: 3 });
    expect(directions).toEqual([]); // the app's own steps say their direction themselves
    step({ navigationId: 9, [ENTRY_KEY]: 0 }, { browser: true });
    step({ navigationId: 10, [ENTRY_KEY]: 1 }, { browser: true });
    step({ navigationId: 11, [ENTRY_KEY]: 2 }, { browser: true });
    step({ navigationId: 12, [ENTRY_KEY]: 1 }, { browser: true });
    step(null, { browser: true }); // a jump within the page
    expect(directions).toEqual(['back', 'forward', 'forward', 'back']);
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
