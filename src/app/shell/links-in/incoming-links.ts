/*
 * Listens for URLs handed over by the native container and turns each docs address into a step of
 * the router. An address that can't be read is logged and goes no further; `start` has to be
 * called once for links to arrive.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { readOnlineDocsAddress } from '../../catalogue/online-address';
import { NativeContainer } from '../../platform/native-container';
import { APP_SETTINGS } from '../../services/app-settings.token';

/** Links to the online 7.x docs opened from another app (a chat, a mail) open the topic in the app. */
@Injectable({ providedIn: 'root' })
export class IncomingLinks {
  private readonly container = inject(NativeContainer);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly siteHost = inject(APP_SETTINGS).frameworkSiteHost;

  start(): void {
    this.container.onUrlOpen((url) => void this.open(url));
  }

  async open(url: string): Promise<void> {
    const address = readOnlineDocsAddress(url, this.siteHost);
    if (!address) {
      console.error('Link not for this app', url);
      return;
    }
    const { OnlineDocsTarget } = await import('./online-docs-target');
    // Looked up through the injector because the class is known only after the import, when
    // `inject()` no longer has a context.
    const targets = this.injector.get(OnlineDocsTarget);
    const target = await targets.of(address);
    await this.router.navigateByUrl(target.url);
    await targets.tell(target);
  }
}
