import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { SidemenuService } from '../../catalogue/sidemenu.service';

export const DEFAULT_CHEATSHEET_TITLE = 'Laravel Cheatsheet';

@Component({
  selector: 'app-cheatsheet',
  templateUrl: './cheatsheet.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner],
})
export class CheatsheetPage {
  private readonly sidemenuService = inject(SidemenuService);
  readonly folder = inject(ActivatedRoute).snapshot.paramMap.get('id') || 'index';
  readonly title =
    this.sidemenuService.cheatsheetList.find((entry) => entry.url === this.folder)?.title ?? DEFAULT_CHEATSHEET_TITLE;
}
