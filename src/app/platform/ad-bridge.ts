export interface BannerOptions {
  /** Absent in testing mode: the network's test unit serves instead. */
  adUnitId?: string;
  /** Absent: the bridge's default (off). */
  testing?: boolean;
  /** Shows itself as soon as it has loaded. */
  autoShow: boolean;
  /** Absent: the bridge's default size. */
  size?: string;
}

export interface FullScreenAdOptions {
  adUnitId?: string;
  testing?: boolean;
  autoShow: boolean;
}

/**
 * The ad network bridge. Each ad is configured once; prepare, the readiness
 * query and show complete or fail asynchronously.
 */
export abstract class AdBridge {
  abstract configureBanner(options: BannerOptions): void;
  abstract configureInterstitial(options: FullScreenAdOptions): void;
  abstract configureRewardVideo(options: FullScreenAdOptions): void;
  /** Completes once the banner has loaded; fails when it cannot load. */
  abstract prepareBanner(): Promise<void>;
  /** Completes once the ad has loaded; fails when it cannot load. */
  abstract prepareInterstitial(): Promise<void>;
  abstract prepareRewardVideo(): Promise<void>;
  abstract isInterstitialReady(): Promise<boolean>;
  abstract isRewardVideoReady(): Promise<boolean>;
  abstract showInterstitial(): Promise<void>;
  abstract showRewardVideo(): Promise<void>;
  abstract onInterstitialClosed(handler: () => void): void;
  abstract onRewardVideoClosed(handler: () => void): void;
}

/** No container, no ads: nothing ever reaches this. */
export class NoAdBridge extends AdBridge {
  override configureBanner(): void {}
  override configureInterstitial(): void {}
  override configureRewardVideo(): void {}
  override prepareBanner(): Promise<void> {
    return Promise.reject(new Error('No ad network outside the app'));
  }
  override prepareInterstitial(): Promise<void> {
    return this.prepareBanner();
  }
  override prepareRewardVideo(): Promise<void> {
    return this.prepareBanner();
  }
  override async isInterstitialReady(): Promise<boolean> {
    return false;
  }
  override async isRewardVideoReady(): Promise<boolean> {
    return false;
  }
  override showInterstitial(): Promise<void> {
    return this.prepareBanner();
  }
  override showRewardVideo(): Promise<void> {
    return this.prepareBanner();
  }
  override onInterstitialClosed(): void {}
  override onRewardVideoClosed(): void {}
}
