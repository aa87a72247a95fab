import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Ionic elements that draw a link inside their own shadow root when given an href. */
const LINK_HOSTS = 'ion-item[href], ion-button[href]';

/**
 * Rows and buttons that lead to a screen are links, which Enter follows but
 * Space does not; readers expect Space to work on anything that looks like a
 * button, so Space follows them too.
 */
@Injectable({ providedIn: 'root' })
export class SpaceActivatesLinks {
  private readonly document = inject(DOCUMENT);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.document.addEventListener('keydown', (event) => this.onKey(event));
  }

  private onKey(event: KeyboardEvent): void {
    if (event.key !== ' ' || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
    const host = this.document.activeElement;
    if (!(host instanceof HTMLElement) || !host.matches(LINK_HOSTS)) return;
    event.preventDefault();
    host.click();
  }
}
