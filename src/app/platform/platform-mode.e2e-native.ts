import { Injectable, Provider } from '@angular/core';
import { AdBridge } from './ad-bridge';
import { BrowserNativeContainer } from './browser-platform';
import { NativeContainer } from './native-container';
import { FakeAdBridge } from './testing/fake-ad-bridge';

// Swapped in by the "e2e-native" build only: the browser plays the native
// container, and the ad bridge is a double that writes each call to the log.

/** Local-storage key: comma-separated bridge operations that fail, as they all do offline. */
const SCRIPTED_AD_FAILURES_KEY = 'scripted-ad-failures';
const SCRIPTED_AD_LOG_PREFIX = '[ad bridge]';

@Injectable()
class ScriptedNativeContainer extends BrowserNativeContainer {
  override isNative(): boolean {
    return true;
  }
}

@Injectable()
class ScriptedAdBridge extends FakeAdBridge {
  constructor() {
    super();
    const failing = localStorage.getItem(SCRIPTED_AD_FAILURES_KEY) ?? '';
    for (const name of failing.split(',').filter(Boolean)) {
      this.failures.set(name, new Error(`${name}: no network`));
    }
  }

  protected override record(name: string, detail?: unknown): void {
    super.record(name, detail);
    console.log(`${SCRIPTED_AD_LOG_PREFIX} ${name}${detail === undefined ? '' : ' ' + JSON.stringify(detail)}`);
  }

  // The user closes each full-screen ad right after it shows.
  override async showInterstitial(): Promise<void> {
    await super.showInterstitial();
    setTimeout(() => this.closeInterstitial());
  }

  override async showRewardVideo(): Promise<void> {
    await super.showRewardVideo();
    setTimeout(() => this.closeRewardVideo());
  }
}

export const platformModeProviders: Provider[] = [
  { provide: NativeContainer, useClass: ScriptedNativeContainer },
  { provide: AdBridge, useClass: ScriptedAdBridge },
];
