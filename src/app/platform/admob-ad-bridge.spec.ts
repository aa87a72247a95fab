/*
 * Drives AdmobAdBridge against a scripted plugin and checks when its promises settle, with which
 * error, and which listeners remain. TestBridge replaces only the loading of the plugin, so the
 * bridge's own logic runs with the plugin's real event names. A test that depends on an event
 * starts the operation, lets the bridge add its listeners, emits the event and then reads the
 * result. The interstitial and the reward video share one suite, fed with the methods and names in
 * which they differ.
 */
import {
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { adError, AdmobAdBridge, AdMobModule } from './admob-ad-bridge';

type Handler = (info?: unknown) => void;

/** The plugin as the web view sees it: calls settle as scripted, events come when the test emits them. */
class FakeAdMob {
  /**
   * Name and options in call order. Listener registrations are not recorded, so the expected lists
   * hold plugin operations only.
   */
  readonly calls: [string, unknown][] = [];
  readonly listeners = new Map<string, Set<Handler>>();
  /** How the next call of a method settles; by default it completes at once. */
  readonly outcomes = new Map<string, () => Promise<unknown>>();

  /**
   * Records the call before it settles, so a call that rejects or stays pending is listed too. The
   * scripted outcome is read and not removed, so it holds for later calls of that name until it is
   * replaced.
   */
  private call(name: string, options?: unknown): Promise<unknown> {
    this.calls.push([name, options]);
    return this.outcomes.get(name)?.() ?? Promise.resolve();
  }

  initialize = () => this.call('initialize');
  showBanner = (o: unknown) => this.call('showBanner', o);
  hideBanner = () => this.call('hideBanner');
  prepareInterstitial = (o: unknown) => this.call('prepareInterstitial', o);
  showInterstitial = () => this.call('showInterstitial');
  prepareRewardVideoAd = (o: unknown) => this.call('prepareRewardVideoAd', o);
  showRewardVideoAd = () => this.call('showRewardVideoAd');

  /**
   * Relies on `this`, which the bridge keeps by binding the method before it calls it. The
   * returned handle removes this one handler only.
   */
  addListener(event: string, handler: Handler) {
    const set = this.listeners.get(event) ?? new Set<Handler>();
    this.listeners.set(event, set);
    set.add(handler);
    return Promise.resolve({ remove: async () => void set.delete(handler) });
  }

  /**
   * Iterates over a copy, so a handler removed during the emission does not disturb the loop. An
   * event nobody listens to is lost, which is why tests wait before they emit.
   */
  emit(event: string, info?: unknown): void {
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler(info);
  }

  /**
   * Adds up the handlers of all events: one for success and one for failure give 2, and 0 shows
   * that the bridge has removed both.
   */
  listening(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

class TestBridge extends AdmobAdBridge {
  readonly admob = new FakeAdMob();
  loads = 0;
  /**
   * Counts the loads, so a test can tell that the bridge keeps the first promise. The real event
   * enums are passed along because the bridge reads its event names from the module.
   */
  protected override loadPlugin(): Promise<AdMobModule> {
    this.loads += 1;
    return Promise.resolve({
      AdMob: this.admob,
      BannerAdPluginEvents,
      InterstitialAdPluginEvents,
      RewardAdPluginEvents,
    } as unknown as AdMobModule);
  }
}

/**
 * A timer runs after the pending promise callbacks. The fake's calls resolve at once by default,
 * so after one turn the bridge has initialised the plugin, added its listeners and started the
 * operation.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
/**
 * Stands for a plugin call that stays pending, so that only an event can settle the operation.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * Turns a settled promise into text: a void result reads "done", because the missing JSON leaves a
 * trailing space that is trimmed, and an Error with message "x" reads "failed x".
 */
const outcome = async (promise: Promise<unknown>) => {
  try {
    return `done ${JSON.stringify(await promise) ?? ''}`.trim();
  } catch (error) {
    return `failed ${(error as Error).message}`;
  }
};

function configured() {
  const bridge = new TestBridge();
  bridge.configureBanner({ adUnitId: 'unit-b', autoShow: true });
  bridge.configureInterstitial({ adUnitId: 'unit-i', autoShow: false });
  bridge.configureRewardVideo({ testing: true, autoShow: false });
  return bridge;
}

describe('AdmobAdBridge', () => {
  it('loads and initialises the plugin once, before its first call', async () => {
    const bridge = configured();
    expect(bridge.loads).toBe(0);
    // The three calls start together and must share one initialisation. The readiness query adds
    // no plugin call of its own, hence three names and not four.
    await Promise.all([bridge.prepareInterstitial(), bridge.prepareRewardVideo(), bridge.isInterstitialReady()]);
    expect(bridge.loads).toBe(1);
    expect(bridge.admob.calls.map(([name]) => name)).toEqual(['initialize', 'prepareInterstitial', 'prepareRewardVideoAd']);
  });

  it('fails every operation with the error of a failed initialisation', async () => {
    const bridge = configured();
    // The bridge keeps the rejected promise, so the second operation fails with the same error
    // without a new attempt to initialise.
    bridge.admob.outcomes.set('initialize', () => Promise.reject(new Error('no app id')));
    expect(await outcome(bridge.prepareInterstitial())).toBe('failed no app id');
    expect(await outcome(bridge.showRewardVideo())).toBe('failed no app id');
  });

  it('hands the plugin the configured options, leaving absent ones to its defaults', async () => {
    const bridge = new TestBridge();
    bridge.configureBanner({ testing: true, autoShow: true, size: 'SMART_BANNER' });
    bridge.configureInterstitial({ adUnitId: 'unit-i', autoShow: false });
    bridge.configureRewardVideo({ testing: true, autoShow: false });
    // Not awaited yet: the promise stays open until the loaded event is emitted below.
    const banner = bridge.prepareBanner();
    await settle();
    bridge.admob.emit(BannerAdPluginEvents.Loaded);
    await banner;
    await bridge.prepareInterstitial();
    await bridge.prepareRewardVideo();
    // As sent over the bridge: undefined keys are dropped.
    expect(JSON.parse(JSON.stringify(bridge.admob.calls.slice(1)))).toEqual([
      ['showBanner', { isTesting: true, adSize: 'SMART_BANNER' }],
      ['prepareInterstitial', { adId: 'unit-i' }],
      ['prepareRewardVideoAd', { isTesting: true }],
    ]);
  });

  it('refuses to prepare an ad that was never configured', async () => {
    const bridge = new TestBridge();
    expect(await outcome(bridge.prepareBanner())).toBe('failed banner not configured');
    expect(await outcome(bridge.prepareInterstitial())).toBe('failed interstitial not configured');
    // The configuration check comes before the plugin is loaded, so not even initialise was
    // called.
    expect(bridge.admob.calls).toEqual([]);
  });

  describe('banner', () => {
    it.each([
      ['loaded', BannerAdPluginEvents.Loaded, undefined, 'done'],
      ['failed to load', BannerAdPluginEvents.FailedToLoad, { code: 2, message: 'Network error' }, 'failed Network error (code 2)'],
    ])('completes its preparation once the plugin reports it %s', async (_, event, info, expected) => {
      const bridge = configured();
      const prepared = bridge.prepareBanner();
      await settle();
      expect(bridge.admob.calls.map(([name]) => name)).toEqual(['initialize', 'showBanner']);
      let settled = false;
      // The promise from finally rejects along with the preparation, so the catch keeps the
      // failing case from raising an unhandled rejection.
      void prepared.finally(() => (settled = true)).catch(() => undefined);
      await settle();
      // showBanner has already completed here, which must not count as a loaded banner.
      expect(settled).toBe(false);
      bridge.admob.emit(event, info);
      expect(await outcome(prepared)).toBe(expected);
      expect(bridge.admob.listening()).toBe(0);
    });

    it('fails when the plugin cannot place the banner', async () => {
      const bridge = configured();
      // Both listeners are in place when showBanner rejects, so this also covers their removal on
      // the path without an event.
      bridge.admob.outcomes.set('showBanner', () => Promise.reject(new Error('no activity')));
      expect(await outcome(bridge.prepareBanner())).toBe('failed no activity');
      expect(bridge.admob.listening()).toBe(0);
    });

    it('hides a banner that is not to show itself once loaded', async () => {
      const bridge = new TestBridge();
      bridge.configureBanner({ testing: true, autoShow: false });
      const prepared = bridge.prepareBanner();
      await settle();
      bridge.admob.emit(BannerAdPluginEvents.Loaded);
      await prepared;
      // The plugin loads a banner by showing it, so the bridge can hide it only after the loaded
      // event.
      expect(bridge.admob.calls.map(([name]) => name)).toEqual(['initialize', 'showBanner', 'hideBanner']);
    });
  });

  // Each row wraps the bridge's methods as functions of the bridge, so the tests below run
  // unchanged for both kinds of ad.
  describe.each([
    {
      kind: 'interstitial',
      prepare: (b: AdmobAdBridge) => b.prepareInterstitial(),
      ready: (b: AdmobAdBridge) => b.isInterstitialReady(),
      show: (b: AdmobAdBridge) => b.showInterstitial(),
      closed: (b: AdmobAdBridge, h: () => void) => b.onInterstitialClosed(h),
      pluginPrepare: 'prepareInterstitial',
      pluginShow: 'showInterstitial',
      events: InterstitialAdPluginEvents,
    },
    {
      kind: 'reward video',
      prepare: (b: AdmobAdBridge) => b.prepareRewardVideo(),
      ready: (b: AdmobAdBridge) => b.isRewardVideoReady(),
      show: (b: AdmobAdBridge) => b.showRewardVideo(),
      closed: (b: AdmobAdBridge, h: () => void) => b.onRewardVideoClosed(h),
      pluginPrepare: 'prepareRewardVideoAd',
      pluginShow: 'showRewardVideoAd',
      events: RewardAdPluginEvents,
    },
  ])('$kind', ({ prepare, ready, show, closed, pluginPrepare, pluginShow, events }) => {
    it('is ready from a completed preparation until it has shown', async () => {
      const bridge = configured();
      expect(await ready(bridge)).toBe(false);
      await prepare(bridge);
      expect(await ready(bridge)).toBe(true);
      const shown = show(bridge);
      await settle();
      expect(await ready(bridge)).toBe(true); // not on screen yet
      bridge.admob.emit(events.Showed);
      await shown;
      expect(await ready(bridge)).toBe(false);
      expect(bridge.admob.listening()).toBe(0);
    });

    it('is not ready while a preparation runs or after one failed', async () => {
      const bridge = configured();
      await prepare(bridge);
      let reject!: (error: unknown) => void;
      // The executor runs only when the bridge calls the plugin, so `reject` is unset until the
      // settle below has passed.
      bridge.admob.outcomes.set(pluginPrepare, () => new Promise((_, r) => (reject = r)));
      const again = prepare(bridge);
      await settle();
      // The first preparation had made the ad ready; starting another clears that before the
      // plugin answers.
      expect(await ready(bridge)).toBe(false);
      reject({ code: 3, message: 'No fill' });
      expect(await outcome(again)).toBe('failed No fill (code 3)');
      expect(await ready(bridge)).toBe(false);
    });

    it.each([
      ['the plugin refuses the show', () => Promise.reject(new Error('not prepared')), undefined, 'failed not prepared'],
      ['the ad fails to show', never, { code: 0, message: 'Ad already shown' }, 'failed Ad already shown (code 0)'],
    ])('fails its show when %s, and stays ready as it was', async (_, pluginOutcome, failure, expected) => {
      const bridge = configured();
      await prepare(bridge);
      bridge.admob.outcomes.set(pluginShow, pluginOutcome);
      // Wrapped in outcome at once, so the rejection has a handler even when it comes during the
      // settle on the next line.
      const shown = outcome(show(bridge));
      await settle();
      // A refused call fails through its own promise and has no event to emit.
      if (failure) bridge.admob.emit(events.FailedToShow, failure);
      expect(await shown).toBe(expected);
      // Readiness is cleared only after a successful show, so a failed one leaves the prepared ad
      // available.
      expect(await ready(bridge)).toBe(true);
      expect(bridge.admob.listening()).toBe(0);
    });

    it('completes its show on the shown event even when the plugin call never settles', async () => {
      const bridge = configured();
      await prepare(bridge);
      bridge.admob.outcomes.set(pluginShow, never);
      const shown = show(bridge);
      await settle();
      bridge.admob.emit(events.Showed);
      expect(await outcome(shown)).toBe('done');
    });

    it('passes the closed event on', async () => {
      const bridge = configured();
      const handler = vi.fn();
      closed(bridge, handler);
      // Registering returns nothing to await, and the listener is added only once the plugin has
      // started; an event emitted earlier would be missed.
      await settle();
      bridge.admob.emit(events.Dismissed);
      bridge.admob.emit(events.Dismissed);
      // Unlike the listeners of a show, this one stays after its first event.
      expect(handler).toHaveBeenCalledTimes(2);
    });
  });

  describe('adError', () => {
    // An Error passes through, an empty or missing message becomes "Ad failed", and a code is
    // appended unless it is undefined; code 0 therefore still appears, as in the show failure
    // above.
    it.each([
      [new Error('kept'), 'kept'],
      [{ code: 2, message: 'Network error' }, 'Network error (code 2)'],
      [{ message: 'no code' }, 'no code'],
      [{ code: 1, message: '' }, 'Ad failed (code 1)'],
      [undefined, 'Ad failed'],
    ])('%j reads %j', (info, message) => {
      expect(adError(info).message).toBe(message);
    });
  });
});
