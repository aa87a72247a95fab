import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NativeContainer } from '../../platform/native-container';

export const SEARCH_ROUTE = '/search';
export const SEARCH_INPUT_ID = 'searchdocs';

/**
 * "/" opens the search, or focuses its field when it is already shown, as
 * on documentation sites. Only in a browser: inside the phone's container
 * there is no keyboard to press it on. Kept apart from the search screen
 * so that the shell does not pull in the index and its library.
 */
@Injectable({ providedIn: 'root' })
export class SearchShortcut implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly container = inject(NativeContainer);
  private readonly listener = (event: KeyboardEvent) => this.onKey(event);
  private started = false;

  start(): void {
    if (this.started || this.container.isNative()) return;
    this.started = true;
    this.document.addEventListener('keydown', this.listener);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('keydown', this.listener);
  }

  private onKey(event: KeyboardEvent): void {
    if (event.key !== '/' || event.ctrlKey || event.metaKey || event.altKey || event.defaultPrevented) return;
    if (isTyping(event.target)) return;
    event.preventDefault();
    const field = this.shownField();
    if (field) {
      field.focus();
      return;
    }
    void this.router.navigateByUrl(SEARCH_ROUTE);
  }

  /** The search field of the search screen on show, if that is the screen shown. */
  private shownField(): HTMLInputElement | null {
    const screens = this.document.querySelectorAll('ion-router-outlet > app-search:not(.ion-page-hidden)');
    const screen = screens[screens.length - 1];
    return screen?.querySelector<HTMLInputElement>(`#${SEARCH_INPUT_ID} input`) ?? null;
  }
}

/** A key pressed while writing into a field belongs to the field. */
function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName) || !!target.closest('ion-searchbar, ion-input, ion-textarea');
}
