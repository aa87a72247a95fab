import { Component, inject, input, OnChanges, ViewContainerRef } from '@angular/core';
import { KeyValueStorage } from '../../../platform/key-value-storage';
import { READING_HISTORY_KEY } from '../../../services/reading-history-key';

/**
 * Where the home's reading block goes. The block and the reading history
 * load only once something has been read, so a first start carries neither.
 */
@Component({
  selector: 'app-continue-reading-slot',
  template: '',
})
export class ContinueReadingSlotComponent implements OnChanges {
  private readonly storage = inject(KeyValueStorage);
  private readonly host = inject(ViewContainerRef);
  private loading = false;

  /** Bumped each time the home is shown again: there may be something to show by now. */
  readonly visit = input(0);

  ngOnChanges(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    if (this.loading || this.storage.getItem(READING_HISTORY_KEY) === null) return;
    this.loading = true;
    const { ContinueReadingComponent } = await import('../reading-aids');
    this.host.createComponent(ContinueReadingComponent);
  }
}
