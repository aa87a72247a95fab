/*
 * Sends real clicks through the page's document with `ToolbarBack` started, and checks who
 * receives them. `SessionHistory.canGoBack` is mocked to choose the case, and the fake web view
 * counts the steps back.
 */
import { TestBed } from '@angular/core/testing';
import { FakeWebView, provideFakePlatform } from '../platform/testing/fake-platform';
import { WebView } from '../platform/web-view';
import { SessionHistory } from './session-history';
import { ToolbarBack } from './toolbar-back';

describe('ToolbarBack', () => {
  it.each([
    [true, { historyBacks: 1, ionicTaps: 0 }],
    [false, { historyBacks: 0, ionicTaps: 1 }],
  ])('an earlier entry in the app: %s', (earlier, expected) => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    vi.spyOn(TestBed.inject(SessionHistory), 'canGoBack').mockReturnValue(earlier);
    TestBed.inject(ToolbarBack).start();
    const webView = TestBed.inject(WebView) as FakeWebView;
    const button = document.createElement('ion-back-button');
    // The click lands on a child of the button, as a tap on its icon would, so the service has to
    // find the button with `closest`.
    const icon = button.appendChild(document.createElement('span'));
    let ionicTaps = 0;
    // Takes the place of Ionic's own handler. It stays at 0 when the capturing listener on the
    // document stops the event first.
    button.addEventListener('click', () => ionicTaps++);
    // The button has to be in the document, or the listener there would never see the click.
    document.body.appendChild(button);
    icon.click();
    button.remove();
    expect({ historyBacks: webView.backs, ionicTaps }).toEqual(expected);
  });

  it('leaves other buttons alone', () => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    // History could go back here, so only the test for `ion-back-button` keeps the count at 0.
    vi.spyOn(TestBed.inject(SessionHistory), 'canGoBack').mockReturnValue(true);
    TestBed.inject(ToolbarBack).start();
    const other = document.body.appendChild(document.createElement('ion-button'));
    other.click();
    other.remove();
    expect((TestBed.inject(WebView) as FakeWebView).backs).toBe(0);
  });
});
