import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';

/**
 * The "Bookmarks" block of the home around its rows: the heading, Export and
 * Import, and a line saying how to set one while there is none. Light enough
 * to stand on the home of a first start, before the bookmarks load.
 */
@Component({
  selector: 'app-bookmarks-frame',
  imports: [IonButton],
  template: `
    <section class="bookmarks" aria-labelledby="bookmarks-heading">
      <div class="bookmarks-header">
        <h2 id="bookmarks-heading">Bookmarks</h2>
        <div class="bookmarks-actions">
          @if (hasRows()) {
            <ion-button class="bookmarks-export" fill="clear" size="small" (click)="exportFile.emit()">Export</ion-button>
          }
          <ion-button class="bookmarks-import" fill="clear" size="small" (click)="importFile.emit()">Import</ion-button>
        </div>
      </div>
      <!-- A live region that is always there, so that each new word is heard. -->
      <p class="bookmarks-notice" role="status">{{ notice() }}</p>
      @if (hasRows()) {
        <ng-content />
      } @else {
        <p class="bookmarks-empty">Bookmark a section from "Reading tools" on any page; it shows here.</p>
      }
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .bookmarks-header {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      padding: 8px 8px 0 16px;
    }
    .bookmarks-header h2 {
      margin: 0;
      font-size: 0.875rem;
      font-weight: 600;
      letter-spacing: 0.03em;
      text-transform: uppercase;
    }
    .bookmarks-actions {
      display: flex;
      flex-wrap: wrap;
    }
    .bookmarks-notice {
      margin: 0 16px;
      font-size: 0.875rem;
      font-weight: 600;
    }
    .bookmarks-empty {
      margin: 4px 16px 12px;
      font-size: 0.875rem;
      color: var(--ion-color-step-650, #595959);
    }
  `,
})
export class BookmarksFrameComponent {
  readonly hasRows = input(false);
  readonly notice = input('');
  readonly exportFile = output<void>();
  readonly importFile = output<void>();
}
