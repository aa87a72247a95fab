export interface BannerOptions {
  adUnitId?: string;
  testing: boolean;
  size?: string;
}

export interface FullScreenAdOptions {
  adUnitId?: string;
  testing: boolean;
}

/** The ad network bridge. Every call completes or fails asynchronously. */
export abstract class AdBridge {
  abstract configureBanner(options: BannerOptions): void;
  abstract configureInterstitial(options: FullScreenAdOptions): void;
  abstract configureRewardVideo(options: FullScreenAdOptions): void;
  abstract prepareBanner(): Promise<void>;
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
