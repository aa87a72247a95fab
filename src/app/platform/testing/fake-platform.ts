/*
 * Replaces the platform ports with in-memory doubles, so that app code can run in tests without a
 * device or a real browser window. Most doubles follow one pattern: calls are appended to public
 * lists or counters that the test reads, and public fields set beforehand decide the answers. The
 * container double goes further and lets the test trigger events itself: readiness, a back press,
 * an opened address. The provider function at the end registers each double under its port's
 * token, so a test reaches a double by injecting the port.
 */
import { EnvironmentProviders, Injectable, makeEnvironmentProviders } from '@angular/core';
import { AdBridge } from '../ad-bridge';
import { AssetReader } from '../asset-reader';
import { ClipboardPort } from '../clipboard';
import { FileExport, FileExportOutcome } from '../file-export';
import { HttpPort } from '../http-client';
import { InAppBrowser } from '../in-app-browser';
import { KeyValueStorage } from '../key-value-storage';
import { NativeContainer } from '../native-container';
import { ShareContent, ShareSheet } from '../share-sheet';
import { StatusBarPort } from '../status-bar';
import { TextZoom } from '../text-zoom';
import { WebView } from '../web-view';
import { FakeAdBridge } from './fake-ad-bridge';
import { FakeHttp } from './fake-http';

/** A container whose ready signal the test settles. */
@Injectable()
export class FakeNativeContainer extends NativeContainer {
  native = false;
  exited = 0;
  readonly backHandlers: { priority: number; handler: () => void | Promise<void> }[] = [];
  /**
   * Has to stay above readyPromise, whose callback fills it during field initialisation. Under
   * standard class field semantics a later declaration would reset it to undefined.
   */
  private settle!: { resolve: () => void; reject: (error: unknown) => void };
  private readonly readyPromise = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));

  constructor() {
    super();
    // Keeps failReady from raising an unhandled rejection when nobody waits for ready. Callers of
    // ready still get the original promise and see the rejection.
    this.readyPromise.catch(() => undefined);
  }

  /**
   * Only the first of becomeReady and failReady counts, since a promise settles once.
   */
  becomeReady(): void {
    this.settle.resolve();
  }

  failReady(error: unknown): void {
    this.settle.reject(error);
  }

  override ready(): Promise<void> {
    return this.readyPromise;
  }

  override isNative(): boolean {
    return this.native;
  }

  override onBackButton(priority: number, handler: () => void | Promise<void>): void {
    this.backHandlers.push({ priority, handler });
  }

  /** Runs the highest-priority handler, as the platform does. */
  async pressBack(): Promise<void> {
    // Sorting a copy leaves the registration order readable for the test. The sort is stable, so
    // with priorities 10, 100, 100 the 100 registered first runs; with no handlers nothing
    // happens.
    const top = [...this.backHandlers].sort((a, b) => b.priority - a.priority)[0];
    await top?.handler();
  }

  override exitApp(): void {
    this.exited += 1;
  }

  readonly urlOpenHandlers: ((url: string) => void)[] = [];

  override onUrlOpen(handler: (url: string) => void): void {
    this.urlOpenHandlers.push(handler);
  }

  /** The system hands the app an address, as when a link is opened from another app. */
  openUrl(url: string): void {
    // Handlers run in the order they were added. An address opened before any handler exists is
    // dropped, not kept for later.
    for (const handler of this.urlOpenHandlers) handler(url);
  }
}

/**
 * Both methods write to one list, so a test can check their order as well as their presence.
 */
@Injectable()
export class FakeStatusBar extends StatusBarPort {
  readonly calls: string[] = [];
  override async overlayWebView(): Promise<void> {
    this.calls.push('overlay');
  }
  override async useLightContent(): Promise<void> {
    this.calls.push('light');
  }
}

@Injectable()
export class FakeTextZoom extends TextZoom {
  applied = 0;
  override async applyPreferred(): Promise<void> {
    this.applied += 1;
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  /**
   * Options are kept as the raw text and not parsed, so a test compares the exact string passed
   * in.
   */
  readonly opened: { url: string; target: string; options: string }[] = [];
  override async open(url: string, target: string, options: string): Promise<void> {
    this.opened.push({ url, target, options });
  }
}

@Injectable()
export class FakeShareSheet extends ShareSheet {
  /**
   * Writable here, unlike the readonly port field, so a test can play a device without a share
   * sheet.
   */
  available = true;
  readonly shared: ShareContent[] = [];
  failWith: unknown = undefined;
  override async share(content: ShareContent): Promise<void> {
    // Recorded before the failure check, so a refused or cancelled share still appears in the
    // list. The clipboard and file doubles below do the opposite.
    this.shared.push(content);
    if (this.failWith !== undefined) throw this.failWith;
  }
}

/** Files by path; any other path fails like a missing file. */
@Injectable()
export class FakeAssetReader extends AssetReader {
  readonly files = new Map<string, string>();
  readonly reads: string[] = [];
  override async readText(path: string): Promise<string> {
    // Logged before the lookup, so reads of missing paths are listed as well.
    this.reads.push(path);
    const text = this.files.get(path);
    // Comparing with undefined lets a file with empty text be read normally.
    if (text === undefined) throw new Error(`404 Not Found ${path}`);
    return text;
  }
}

/**
 * Keeps a small model of one history entry: path, hash and state. Only replaceEntry moves that
 * model; setLocation, openWindow and historyBack just record the request and leave the current
 * address as it was.
 */
@Injectable()
export class FakeWebView extends WebView {
  path = '/';
  readonly locations: string[] = [];
  readonly windows: { url: string; target: string }[] = [];
  readonly confirms: string[] = [];
  readonly alerts: string[] = [];
  backs = 0;
  /**
   * Confirm boxes are declined unless the test sets this to true.
   */
  confirmAnswer = false;
  state: unknown = null;
  /** Whether the browser lets the page close its window. */
  closable = false;
  closed = false;

  override currentPath(): string {
    return this.path;
  }
  hash = '';
  override currentHref(): string {
    return this.path + this.hash;
  }
  override setLocation(href: string): void {
    this.locations.push(href);
  }
  override openWindow(url: string, target: string): void {
    this.windows.push({ url, target });
  }
  override historyBack(): void {
    this.backs += 1;
  }
  override entryState(): unknown {
    return this.state;
  }
  override replaceEntry(state: unknown, href?: string): void {
    // The state is replaced even without an address; in that case path and hash keep their values.
    this.state = state;
    if (href === undefined) return;
    this.replaced.push(href);
    // Splits at the first '#': "/a#b" gives path "/a" and hash "#b", while "/a" alone clears the
    // hash. A query before the '#' stays in the path.
    const hash = href.indexOf('#');
    this.path = hash < 0 ? href : href.slice(0, hash);
    this.hash = hash < 0 ? '' : href.slice(hash);
  }
  readonly replaced: string[] = [];
  override async closeWindow(): Promise<boolean> {
    // Mirrors the port's contract: false means that the window stayed open.
    this.closed = this.closable;
    return this.closable;
  }
  override async confirm(message: string): Promise<boolean> {
    this.confirms.push(message);
    return this.confirmAnswer;
  }
  override async alert(message: string): Promise<void> {
    this.alerts.push(message);
  }
}

@Injectable()
export class MemoryStorage extends KeyValueStorage {
  readonly items = new Map<string, string>();
  override getItem(key: string): string | null {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.items.get(key) ?? null;
  }
  override setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** Keeps what was written; set `failWith` to refuse the next writes. */
@Injectable()
export class FakeClipboard extends ClipboardPort {
  readonly written: string[] = [];
  failWith: unknown = undefined;
  override async writeText(text: string): Promise<void> {
    // Thrown before the write, so refused text does not appear in the list. The setting lasts
    // until it is set back to undefined.
    if (this.failWith !== undefined) throw this.failWith;
    this.written.push(text);
  }
}

/** Keeps every exported file; set `failWith` to refuse the next exports. */
@Injectable()
export class FakeFileExport extends FileExport {
  readonly files: { name: string; text: string; mimeType: string }[] = [];
  failWith: unknown = undefined;
  /**
   * Success is reported as a download; a test that needs 'shared' or 'cancelled' has to replace
   * this method.
   */
  override async export(name: string, text: string, mimeType: string): Promise<FileExportOutcome> {
    if (this.failWith !== undefined) throw this.failWith;
    this.files.push({ name, text, mimeType });
    return 'downloaded';
  }
}

/** Test doubles for every platform port. */
export function provideFakePlatform(): EnvironmentProviders {
  // The doubles are not registered under their own classes, so injecting FakeHttp directly would
  // find no provider.
  return makeEnvironmentProviders([
    { provide: NativeContainer, useClass: FakeNativeContainer },
    { provide: StatusBarPort, useClass: FakeStatusBar },
    { provide: TextZoom, useClass: FakeTextZoom },
    { provide: InAppBrowser, useClass: FakeInAppBrowser },
    { provide: ShareSheet, useClass: FakeShareSheet },
    { provide: ClipboardPort, useClass: FakeClipboard },
    { provide: FileExport, useClass: FakeFileExport },
    { provide: AssetReader, useClass: FakeAssetReader },
    { provide: WebView, useClass: FakeWebView },
    { provide: KeyValueStorage, useClass: MemoryStorage },
    { provide: AdBridge, useClass: FakeAdBridge },
    { provide: HttpPort, useClass: FakeHttp },
  ]);
}
