import { computed, inject, Injectable, signal } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import type { NavController } from '@ionic/angular/standalone';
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

  start(router: Router, directions: Pick<NavController, 'setDirection'>): void {
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        const byBrowser = event.navigationTrigger === 'popstate';
        // The router replaces the entry on steps the browser made itself; a new entry the
        // browser made (a jump to a fragment) carries no place yet, and counts as a step forward.
        this.replacing = !byBrowser && router.currentNavigation()?.extras.replaceUrl === true;
        if (byBrowser) this.tellDirection(directions);
      } else if (event instanceof NavigationEnd) {
        this.settle();
      }
    });
  }

  /**
   * Ionic guesses the direction of a browser step from the router's navigation
   * ids, which the router renews on every step: a step forward after a step
   * back looks like one more step back. The places in the entries tell it.
   */
  private tellDirection(directions: Pick<NavController, 'setDirection'>): void {
    const direction = this.browserStepDirection();
    if (direction) directions.setDirection(direction);
  }

  /** While a step the browser made is under way: which way it goes, if the entries tell. */
  browserStepDirection(): 'back' | 'forward' | undefined {
    const target = storedEntry(this.webView.entryState());
    const current = this.place();
    if (target === undefined || current === undefined || target === current) return undefined;
    return target < current ? 'back' : 'forward';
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
