import { Injectable } from '@angular/core';
import { AdBridge, BannerOptions, FullScreenAdOptions } from '../ad-bridge';

/** Records every call; each operation's outcome is set by the test. */
@Injectable()
export class FakeAdBridge extends AdBridge {
  readonly calls: string[] = [];
  readonly configs: Record<string, BannerOptions | FullScreenAdOptions> = {};
  failures = new Map<string, unknown>();
  private interstitialClosed?: () => void;
  private rewardVideoClosed?: () => void;

  private outcome<T>(name: string, value: T): Promise<T> {
    this.calls.push(name);
    return this.failures.has(name) ? Promise.reject(this.failures.get(name)) : Promise.resolve(value);
  }

  override configureBanner(options: BannerOptions): void {
    this.calls.push('configureBanner');
    this.configs['banner'] = options;
  }
  override configureInterstitial(options: FullScreenAdOptions): void {
    this.calls.push('configureInterstitial');
    this.configs['interstitial'] = options;
  }
  override configureRewardVideo(options: FullScreenAdOptions): void {
    this.calls.push('configureRewardVideo');
    this.configs['rewardVideo'] = options;
  }
  override prepareBanner(): Promise<void> {
    return this.outcome('prepareBanner', undefined);
  }
  override prepareInterstitial(): Promise<void> {
    return this.outcome('prepareInterstitial', undefined);
  }
  override prepareRewardVideo(): Promise<void> {
    return this.outcome('prepareRewardVideo', undefined);
  }
  override isInterstitialReady(): Promise<boolean> {
    return this.outcome('isInterstitialReady', true);
  }
  override isRewardVideoReady(): Promise<boolean> {
    return this.outcome('isRewardVideoReady', true);
  }
  override showInterstitial(): Promise<void> {
    return this.outcome('showInterstitial', undefined);
  }
  override showRewardVideo(): Promise<void> {
    return this.outcome('showRewardVideo', undefined);
  }
  override onInterstitialClosed(handler: () => void): void {
    this.calls.push('onInterstitialClosed');
    this.interstitialClosed = handler;
  }
  override onRewardVideoClosed(handler: () => void): void {
    this.calls.push('onRewardVideoClosed');
    this.rewardVideoClosed = handler;
  }
  closeInterstitial(): void {
    this.interstitialClosed?.();
  }
  closeRewardVideo(): void {
    this.rewardVideoClosed?.();
  }
}
