import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { UnavailableNoticeComponent } from '../shared/unavailable-notice.component';

@Component({
  selector: 'app-not-found',
  template: `
    <ion-header>
      <ion-toolbar color="danger"><ion-title role="heading" aria-level="1" tabindex="-1"><span class="title-text">Page not found</span></ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-unavailable-notice message="There is no page at this address." />
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, UnavailableNoticeComponent],
})
export class NotFoundPage {}
