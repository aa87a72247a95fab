/*
 * Shows the About dialog with the app information service and the settings exposed as fields, and
 * closes through the overlay service. It keeps no state of its own.
 */
import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons/components';
import { close, download, logoAndroid, share, star } from 'ionicons/icons';
import { APP_SETTINGS } from '../../services/app-settings.token';
import { AppinfoService } from '../../services/appinfo.service';
import { Overlays } from '../../shell/overlays/overlays';

/** The About dialog; every action belongs to the app information service. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSpinner],
})
export class AboutPage {
  readonly appinfo = inject(AppinfoService);
  readonly settings = inject(APP_SETTINGS);
  private readonly overlays = inject(Overlays);

  constructor() {
    // Registers the icons under these names, so that ion-icon finds them in the bundle instead of
    // fetching SVG files.
    addIcons({ close, star, share, logoAndroid, download });
  }

  /**
   * The result is whatever the overlay service reports for closing the modal.
   */
  dismiss(): Promise<boolean> {
    return this.overlays.dismissModal({ dismissed: true });
  }
}
