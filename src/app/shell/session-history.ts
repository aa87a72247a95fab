import { computed, inject, Injectable, signal } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { WebView } from '../platform/web-view';

/** Key of the entry's place in the app's history, kept in the entry's own state. */
export const ENTRY_KEY = 'appEntry';

/** The place of the current history entry, as stored in its state, if it carries one. */
export function storedEntry(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null | undefined)?.[ENTRY_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * Where the reader stands in the web view's history of this app: 0 at the
 * first screen seen, one more for each step forward. Each entry carries its
 * place in its own state, so browser back and forward, a reload and a
 * restart find it again; the router keeps that state on its own steps.
 */
@Injectable({ providedIn: 'root' })
export class SessionHistory {
  private readonly webView = inject(WebView);
  private readonly place = signal<number | undefined>(undefined);
  private replacing = false;

  /** There is an earlier entry of the app to step back to. */
  readonly canGoBack = computed(() => (this.place() ?? 0) > 0);

  start(router: Router): void {
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.replacing = router.currentNavigation()?.extras.replaceUrl === true;
      else if (event instanceof NavigationEnd) this.settle();
    });
  }

  /** The current entry is in place: find its place, or give it the next one. */
  settle(): void {
    const state = this.webView.entryState();
    const known = storedEntry(state);
    if (known !== undefined) {
      this.place.set(known);
      return;
    }
    const current = this.place();
    const place = current === undefined ? 0 : this.replacing ? current : current + 1;
    this.place.set(place);
    const base = state !== null && typeof state === 'object' ? state : {};
    this.webView.replaceEntry({ ...base, [ENTRY_KEY]: place });
  }
}
