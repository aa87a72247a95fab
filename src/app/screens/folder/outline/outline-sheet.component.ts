import { Component, ElementRef, inject, Input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { queryOf } from '../../../catalogue/filter-by-title';
import { offsetWithin } from '../../shared/anchor-scroll';
import type { PageSection } from '../../shared/section-heads';
import { filterSections } from './filter-sections';

/** Pages with at least this many sections get a filter above the list. */
export const FILTER_FROM = 10;

/** What the sheet hands back: the section to land on, null for the top. */
export interface OutlineChoice {
  readonly anchor: string | null;
}

@Component({
  selector: 'app-outline-sheet',
  templateUrl: './outline-sheet.component.html',
  styleUrl: './outline-sheet.component.scss',
  host: { '(document:ionModalDidPresent)': 'presented($event)' },
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
})
export class OutlineSheetComponent {
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // Plain inputs: the modal controller sets them once, before the first render.
  @Input() sections: readonly PageSection[] = [];
  @Input() currentId: string | null = null;

  readonly query = signal('');

  get filterable(): boolean {
    return this.sections.length >= FILTER_FROM;
  }

  get shown(): readonly PageSection[] {
    return filterSections(this.sections, this.query());
  }

  filter(change: Event): void {
    this.query.set(queryOf(change) ?? '');
  }

  /** On a long list the section in view may be far down: it is brought into the middle once the sheet is up. */
  async presented(event: Event): Promise<void> {
    const host = this.host.nativeElement;
    if (!(event.target instanceof Node) || !event.target.contains(host)) return;
    if (!this.filterable || this.query()) return;
    const row = host.querySelector<HTMLElement>('.outline-current');
    const content = host.querySelector<HTMLIonContentElement>('ion-content');
    if (!row || !content) return;
    const scroller = await content.getScrollElement();
    scroller.scrollTop = offsetWithin(row, scroller) - (scroller.clientHeight - row.offsetHeight) / 2;
  }

  land(anchor: string | null): void {
    const choice: OutlineChoice = { anchor };
    void this.modalController.dismiss(choice, 'land');
  }

  close(): void {
    void this.modalController.dismiss(undefined, 'cancel');
  }
}
