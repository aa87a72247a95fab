import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdOptions, BannerAdOptions, BannerAdSize } from '@capacitor-community/admob';
import { AdBridge, BannerOptions, FullScreenAdOptions } from './ad-bridge';

// The plugin loads on first use so that the web build never pulls it in.
export type AdMobModule = typeof import('@capacitor-community/admob');
type Listen = (event: string, handler: (info?: unknown) => void) => Promise<PluginListenerHandle>;
type FullScreenKind = 'interstitial' | 'rewardVideo';

/** The plugin reports failures as plain { code, message } objects. */
export function adError(info: unknown): Error {
  if (info instanceof Error) return info;
  const { code, message } = (info ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : 'Ad failed';
  return new Error(code === undefined ? text : `${text} (code ${String(code)})`);
}

// Absent values stay undefined; the bridge call drops them, so the plugin's defaults apply.
function pluginOptions(options: FullScreenAdOptions): AdOptions {
  return { adId: options.adUnitId as string, isTesting: options.testing };
}

function bannerPluginOptions(options: BannerOptions): BannerAdOptions {
  return { ...pluginOptions(options), adSize: options.size as BannerAdSize | undefined };
}

/**
 * The Capacitor community AdMob plugin. It has no readiness query, so an ad
 * counts as ready from a completed preparation until it is shown or a new
 * preparation starts. Banner loading and full-screen showing are reported by
 * the plugin's events only (a reward video's show call settles only once a
 * reward is earned), so those operations complete on the events.
 */
@Injectable()
export class AdmobAdBridge extends AdBridge {
  private module?: Promise<AdMobModule>;
  private banner?: BannerOptions;
  private readonly fullScreen: Partial<Record<FullScreenKind, FullScreenAdOptions>> = {};
  private readonly loaded: Record<FullScreenKind, boolean> = { interstitial: false, rewardVideo: false };

  protected loadPlugin(): Promise<AdMobModule> {
    return import('@capacitor-community/admob');
  }

  private plugin(): Promise<AdMobModule> {
    this.module ??= this.loadPlugin().then(async (m) => {
      await m.AdMob.initialize();
      return m;
    });
    return this.module;
  }

  override configureBanner(options: BannerOptions): void {
    this.banner = options;
  }

  override configureInterstitial(options: FullScreenAdOptions): void {
    this.fullScreen.interstitial = options;
  }

  override configureRewardVideo(options: FullScreenAdOptions): void {
    this.fullScreen.rewardVideo = options;
  }

  override async prepareBanner(): Promise<void> {
    const options = this.banner;
    if (!options) throw new Error('banner not configured');
    const m = await this.plugin();
    const { Loaded, FailedToLoad } = m.BannerAdPluginEvents;
    // showBanner completes once the view is placed; the load outcome comes by event.
    await this.untilEvent(m, Loaded, FailedToLoad, () => m.AdMob.showBanner(bannerPluginOptions(options)));
    if (!options.autoShow) await m.AdMob.hideBanner();
  }

  override prepareInterstitial(): Promise<void> {
    return this.prepare('interstitial', (m, options) => m.AdMob.prepareInterstitial(options));
  }

  override prepareRewardVideo(): Promise<void> {
    return this.prepare('rewardVideo', (m, options) => m.AdMob.prepareRewardVideoAd(options));
  }

  override async isInterstitialReady(): Promise<boolean> {
    await this.plugin();
    return this.loaded.interstitial;
  }

  override async isRewardVideoReady(): Promise<boolean> {
    await this.plugin();
    return this.loaded.rewardVideo;
  }

  override async showInterstitial(): Promise<void> {
    const m = await this.plugin();
    const { Showed, FailedToShow } = m.InterstitialAdPluginEvents;
    await this.untilEvent(m, Showed, FailedToShow, () => m.AdMob.showInterstitial());
    this.loaded.interstitial = false;
  }

  override async showRewardVideo(): Promise<void> {
    const m = await this.plugin();
    const { Showed, FailedToShow } = m.RewardAdPluginEvents;
    await this.untilEvent(m, Showed, FailedToShow, () => m.AdMob.showRewardVideoAd());
    this.loaded.rewardVideo = false;
  }

  override onInterstitialClosed(handler: () => void): void {
    this.listen((m) => m.InterstitialAdPluginEvents.Dismissed, handler);
  }

  override onRewardVideoClosed(handler: () => void): void {
    this.listen((m) => m.RewardAdPluginEvents.Dismissed, handler);
  }

  private async prepare(
    kind: FullScreenKind,
    load: (m: AdMobModule, options: AdOptions) => Promise<unknown>,
  ): Promise<void> {
    const options = this.fullScreen[kind];
    if (!options) throw new Error(`${kind} not configured`);
    const m = await this.plugin();
    this.loaded[kind] = false;
    try {
      await load(m, pluginOptions(options));
    } catch (error) {
      throw adError(error);
    }
    this.loaded[kind] = true;
    if (options.autoShow) {
      await (kind === 'interstitial' ? this.showInterstitial() : this.showRewardVideo());
    }
  }

  /**
   * Runs start with both listeners in place and settles on whichever event
   * comes first; start's own completion means nothing, its failure does.
   */
  private async untilEvent(m: AdMobModule, ok: string, failed: string, start: () => Promise<unknown>): Promise<void> {
    const listen = m.AdMob.addListener.bind(m.AdMob) as unknown as Listen;
    const handles: PluginListenerHandle[] = [];
    try {
      await new Promise<void>((resolve, reject) => {
        Promise.all([listen(ok, () => resolve()), listen(failed, (info) => reject(adError(info)))])
          .then((added) => {
            handles.push(...added);
            return start();
          })
          .catch((error: unknown) => reject(adError(error)));
      });
    } finally {
      await Promise.all(handles.map((handle) => handle.remove().catch(() => undefined)));
    }
  }

  private listen(event: (m: AdMobModule) => string, handler: () => void): void {
    this.plugin()
      .then((m) => (m.AdMob.addListener.bind(m.AdMob) as unknown as Listen)(event(m), () => handler()))
      .catch(() => undefined); // a plugin that will not start fails every preparation, which reports it
  }
}
