/*
 * Fallback screen with a fixed message: a toolbar with the menu button, and a shared notice below
 * it. The class holds no state; everything is in the template. The title's tabindex of -1 lets
 * script focus it while Tab skips it.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { UnavailableNoticeComponent } from '../shared/unavailable-notice.component';

@Component({
  selector: 'app-not-found',
  template: `
    <ion-header>
      <ion-toolbar color="danger">
        <ion-buttons slot="start"><ion-menu-button aria-label="Open menu"></ion-menu-button></ion-buttons>
        <ion-title role="heading" aria-level="1" tabindex="-1"><span class="title-text">Page not found</span></ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-unavailable-notice message="There is no page at this address." />
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, UnavailableNoticeComponent],
})
export class NotFoundPage {}
