import { inject, Injectable, Injector } from '@angular/core';
import { NativeContainer } from '../platform/native-container';
import { WebView } from '../platform/web-view';

export const CLOSE_TAB_TEXT = 'To leave, close this tab in the browser.';

/** Leaving the app once the reader has confirmed: the container exits; a browser closes the window where it may. */
@Injectable({ providedIn: 'root' })
export class AppExit {
  private readonly container = inject(NativeContainer);
  private readonly webView = inject(WebView);
  private readonly injector = inject(Injector);

  async leave(): Promise<void> {
    if (this.container.isNative()) {
      this.container.exitApp();
      return;
    }
    // Browsers close only windows a script opened: elsewhere say how to leave, rather than pretend.
    if (await this.webView.closeWindow()) return;
    const { showShortNotice } = await import('./short-notice');
    await showShortNotice(this.injector, CLOSE_TAB_TEXT, 4000);
  }
}
