import { inject, Injectable } from '@angular/core';
import { WebView } from '../../platform/web-view';

/**
 * Keeps the address of the screen on show naming the section the reader is
 * at, so that a reload, a restart or a step back through history lands
 * there, and not on the last jump. Rewrites the current history entry only:
 * reading adds no entries of its own.
 */
@Injectable({ providedIn: 'root' })
export class ReadingAddress {
  private readonly webView = inject(WebView);

  /** The reader is at `anchor` of the screen at `path`; null: above its first section. */
  follow(path: string, anchor: string | null): void {
    // A screen on its way out, or under another, does not speak for the address.
    if (this.webView.currentPath() !== path) return;
    const href = readingHref(path, anchor);
    if (this.webView.currentHref() === href) return;
    this.webView.replaceEntry(this.webView.entryState(), href);
  }
}

export function readingHref(path: string, anchor: string | null): string {
  return anchor ? path + '#' + encodeURIComponent(anchor) : path;
}
