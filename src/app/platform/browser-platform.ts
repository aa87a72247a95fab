/*
 * Implements the app's platform ports with plain browser APIs, one injectable class for each port.
 * Calls go straight to the browser's globals or, for readiness and the back button, to Ionic's
 * Platform, and no class here calls another. Where the web build has nothing to do, the method is
 * empty and simply completes. A missing share or clipboard function rejects the call, while a
 * storage error is caught here and does not reach the caller.
 */
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { AssetReader } from './asset-reader';
import { ClipboardPort } from './clipboard';
import { FileExport, FileExportOutcome } from './file-export';
import { InAppBrowser } from './in-app-browser';
import { KeyValueStorage } from './key-value-storage';
import { NativeContainer } from './native-container';
import { ShareContent, ShareSheet } from './share-sheet';
import { StatusBarPort } from './status-bar';
import { TextZoom } from './text-zoom';
import { WebView } from './web-view';

/** The web build: no container, so exit does nothing. */
@Injectable()
export class BrowserNativeContainer extends NativeContainer {
  protected readonly platform = inject(Platform);

  override async ready(): Promise<void> {
    await this.platform.ready();
  }

  override isNative(): boolean {
    return false;
  }

  /**
   * Ionic runs the handler with the highest priority first. The subscription it returns is
   * dropped, so the handler stays registered.
   */
  override onBackButton(priority: number, handler: () => void | Promise<void>): void {
    this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  override exitApp(): void {}

  /** A browser opens such links as addresses of the web app itself. */
  override onUrlOpen(_handler: (url: string) => void): void {}
}

@Injectable()
export class BrowserStatusBar extends StatusBarPort {
  override async overlayWebView(): Promise<void> {}
  override async useLightContent(): Promise<void> {}
}

/** The browser applies its own text size and zoom. */
@Injectable()
export class BrowserTextZoom extends TextZoom {
  override async applyPreferred(): Promise<void> {}
}

@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  override async open(url: string, target: string): Promise<void> {
    // With noopener, window.open returns null even on success, so a blocked window cannot be told
    // apart and the promise completes either way.
    window.open(url, target, 'noopener');
  }
}

@Injectable()
export class BrowserShareSheet extends ShareSheet {
  override get available(): boolean {
    return typeof navigator.share === 'function';
  }

  override async share(content: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('Sharing is not supported by this browser');
    // Also rejects when the user dismisses the sheet, and the caller receives that error.
    await navigator.share({ text: content.message, title: content.subject, url: content.link });
  }
}

@Injectable()
export class FetchAssetReader extends AssetReader {
  override async readText(path: string): Promise<string> {
    const response = await fetch(path);
    // fetch resolves for an HTTP error such as 404, so the status must be checked to keep the
    // port's promise to reject for a missing file.
    if (!response.ok) throw new Error(`${response.status} ${response.statusText} ${response.url}`.trim());
    return response.text();
  }
}

@Injectable()
export class BrowserWebView extends WebView {
  override currentPath(): string {
    return window.location.pathname;
  }

  /**
   * Leaves out the query string: at /search?q=1#top this gives /search#top.
   */
  override currentHref(): string {
    return window.location.pathname + window.location.hash;
  }

  override setLocation(href: string): void {
    window.location.href = href;
  }

  override openWindow(url: string, target: string): void {
    window.open(url, target);
  }

  override historyBack(): void {
    window.history.back();
  }

  override entryState(): unknown {
    return window.history.state;
  }

  /**
   * Overwrites the current history entry without adding one or loading a page; without an href the
   * address stays as it is.
   */
  override replaceEntry(state: unknown, href?: string): void {
    window.history.replaceState(state, '', href);
  }

  override async closeWindow(): Promise<boolean> {
    window.close();
    // Where closing is allowed the page goes; elsewhere the call is ignored.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // False means the page is still open after the wait of 200 ms.
    return window.closed;
  }

  override async confirm(message: string): Promise<boolean> {
    return window.confirm(message);
  }

  override async alert(message: string): Promise<void> {
    window.alert(message);
  }
}

@Injectable()
export class BrowserStorage extends KeyValueStorage {
  /**
   * Null stands both for a missing key and for storage that cannot be read. Merely accessing
   * localStorage can throw when the browser blocks it, so the access is inside the try.
   */
  override getItem(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  override setItem(key: string, value: string): void {
    try {
      window.localStorage.setItem(key, value);
    } catch (error) {
      // A full or blocked storage loses the value, but the caller carries on.
      console.error('Storage not available', error);
    }
  }
}

@Injectable()
export class BrowserClipboard extends ClipboardPort {
  override async writeText(text: string): Promise<void> {
    // Browsers leave navigator.clipboard undefined outside secure contexts, hence the optional
    // access.
    if (!navigator.clipboard?.writeText) throw new Error('The clipboard is not available in this browser');
    await navigator.clipboard.writeText(text);
  }
}

/** The web build saves the file as a download. */
@Injectable()
export class BrowserFileExport extends FileExport {
  override async export(name: string, text: string, mimeType: string): Promise<FileExportOutcome> {
    // The object URL keeps the data in memory until it is revoked, so it is released once the
    // click has started the download.
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the data by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    // Reports that the download was started; the page does not learn whether the file was saved.
    return 'downloaded';
  }
}
