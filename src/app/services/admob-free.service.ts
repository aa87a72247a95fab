import { inject, Injectable } from '@angular/core';
import { AppSettings } from '../../environments/app-settings';
import { isAdUnitId } from '../../environments/placeholders';
import { AdBridge, BannerOptions, FullScreenAdOptions } from '../platform/ad-bridge';
import { NativeContainer } from '../platform/native-container';
import { APP_SETTINGS } from './app-settings.token';

export interface AdConfigs {
  banner: BannerOptions;
  interstitial: FullScreenAdOptions;
  rewardVideo: FullScreenAdOptions;
}

/** Real units in the shipped build; the network's test ads everywhere else. */
export function adConfigs(settings: AppSettings): AdConfigs {
  if (settings.production) {
    return {
      banner: { adUnitId: settings.bannerAdUnitId, autoShow: true },
      interstitial: { adUnitId: settings.interstitialAdUnitId, autoShow: false },
      rewardVideo: { adUnitId: settings.rewardVideoAdUnitId, autoShow: false },
    };
  }
  return {
    banner: { testing: true, autoShow: true, size: 'SMART_BANNER' },
    interstitial: { testing: true, autoShow: false },
    rewardVideo: { testing: true, autoShow: false },
  };
}

const AD_UNIT_SETTINGS = ['bannerAdUnitId', 'interstitialAdUnitId', 'rewardVideoAdUnitId'] as const;

/** The ad unit settings that hold no id of the network's form, such as the placeholders. */
export function unsetAdUnits(settings: AppSettings): string[] {
  return AD_UNIT_SETTINGS.filter((name) => !isAdUnitId(settings[name]));
}

/**
 * Ad scheduling: set-up when the platform is ready, one banner after start-up,
 * and a full-screen ad every few qualifying link taps. The app is read
 * offline, where every ad request fails, so failures only reach the error
 * log and never interrupt reading.
 */
@Injectable({ providedIn: 'root' })
export class AdmobFreeService {
  private readonly container = inject(NativeContainer);
  private readonly bridge = inject(AdBridge);
  private readonly settings = inject(APP_SETTINGS);

  counterAd = 0;
  totShowAd = 0;
  bannerConfig?: BannerOptions;
  interstitialConfig?: FullScreenAdOptions;
  rewardVideoConfig?: FullScreenAdOptions;

  /** The shipped build asks for no ads on units that are not the maker's; test ads need no units. */
  private readonly unsetUnits = this.settings.production ? unsetAdUnits(this.settings) : [];

  constructor() {
    // A failed wait is the shell's to report; without a ready platform there is no set-up.
    this.container.ready().then(
      () => this.setUp(),
      () => undefined,
    );
  }

  /** Inside the container, and with every ad unit set when real ads are asked for. */
  canProcessAd(): boolean {
    return this.container.isNative() && this.unsetUnits.length === 0;
  }

  BannerAd(): boolean {
    if (!this.canProcessAd()) return true;
    this.bridge.prepareBanner().catch((error: unknown) => console.error('prepare banner', error));
    return false;
  }

  InterstitialAd(): boolean {
    if (!this.canProcessAd()) return true;
    this.showWhenAsked(
      () => this.bridge.isInterstitialReady(),
      () => this.bridge.showInterstitial(),
      'Show Interstitial Ad',
    );
    return false;
  }

  RewardVideoAd(): boolean {
    if (!this.canProcessAd()) return true;
    this.showWhenAsked(
      () => this.bridge.isRewardVideoReady(),
      () => this.bridge.showRewardVideo(),
      'Show Reward Video',
    );
    return false;
  }

  /** Every threshold-th qualifying tap takes an ad turn, interstitial first, then alternating. */
  showAdWithCounter(threshold = 4): boolean {
    this.counterAd += 1;
    if (this.counterAd >= threshold) {
      this.counterAd = 0;
      this.totShowAd += 1;
      if (this.totShowAd % 2 === 0) this.RewardVideoAd();
      else this.InterstitialAd();
    }
    return true;
  }

  private setUp(): void {
    if (!this.container.isNative()) return;
    if (this.unsetUnits.length > 0) {
      console.log(`No ads: ${this.unsetUnits.join(', ')} not set to the maker's ad unit ids (src/environments/shared-settings.ts)`);
      return;
    }
    const configs = adConfigs(this.settings);
    this.bannerConfig = configs.banner;
    this.interstitialConfig = configs.interstitial;
    this.rewardVideoConfig = configs.rewardVideo;

    this.bridge.configureBanner(configs.banner);
    this.bridge.configureInterstitial(configs.interstitial);
    this.bridge.prepareInterstitial().catch((error: unknown) => console.error('prepare interstitial', error));
    this.bridge.configureRewardVideo(configs.rewardVideo);
    this.bridge.prepareRewardVideo().catch((error: unknown) => console.error('prepare reward video', error));
    this.bridge.onInterstitialClosed(() => this.prepareAfterClose(() => this.bridge.prepareInterstitial(), 'Interstitial CLOSE'));
    this.bridge.onRewardVideoClosed(() => this.prepareAfterClose(() => this.bridge.prepareRewardVideo(), 'Reward Video CLOSE'));
  }

  /** The show is asked for whatever the readiness answer; the bridge reports why it could not. */
  private showWhenAsked(isReady: () => Promise<boolean>, show: () => Promise<void>, shown: string): void {
    isReady().then(
      () =>
        show().then(
          () => console.log(shown),
          (error: unknown) => console.error('show', error),
        ),
      (error: unknown) => console.error('isReady', error),
    );
  }

  private prepareAfterClose(prepare: () => Promise<void>, done: string): void {
    prepare().then(
      () => console.log(done),
      (error: unknown) => console.error(error),
    );
  }
}
