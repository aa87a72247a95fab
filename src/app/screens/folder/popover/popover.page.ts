import { Component, CUSTOM_ELEMENTS_SCHEMA, DOCUMENT, inject } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, ToggleCustomEvent } from '@ionic/angular/standalone';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { addIcons } from 'ionicons/components';
import { book, exit, globe, logoAndroid, mail, moon, share, star } from 'ionicons/icons';
import { ACCENT_BROWSER_OPTIONS, InAppBrowser } from '../../../platform/in-app-browser';
import { KeyValueStorage } from '../../../platform/key-value-storage';
import { WebView } from '../../../platform/web-view';
import { apiDocsUrl, feedbackMailUrl, onlineDocsUrl } from '../../../services/app-links';
import { APP_SETTINGS } from '../../../services/app-settings.token';
import { AppExit } from '../../../services/app-exit';
import { AppinfoService } from '../../../services/appinfo.service';
import { DARK_MODE_CLASS, DARK_MODE_KEY } from '../../../services/dark-mode';
import { Overlays } from '../../../shell/overlays/overlays';

export const EXIT_QUESTION = 'Exit Application ?';

// The kit's own toggle element, with this menu's code rather than the start-up bundle's.
defineToggle();

/** The options menu of the folder screen. */
@Component({
  selector: 'app-popover',
  templateUrl: './popover.page.html',
  styleUrl: './popover.page.scss',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  // ion-toggle: the kit's element itself, bound by its properties and events.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PopoverPage {
  readonly appinfo = inject(AppinfoService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly webView = inject(WebView);
  private readonly appExit = inject(AppExit);
  private readonly storage = inject(KeyValueStorage);
  private readonly overlays = inject(Overlays);
  private readonly body = inject(DOCUMENT).body;

  /** Only the toggle's first showing; each opening makes a new popover. */
  readonly darkActive = this.body.classList.contains(DARK_MODE_CLASS);

  constructor() {
    addIcons({ moon, globe, book, star, share, mail, logoAndroid, exit });
  }

  /** Follows the toggle's new state, so the toggle, the body and the stored value always agree. */
  toggleDarkMode(change: ToggleCustomEvent): void {
    const on = change.detail.checked;
    console.log(on ? 'Enabled Dark Mode' : 'Disabled Dark Mode');
    this.storage.setItem(DARK_MODE_KEY, String(on));
    this.body.classList.toggle(DARK_MODE_CLASS, on);
  }

  openUrl(url: string): Promise<boolean> {
    void this.inAppBrowser.open(url, '_blank', ACCENT_BROWSER_OPTIONS);
    return this.dismiss();
  }

  openOnlineDocs(): Promise<boolean> {
    return this.openUrl(onlineDocsUrl(this.settings));
  }

  openAPIDocs(): Promise<boolean> {
    return this.openUrl(apiDocsUrl(this.settings));
  }

  rateApp(): Promise<boolean> {
    this.webView.openWindow(this.appinfo.urlAppStore(), '_blank');
    return this.dismiss();
  }

  shareApp(): Promise<boolean> {
    this.appinfo.shareApp();
    return this.dismiss();
  }

  sendFeedback(): Promise<boolean> {
    this.webView.setLocation(feedbackMailUrl(this.settings, this.appinfo.appTitle, this.appinfo.appVersion));
    return this.dismiss();
  }

  async presentAbout(): Promise<void> {
    // Its own chunk: the dialog is not needed until asked for.
    const { AboutPage } = await import('../../about/about-page.module');
    const modal = await this.overlays.createModal({ component: AboutPage, keyboardClose: true });
    await this.dismiss();
    await modal.present();
  }

  async exitApp(): Promise<void> {
    // The box blocks the page: close the popover first, so it is not left showing behind it.
    await this.dismiss();
    if (await this.webView.confirm(EXIT_QUESTION)) await this.appExit.leave();
  }

  dismiss(): Promise<boolean> {
    return this.overlays.dismissPopover({ dismissed: true });
  }
}
