import { inject, Injectable } from '@angular/core';
import { inAppPathOf, readOnlineDocsAddress } from '../../catalogue/online-address';
import { APP_SETTINGS } from '../../services/app-settings.token';

/** Pages link to other topics by their online 7.x address too: those stay in the app. */
@Injectable({ providedIn: 'root' })
export class OnlineDocsLinks {
  private readonly siteHost = inject(APP_SETTINGS).frameworkSiteHost;

  /** The app's path for a full address of a topic it holds; none for any other address. */
  readonly inAppPath = (url: string): string | undefined => {
    const address = readOnlineDocsAddress(url, this.siteHost);
    return address && inAppPathOf(address);
  };
}
