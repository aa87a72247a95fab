/*
 * Shows the reading controls as a list of buttons and hands the one tapped back to whoever opened
 * the popover, without carrying it out. The pressed states and the On and Off words are read from
 * the signals of the ReadingTools passed in, and the wrap button is there only while the page has
 * code. ReadingToolsComponent creates the popover, waits for it to be dismissed, and then acts on
 * the choice it gets back.
 */
import { Component, inject, Input } from '@angular/core';
import { BOOKMARK_NAME, FIND_NAME, ReadingTools, SHARE_NAME, WRAP_NAME } from './reading-tools';
import { Overlays } from '../../../shell/overlays/overlays';

/** What the reader chose in the menu; carried out once the menu has gone. */
export type ReadingToolChoice = 'bookmark' | 'find' | 'wrap' | 'share';

/** The reading controls of the page, in a small menu over it. */
@Component({
  selector: 'app-reading-tools-menu',
  template: `
    <ul class="tools-list" aria-label="Reading tools">
      <li>
        <button type="button" class="tool tool-bookmark" [attr.aria-pressed]="tools.bookmarked()" (click)="choose('bookmark')">
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
            <path d="M6 3h12v18l-6-4-6 4z" [class.filled]="tools.bookmarked()" />
          </svg>
          <span class="tool-text">{{ names.bookmark }}</span>
          <span class="tool-state" aria-hidden="true">{{ tools.bookmarked() ? 'On' : 'Off' }}</span>
        </button>
      </li>
      <li>
        <button type="button" class="tool tool-find" aria-keyshortcuts="Control+F" (click)="choose('find')">
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
            <circle cx="10.5" cy="10.5" r="6" /><path d="M15 15l6 6" />
          </svg>
          <span class="tool-text">{{ names.find }}</span>
        </button>
      </li>
      @if (tools.hasCode()) {
        <li>
          <button type="button" class="tool tool-wrap" [attr.aria-pressed]="tools.wrapping()" (click)="choose('wrap')">
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
              <path d="M4 6h16M4 12h13a3 3 0 010 6h-4m2-2l-2 2 2 2M4 18h5" />
            </svg>
            <span class="tool-text">{{ names.wrap }}</span>
            <span class="tool-state" aria-hidden="true">{{ tools.wrapping() ? 'On' : 'Off' }}</span>
          </button>
        </li>
      }
      <li>
        <button type="button" class="tool tool-share" (click)="choose('share')">
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
            <circle cx="18" cy="5" r="2.5" /><circle cx="6" cy="12" r="2.5" /><circle cx="18" cy="19" r="2.5" /><path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
          </svg>
          <span class="tool-text">{{ names.share }}</span>
        </button>
      </li>
    </ul>
  `,
  styles: `
    .tools-list {
      list-style: none;
      margin: 0;
      padding: 4px 0;
    }
    .tool {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 48px;
      padding: 8px 16px;
      border: 0;
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 1rem;
      text-align: start;
      cursor: pointer;
    }
    .tool:focus-visible {
      outline: 2px solid var(--ion-color-primary, #0054e9);
      outline-offset: -2px;
    }
    .tool-text {
      flex: 1 1 auto;
    }
    .tool-state {
      font-size: 0.875rem;
      font-weight: 600;
    }
    svg {
      flex: 0 0 auto;
      fill: none;
      stroke: currentColor;
      stroke-width: 2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    svg .filled {
      fill: currentColor;
    }
  `,
})
export class ReadingToolsMenuComponent {
  private readonly overlays = inject(Overlays);

  // Set once by the popover controller, before the first render.
  @Input() tools!: ReadingTools;

  /**
   * A template reaches only members of its class, so the imported names are gathered here for the
   * button labels.
   */
  readonly names = { bookmark: BOOKMARK_NAME, find: FIND_NAME, wrap: WRAP_NAME, share: SHARE_NAME };

  /**
   * Closes the menu with the choice as its data. Tapping "Wrap code" dismisses with data 'wrap'
   * and role 'choose'; openMenu then passes 'wrap' to carryOut, which calls toggleWrap. For 'find'
   * the order matters as well: the find bar is opened and focused only after the popover's
   * dismissal has been reported.
   */
  choose(choice: ReadingToolChoice): void {
    // The role must stay the same word that openMenu compares with: under another role the menu
    // would still close, but the choice would be dropped. The promise is not awaited, as nothing
    // here depends on its end.
    void this.overlays.dismissPopover(choice, 'choose');
  }
}
