import { Component, inject, Input, signal } from '@angular/core';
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
import type { PageSection } from '../section-tracker';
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
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
})
export class OutlineSheetComponent {
  private readonly modalController = inject(ModalController);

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

  land(anchor: string | null): void {
    const choice: OutlineChoice = { anchor };
    void this.modalController.dismiss(choice, 'land');
  }

  close(): void {
    void this.modalController.dismiss(undefined, 'cancel');
  }
}
