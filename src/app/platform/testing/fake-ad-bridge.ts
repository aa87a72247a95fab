/*
 * Stands in for the ad bridge in memory: it logs method names, keeps the configured options and
 * answers the asynchronous operations as scripted. Those operations share one helper that consults
 * the held and failing names at the moment of the call, so a script has to be in place before the
 * code under test runs. Showing an ad does not close it; the close methods play that part by
 * running the registered handler.
 */
import { Injectable } from '@angular/core';
import { AdBridge, BannerOptions, FullScreenAdOptions } from '../ad-bridge';

/** Records every call; each operation's outcome is set by the test. */
@Injectable()
export class FakeAdBridge extends AdBridge {
  readonly calls: string[] = [];
  readonly configs: Record<string, BannerOptions | FullScreenAdOptions> = {};
  /**
   * Keyed by method name, such as 'prepareBanner'; the value is what the promise rejects with. The
   * configure and handler calls do not consult it.
   */
  failures = new Map<string, unknown>();
  /** Operations that never settle, like a request the network leaves hanging. */
  held = new Set<string>();
  /** What the readiness queries answer. */
  readiness = { interstitial: true, rewardVideo: true };
  private interstitialClosed?: () => void;
  private rewardVideoClosed?: () => void;

  /**
   * Subclasses can override this to see the detail, which is dropped here.
   */
  protected record(name: string, _detail?: unknown): void {
    this.calls.push(name);
  }

  /**
   * The call is logged first, so held and failing operations show up in the log too. A name that
   * is both held and failing stays pending, because held is checked first.
   */
  private outcome<T>(name: string, value: T): Promise<T> {
    this.record(name);
    if (this.held.has(name)) return new Promise<T>(() => undefined);
    return this.failures.has(name) ? Promise.reject(this.failures.get(name)) : Promise.resolve(value);
  }

  override configureBanner(options: BannerOptions): void {
    this.record('configureBanner', options);
    this.configs['banner'] = options;
  }
  override configureInterstitial(options: FullScreenAdOptions): void {
    this.record('configureInterstitial', options);
    this.configs['interstitial'] = options;
  }
  override configureRewardVideo(options: FullScreenAdOptions): void {
    this.record('configureRewardVideo', options);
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
    return this.outcome('isInterstitialReady', this.readiness.interstitial);
  }
  override isRewardVideoReady(): Promise<boolean> {
    return this.outcome('isRewardVideoReady', this.readiness.rewardVideo);
  }
  override showInterstitial(): Promise<void> {
    return this.outcome('showInterstitial', undefined);
  }
  override showRewardVideo(): Promise<void> {
    return this.outcome('showRewardVideo', undefined);
  }
  /**
   * One handler is kept: a second registration replaces the first.
   */
  override onInterstitialClosed(handler: () => void): void {
    this.record('onInterstitialClosed');
    this.interstitialClosed = handler;
  }
  override onRewardVideoClosed(handler: () => void): void {
    this.record('onRewardVideoClosed');
    this.rewardVideoClosed = handler;
  }
  /**
   * Does nothing while no handler is registered.
   */
  closeInterstitial(): void {
    this.interstitialClosed?.();
  }
  closeRewardVideo(): void {
    this.rewardVideoClosed?.();
  }
}
