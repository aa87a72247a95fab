import { Component, inject, input, output } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import type { TopicReadingAids } from '../topic-reading-aids';
import { OutlineChoice, OutlineSheetComponent } from './outline-sheet.component';

/**
 * The floating "On this page" button of a topic page and the sheet it opens.
 * The button shows only once the reader is past the contents list; the sheet
 * is built on the first tap.
 */
@Component({
  selector: 'app-outline',
  template: `
    @if (aids().outlineWanted()) {
      <button type="button" class="outline-button" aria-label="On this page" (click)="open()">
        <!-- A list: three rows with a dot each. Drawn here, so that the icon set on the first load stays as it was. -->
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <path d="M9 6h11M9 12h11M9 18h11" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none" />
          <circle cx="4.5" cy="6" r="1.5" fill="currentColor" />
          <circle cx="4.5" cy="12" r="1.5" fill="currentColor" />
          <circle cx="4.5" cy="18" r="1.5" fill="currentColor" />
        </svg>
      </button>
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
    .outline-button {
      position: absolute;
      right: calc(16px + var(--ion-safe-area-right, 0px));
      bottom: calc(16px + var(--ion-safe-area-bottom, 0px));
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-primary, #0054e9);
      color: var(--ion-color-primary-contrast, #fff);
      box-shadow: 0 3px 6px rgba(0, 0, 0, 0.3);
      font-size: 24px;
      cursor: pointer;
      pointer-events: auto;
    }
    .outline-button:focus-visible {
      outline: 3px solid var(--ion-text-color, #000);
      outline-offset: 2px;
    }
  `,
})
export class OutlineComponent {
  private readonly modalController = inject(ModalController);

  /** The page's sections, the one in view, and whether the button is wanted yet. */
  readonly aids = input.required<TopicReadingAids>();
  /** The section chosen in the sheet; null for the top of the page. */
  readonly land = output<string | null>();

  async open(): Promise<void> {
    const sheet = await this.modalController.create({
      component: OutlineSheetComponent,
      componentProps: { sections: this.aids().sections(), currentId: this.aids().currentId() },
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
      expandToScroll: false,
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<OutlineChoice>();
    if (role === 'land' && data) this.land.emit(data.anchor);
  }
}
