import {
  afterRenderEffect,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { afterPaint } from '../../shared/after-paint';
import type { TopicReadingAids } from '../topic-reading-aids';
import { OutlineChoice, OutlineSheetComponent } from './outline-sheet.component';

// The kit's modal element itself: its code comes with the reading aids, not with the start-up bundle.
defineModal();

/**
 * The floating "On this page" button of a topic page and the sheet it opens.
 * The button shows only once the reader is past the contents list. The sheet
 * is built then, while the reader is reading, and kept: building it on the
 * tap kept a cheap phone busy for a quarter of a second before it could move.
 */
@Component({
  selector: 'app-outline',
  template: `
    @if (aids().outlineWanted()) {
      <button type="button" class="outline-button floating-control" aria-label="On this page" (click)="open()">
        <!-- A list: three rows with a dot each. Drawn here, so that the icon set on the first load stays as it was. -->
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <path d="M9 6h11M9 12h11M9 18h11" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none" />
          <circle cx="4.5" cy="6" r="1.5" fill="currentColor" />
          <circle cx="4.5" cy="12" r="1.5" fill="currentColor" />
          <circle cx="4.5" cy="18" r="1.5" fill="currentColor" />
        </svg>
      </button>
    }
    @if (sheetBuilt()) {
      <ion-modal
        #sheetModal
        [keepContentsMounted]="true"
        [isOpen]="sheetOpen()"
        [breakpoints]="[0, 0.75, 1]"
        [initialBreakpoint]="0.75"
        [expandToScroll]="false"
        (willPresent)="sheet()?.opening()"
        (willDismiss)="chosen($event)"
        (didDismiss)="sheetOpen.set(false); sheet()?.closed()"
      >
        <!-- Kept mounted, in the wrapper the kit looks for in an inline modal. -->
        <div class="ion-delegate-host ion-page">
          <app-outline-sheet [sections]="aids().sections()" [currentId]="aids().currentId()" [pending]="!aids().wholeIn()" />
        </div>
      </ion-modal>
    }
  `,
  // The host spans the content's fixed layer, so that the button sits in its
  // corner; taps elsewhere go through to the page. A plain
  // button keeps Ionic's ion-fab code off the first load.
  styles: `
    :host {
      position: absolute;
      inset: 0;
      pointer-events: none;
    }
    ion-modal {
      pointer-events: auto;
    }
    /* Beside the reading tools button, which keeps the corner. */
    .outline-button {
      position: absolute;
      right: calc(76px + var(--ion-safe-area-right, 0px));
      bottom: calc(16px + var(--ion-safe-area-bottom, 0px));
      font-size: 24px;
    }
    .outline-button:focus-visible {
      outline: 3px solid var(--ion-text-color, #000);
      outline-offset: 2px;
    }
  `,
  imports: [OutlineSheetComponent],
  // ion-modal: the kit's element, bound by its properties and events.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OutlineComponent {
  readonly sheet = viewChild(OutlineSheetComponent);
  private readonly sheetModal = viewChild('sheetModal', { read: ElementRef });

  /** The page's sections, the one in view, and whether the button is wanted yet. */
  readonly aids = input.required<TopicReadingAids>();
  /** The section chosen in the sheet; null for the top of the page. */
  readonly land = output<string | null>();

  readonly sheetBuilt = signal(false);
  readonly sheetOpen = signal(false);

  constructor() {
    const document = inject(DOCUMENT);
    // The kept sheet stands with the app's other overlays, as the kit places a sheet it creates, not inside the screen.
    afterRenderEffect(() => {
      const modal = this.sheetModal()?.nativeElement as HTMLElement | undefined;
      const app = document.querySelector('ion-app');
      if (modal && app && modal.parentElement !== app) app.appendChild(modal);
    });
    const destroyRef = inject(DestroyRef);
    const wanted = effect(() => {
      if (!this.aids().outlineWanted()) return;
      wanted.destroy();
      destroyRef.onDestroy(afterPaint(() => this.sheetBuilt.set(true)));
    });
  }

  open(): void {
    // Opened before the page is all in: the sheet shows at once and lists every section once the rest is in.
    this.aids().wantWhole();
    this.sheetBuilt.set(true);
    this.sheetOpen.set(true);
  }

  chosen(dismissal: Event): void {
    const { data, role } = (dismissal as CustomEvent<{ data?: OutlineChoice; role?: string }>).detail;
    if (role === 'land' && data) this.land.emit(data.anchor);
  }
}
