import { Component, inject, input, output } from '@angular/core';
import { IonFab, IonFabButton, IonIcon, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { PageSection } from '../section-tracker';
import { OutlineChoice } from './outline-sheet.component';

/**
 * The floating "On this page" button of a topic page and the sheet it opens.
 * The page shows it only once the reader is past the contents list; the
 * sheet is loaded and built on the first tap.
 */
@Component({
  selector: 'app-outline',
  host: { slot: 'fixed' },
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button class="outline-button" size="small" aria-label="On this page" (click)="open()">
        <ion-icon name="list" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  // The host stands in the content's fixed layer and spans it, so that the
  // button sits in its corner; taps elsewhere go through to the page.
  styles: `
    :host {
      position: absolute;
      inset: 0;
      pointer-events: none;
    }
    ion-fab {
      pointer-events: auto;
    }
  `,
  imports: [IonFab, IonFabButton, IonIcon],
})
export class OutlineComponent {
  private readonly modalController = inject(ModalController);

  readonly sections = input.required<readonly PageSection[]>();
  /** The section in view, marked in the sheet. */
  readonly currentId = input<string | null>(null);
  /** The section chosen in the sheet; null for the top of the page. */
  readonly land = output<string | null>();

  constructor() {
    addIcons({ list });
  }

  async open(): Promise<void> {
    const { OutlineSheetComponent } = await import('./outline-sheet.component');
    const sheet = await this.modalController.create({
      component: OutlineSheetComponent,
      componentProps: { sections: this.sections(), currentId: this.currentId() },
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
      expandToScroll: false,
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<OutlineChoice>();
    if (role === 'land' && data) this.land.emit(data.anchor);
  }
}
