import { Injectable } from '@angular/core';
import { BrowserNativeContainer } from './browser-platform';
import { ClipboardPort } from './clipboard';
import { FileExport, FileExportOutcome } from './file-export';
import { InAppBrowser, parseBrowserOptions } from './in-app-browser';
import { isShareCancelled, ShareContent, ShareSheet } from './share-sheet';
import { StatusBarPort } from './status-bar';
import { TextZoom } from './text-zoom';

// Plugins load on first use so that the web build never pulls them in.

@Injectable()
export class CapacitorNativeContainer extends BrowserNativeContainer {
  // Several parts of the app wait for ready; the listener is added once.
  private readyOnce?: Promise<void>;

  override ready(): Promise<void> {
    this.readyOnce ??= this.becomeReady();
    return this.readyOnce;
  }

  private async becomeReady(): Promise<void> {
    await this.platform.ready();
    const { App } = await import('@capacitor/app');
    // Capacitor's Android container dispatches the document "backbutton" event,
    // which Ionic's prioritised back-button handlers answer, only while someone
    // listens to the App plugin's "backButton" here.
    await App.addListener('backButton', () => undefined);
  }

  override isNative(): boolean {
    return true;
  }

  override exitApp(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }

  override onUrlOpen(handler: (url: string) => void): void {
    void import('@capacitor/app').then(({ App }) => App.addListener('appUrlOpen', (event) => handler(event.url)));
  }
}

@Injectable()
export class CapacitorStatusBar extends StatusBarPort {
  override async overlayWebView(): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
  }

  override async useLightContent(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // "Dark" is the style for dark backgrounds: light text and icons.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}

/** Android's web view keeps its own text size; the plugin hands it the phone's font scale. */
@Injectable()
export class CapacitorTextZoom extends TextZoom {
  override async applyPreferred(): Promise<void> {
    try {
      const { TextZoom: plugin } = await import('@capacitor/text-zoom');
      const { value } = await plugin.getPreferred();
      await plugin.set({ value });
    } catch (error) {
      console.error('Text size not applied', error);
    }
  }
}

@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  override async open(url: string, _target: string, options: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    const parsed = parseBrowserOptions(options);
    await Browser.open({
      url,
      toolbarColor: parsed.get('toolbarcolor'),
      presentationStyle: parsed.get('fullscreen') === 'yes' ? 'fullscreen' : 'popover',
    });
  }
}

@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  override readonly available = true;

  override async share(content: ShareContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({
      text: content.message,
      title: content.subject,
      dialogTitle: content.subject,
      url: content.link,
      files: content.file ? [content.file] : undefined,
    });
  }
}

@Injectable()
export class CapacitorClipboard extends ClipboardPort {
  override async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/** The container writes the file to the app's cache and offers it through the share sheet. */
@Injectable()
export class CapacitorFileExport extends FileExport {
  override async export(name: string, text: string): Promise<FileExportOutcome> {
    const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ title: name, dialogTitle: name, files: [uri] });
      return 'shared';
    } catch (error) {
      if (isShareCancelled(error)) return 'cancelled';
      throw error;
    }
  }
}
