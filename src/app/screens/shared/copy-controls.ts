import { inject, Injectable } from '@angular/core';
import { ClipboardPort } from '../../platform/clipboard';
import { afterPaint } from './after-paint';
import { codeText } from './code-text';

export const COPY_NAME = 'Copy code';
export const COPY_TEXT = 'Copy';
export const COPIED_TEXT = 'Copied';
export const COPY_FAILED_TEXT = 'Copy failed';
/** How long "Copied" or "Copy failed" stays before the button reads "Copy" again. */
export const FEEDBACK_MS = 1500;

const BUTTON_CLASS = 'code-copy-button';
const STATUS_CLASS = 'code-copy-status';

/**
 * Puts a copy button in the top-right corner of every code block of a page
 * area. The button goes in just before its block and the style sheet lifts
 * it onto the block's corner: the page's own elements are not moved, and
 * their ids, classes and text stay as they are. (Wrapping each block instead
 * would make the browser lay a long page out anew, several times slower.)
 */
@Injectable({ providedIn: 'root' })
export class CopyControls {
  private readonly clipboard = inject(ClipboardPort);

  /**
   * Decorates the area once the page has painted. Gives back a function that
   * cancels what is still pending (the decoration, a feedback timer).
   */
  attach(area: HTMLElement): () => void {
    let dispose: (() => void) | undefined;
    const cancel = afterPaint(() => (dispose = this.decorateNow(area)));
    return () => {
      cancel();
      dispose?.();
    };
  }

  /** Decorates the area at once; gives back a function that stops the feedback timers. */
  decorateNow(area: HTMLElement): () => void {
    const buttons = this.buttonsFor(area);
    buttons.decorate(area);
    return () => buttons.stop();
  }

  /**
   * The copy buttons of an area whose page comes in a piece at a time: each
   * piece is decorated as it goes in, and all its buttons share one status
   * region and one set of feedback timers.
   */
  buttonsFor(area: HTMLElement): CopyButtons {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let status: HTMLElement | undefined;
    const onCopy = (tap: Event) => {
      // The tap belongs to the button alone: no link policy, no navigation.
      tap.stopPropagation();
      tap.preventDefault();
      const button = tap.currentTarget as HTMLButtonElement;
      const block = button.nextElementSibling;
      if (block?.tagName !== 'PRE') return;
      status ??= statusRegion(area);
      void this.copy(button, codeText(block), status, timers);
    };
    return {
      decorate: (within) => decorate(within, onCopy),
      stop: () => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
      },
    };
  }

  private async copy(button: HTMLButtonElement, text: string, status: HTMLElement, timers: Set<ReturnType<typeof setTimeout>>): Promise<void> {
    let shown: string;
    try {
      await this.clipboard.writeText(text);
      shown = COPIED_TEXT;
    } catch (error) {
      console.error('Copy failed', error);
      shown = COPY_FAILED_TEXT;
    }
    showLabel(button, shown, shown);
    status.textContent = shown;
    const pending = (button as ButtonWithTimer).copyTimer;
    if (pending !== undefined) {
      clearTimeout(pending);
      timers.delete(pending);
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      showLabel(button, COPY_TEXT, COPY_NAME);
      status.textContent = '';
    }, FEEDBACK_MS);
    (button as ButtonWithTimer).copyTimer = timer;
    timers.add(timer);
  }
}

/** The copy buttons of one area. */
export interface CopyButtons {
  /** Puts buttons on the code blocks in `within` (the area or a piece about to go into it) that have none yet. */
  decorate(within: ParentNode): void;
  /** Stops the feedback timers. */
  stop(): void;
}

type ButtonWithTimer = HTMLButtonElement & { copyTimer?: ReturnType<typeof setTimeout> };

/** Puts a button before every code block that has none yet; safe to run twice on the same area. */
export function decorate(area: ParentNode, onCopy: (tap: Event) => void): void {
  const document = area.ownerDocument ?? (area as Document);
  for (const block of Array.from(area.querySelectorAll('pre'))) {
    if (block.previousElementSibling?.classList.contains(BUTTON_CLASS)) continue;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = BUTTON_CLASS;
    showLabel(button, COPY_TEXT, COPY_NAME);
    button.addEventListener('click', onCopy);
    block.before(button);
  }
}

/** The elements the controls added to an area, so that checks can leave them out. */
export function isCopyControl(element: Element): boolean {
  return element.classList.contains(BUTTON_CLASS);
}

function showLabel(button: HTMLButtonElement, text: string, name: string): void {
  button.textContent = text;
  button.setAttribute('aria-label', name);
}

/** One polite live region per area, beside it, so that screen readers hear the outcome. */
function statusRegion(area: HTMLElement): HTMLElement {
  const region = area.ownerDocument.createElement('div');
  region.className = STATUS_CLASS;
  region.setAttribute('role', 'status');
  area.after(region);
  return region;
}
