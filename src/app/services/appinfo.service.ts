import { DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { isPlaceholderHost } from '../../environments/placeholders';
import { HttpPort } from '../platform/http-client';
import { WebView } from '../platform/web-view';
import { readAppMetadata } from './app-metadata';
import { LinkSharing } from './link-sharing';
import { APP_SETTINGS } from './app-settings.token';
import { developerPageUrl, storeDetailsUrl, updateCheckUrl } from './app-links';
import { newVersionQuestion, readUpdateAnswer, UPDATE_TIME_LIMIT_MS } from './update-check';

/** The app's metadata, read once from the host page, and the store, share and update actions built on it. */
@Injectable({ providedIn: 'root' })
export class AppinfoService {
  private readonly metadata = readAppMetadata(inject(DOCUMENT));
  private readonly settings = inject(APP_SETTINGS);
  private readonly webView = inject(WebView);
  private readonly linkSharing = inject(LinkSharing);
  private readonly http = inject(HttpPort);

  readonly appTitle = this.metadata.appTitle;
  readonly appVersion = this.metadata.appVersion;
  readonly appPackage = this.metadata.appPackage;
  readonly appDescription = this.metadata.appDescription;

  private readonly loading = signal(false);
  /** True while an update check is in flight; it belongs to the service so every About dialog sees it. */
  readonly hasLoading = this.loading.asReadonly();

  urlAppStore(): string {
    return storeDetailsUrl(this.settings, this.appPackage);
  }

  openAppStore(target = '_blank'): void {
    this.webView.openWindow(this.urlAppStore(), target);
  }

  openOtherApp(target = '_blank'): void {
    this.webView.openWindow(developerPageUrl(this.settings), target);
  }

  /** Returns at once; the share sheet reports later. Without a share sheet the link is copied, visibly. */
  shareApp(): void {
    void this.linkSharing
      .share({ message: this.appDescription, subject: this.appTitle, link: this.urlAppStore() })
      .then((outcome) => {
        // A sheet the reader closed is one the sheet reports as not shared.
        if (outcome === 'failed' || outcome === 'cancelled') console.error('Share app is not possible');
        else console.log('Share app possible');
      });
  }

  async checkUpdate(): Promise<void> {
    this.loading.set(true);
    // A stand-in host has no server behind it and the page policy admits none: the check ends unanswered.
    const host = this.settings.updateServerHost;
    if (isPlaceholderHost(host)) return this.updateFailed(new Error(`No update server set: ${host} is a stand-in`));
    const url = updateCheckUrl(this.settings, this.appPackage);
    if (url === undefined) return this.updateFailed(new Error('No package id to check for updates'));

    let body: string;
    try {
      ({ body } = await this.http.get(url, {
        headers: { 'Content-Type': 'application/json' },
        timeoutMs: UPDATE_TIME_LIMIT_MS,
      }));
    } catch (error) {
      return this.updateFailed(error);
    }

    const outcome = readUpdateAnswer(body, this.appVersion);
    if (outcome.kind === 'failure') return this.updateFailed(outcome.error);
    // Before any box, so the button is usable again while the box is up.
    this.loading.set(false);
    if (outcome.kind === 'offer') {
      if (await this.webView.confirm(newVersionQuestion(outcome.version))) this.openAppStore();
    } else {
      await this.webView.alert(outcome.message);
    }
  }

  private updateFailed(error: unknown): void {
    this.loading.set(false);
    console.error('Update check failed', error);
  }
}
