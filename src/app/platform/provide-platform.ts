/*
 * Chooses one implementation for each platform port and hands them to Angular as environment
 * providers. A single flag, asked of Capacitor unless the caller passes it, switches the
 * container-dependent ports together, while asset reading, web view, storage and HTTP use the same
 * class in both cases. The providers of the build's platform mode come last and can replace those
 * choices.
 */
import { EnvironmentProviders, makeEnvironmentProviders, Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AdBridge, NoAdBridge } from './ad-bridge';
import { AdmobAdBridge } from './admob-ad-bridge';
import { AssetReader } from './asset-reader';
import {
  BrowserClipboard,
  BrowserFileExport,
  BrowserInAppBrowser,
  BrowserNativeContainer,
  BrowserShareSheet,
  BrowserStatusBar,
  BrowserStorage,
  BrowserTextZoom,
  BrowserWebView,
  FetchAssetReader,
} from './browser-platform';
import {
  CapacitorClipboard,
  CapacitorFileExport,
  CapacitorInAppBrowser,
  CapacitorNativeContainer,
  CapacitorShareSheet,
  CapacitorStatusBar,
  CapacitorTextZoom,
} from './capacitor-platform';
import { ClipboardPort } from './clipboard';
import { FileExport } from './file-export';
import { FetchHttp, HttpPort } from './http-client';
import { InAppBrowser } from './in-app-browser';
import { KeyValueStorage } from './key-value-storage';
import { NativeContainer } from './native-container';
import { platformModeProviders } from './platform-mode';
import { ShareSheet } from './share-sheet';
import { StatusBarPort } from './status-bar';
import { TextZoom } from './text-zoom';
import { WebView } from './web-view';

/**
 * The abstract constructor type lets an abstract class serve as the injection token. Sharing T
 * between both parameters makes the compiler reject an implementation that does not fit its port.
 */
function bind<T>(port: abstract new (...args: never[]) => T, impl: Type<T>): Provider {
  return { provide: port, useClass: impl };
}

/** The real platform: the Capacitor container when there is one, else the plain browser. */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  // Order matters: for a repeated token Angular keeps the last provider, so the mode's entries
  // must stay at the end to take effect.
  return makeEnvironmentProviders([
    bind(NativeContainer, native ? CapacitorNativeContainer : BrowserNativeContainer),
    bind(StatusBarPort, native ? CapacitorStatusBar : BrowserStatusBar),
    bind(TextZoom, native ? CapacitorTextZoom : BrowserTextZoom),
    bind(InAppBrowser, native ? CapacitorInAppBrowser : BrowserInAppBrowser),
    bind(ShareSheet, native ? CapacitorShareSheet : BrowserShareSheet),
    bind(ClipboardPort, native ? CapacitorClipboard : BrowserClipboard),
    bind(FileExport, native ? CapacitorFileExport : BrowserFileExport),
    bind(AssetReader, FetchAssetReader),
    bind(WebView, BrowserWebView),
    bind(KeyValueStorage, BrowserStorage),
    bind(HttpPort, FetchHttp),
    bind(AdBridge, native ? AdmobAdBridge : NoAdBridge),
    ...platformModeProviders,
  ]);
}
