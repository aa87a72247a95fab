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
}
