import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';
import { WebView } from '../platform/web-view';
import { SessionHistory } from './session-history';

/**
 * The toolbar's back arrow steps back through the same history as the
 * hardware and browser back buttons. Ionic's back button would instead
 * navigate forward to the screen below it in its stack, which adds a
 * history entry and makes the next history step return to the screen just
 * left. The arrow stays Ionic's own element, shown when Ionic shows it;
 * only its tap changes, and only while the app has an earlier entry.
 */
@Injectable({ providedIn: 'root' })
export class ToolbarBack {
  private readonly document = inject(DOCUMENT);
  private readonly history = inject(SessionHistory);
  private readonly webView = inject(WebView);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    const onClick = (event: MouseEvent) => this.onClick(event);
    // Capturing: this runs before Ionic's own click handler on the button.
    this.document.addEventListener('click', onClick, true);
    this.destroyRef.onDestroy(() => this.document.removeEventListener('click', onClick, true));
  }

  private onClick(event: MouseEvent): void {
    const target = event.target;
    if (!(target instanceof Element) || !target.closest('ion-back-button') || !this.history.canGoBack()) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    this.webView.historyBack();
  }
}
