import { DOCUMENT, inject, Injectable } from '@angular/core';
import { AppinfoService } from '../services/appinfo.service';

/** The browser tab and history name the screen shown, then the app. */
export function documentTitle(screenTitle: string | undefined, appTitle: string): string {
  return [screenTitle, appTitle].filter(Boolean).join(' · ');
}

/**
 * Makes a screen change known: the document title names the new screen, and
 * focus moves to its title so that a screen reader reads it out. A screen that
 * has already taken focus itself (the search field) keeps it.
 */
@Injectable({ providedIn: 'root' })
export class ScreenAnnouncer {
  private readonly document = inject(DOCUMENT);
  private readonly appTitle = inject(AppinfoService).appTitle;
  private first = true;

  screenShown(screen: HTMLElement | undefined): void {
    if (!screen) return;
    const title = screen.querySelector<HTMLElement>('ion-header ion-title');
    this.document.title = documentTitle(title?.textContent?.trim(), this.appTitle);
    // The first screen comes with the page load, which readers announce themselves.
    if (this.first) {
      this.first = false;
      return;
    }
    if (title && !screen.contains(this.document.activeElement)) title.focus({ preventScroll: true });
  }

  /**
   * The side menu has closed. Focus left behind in it, or dropped to the page
   * when it hid, goes back to the menu button of the screen shown.
   */
  menuClosed(menu: HTMLElement | undefined): void {
    const active = this.document.activeElement;
    if (active && active !== this.document.body && !menu?.contains(active)) return;
    const shown = [...this.document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop();
    const button = shown?.querySelector<HTMLElement>('ion-header ion-menu-button');
    // ion-menu-button takes focus on the native button in its shadow root.
    (button?.shadowRoot?.querySelector<HTMLElement>('button') ?? button)?.focus();
  }
}
