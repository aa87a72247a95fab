import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonIcon, IonRouterLink, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';

@Component({
  selector: 'app-not-found',
  template: `
    <ion-header>
      <ion-toolbar color="danger"><ion-title>Page not found</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding ion-text-center">
      <p class="not-found">There is no page at this address.</p>
      <ion-button routerLink="/" routerDirection="root"><ion-icon slot="start" name="home"></ion-icon> Home</ion-button>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, RouterLink, IonRouterLink],
})
export class NotFoundPage {
  constructor() {
    addIcons({ home });
  }
}
