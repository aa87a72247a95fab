/*
 * Checks that leave() takes just one of three ways out: the container exits, the window closes, or
 * a short notice appears. Each row sets two flags on the platform fakes, calls leave() once and
 * compares all three effects together, so a second way out taken by mistake fails the row as well.
 */
import { TestBed } from '@angular/core/testing';
import { KitToasts } from './short-notice';
import { NativeContainer } from '../platform/native-container';
import { FakeNativeContainer, FakeWebView, provideFakePlatform } from '../platform/testing/fake-platform';
import { WebView } from '../platform/web-view';
import { AppExit, CLOSE_TAB_TEXT } from './app-exit';

describe('AppExit', () => {
  it.each([
    ['inside the container', true, false, { exited: 1, closed: false, toasts: [] }],
    ['in a window the browser lets the page close', false, true, { exited: 0, closed: true, toasts: [] }],
    ['in a tab the page may not close', false, false, { exited: 0, closed: false, toasts: [CLOSE_TAB_TEXT] }],
  ])('%s', async (_case, native, closable, expected) => {
    // Filled by present(), not create(), so a notice that is built but never shown leaves it
    // empty.
    const toasts: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        {
          provide: KitToasts,
          useValue: { create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }) },
        },
      ],
    });
    const container = TestBed.inject(NativeContainer) as FakeNativeContainer;
    const webView = TestBed.inject(WebView) as FakeWebView;
    container.native = native;
    webView.closable = closable;
    await TestBed.inject(AppExit).leave();
    expect({ exited: container.exited, closed: webView.closed, toasts }).toEqual(expected);
  });
});
