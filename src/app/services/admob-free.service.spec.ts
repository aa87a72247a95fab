/*
 * Checks when the ad service sets itself up, which ads it asks its bridge for, and what it returns
 * and logs, with fakes for the platform and the bridge. A test builds the service with create(),
 * or with ready() when the set-up is to be over and its calls forgotten, then acts on it and reads
 * the bridge's list of calls and the console spies. The service's work goes on in promise
 * callbacks, so a test awaits settle() before it looks at results that come later than the call
 * itself. Taps go through tapRun(), which turns a run of them into a string such as '---I---R'.
 */
import { TestBed } from '@angular/core/testing';
import { AppSettings } from '../../environments/app-settings';
import { environment } from '../../environments/environment';
import { AdBridge, BannerOptions } from '../platform/ad-bridge';
import { NativeContainer } from '../platform/native-container';
import { AD_SET_UP_CALLS } from '../platform/testing/ad-set-up-calls';
import { FakeAdBridge } from '../platform/testing/fake-ad-bridge';
import { FakeNativeContainer, FakeWebView, provideFakePlatform } from '../platform/testing/fake-platform';
import { WebView } from '../platform/web-view';
import { AD_UNIT_PLACEHOLDER } from '../../environments/placeholders';
import { AdmobFreeService, unsetAdUnits } from './admob-free.service';
import { APP_SETTINGS } from './app-settings.token';


/** Ids of the network's form, as a release fills them in. */
const MAKER_UNITS = {
  bannerAdUnitId: 'ca-app-pub-0000000000000000/0000000001',
  interstitialAdUnitId: 'ca-app-pub-0000000000000000/0000000002',
  rewardVideoAdUnitId: 'ca-app-pub-0000000000000000/0000000003',
};

/**
 * These names serve twice: as the keys of the bridge's configs and as the front part of the
 * setting names, so 'banner' leads to bannerAdUnitId. Without the const assertion they would be
 * plain strings and could not index MAKER_UNITS by type.
 */
const KINDS = ['banner', 'interstitial', 'rewardVideo'] as const;

/**
 * The configuration rule: the shipped build names the maker's unit of each ad and
 * leaves testing mode and size to the bridge's defaults; other builds ask for
 * test ads and name no unit. Only the banner shows itself once loaded.
 */
function expectConfigs(bridge: FakeAdBridge, production: boolean): void {
  // Both sides are sorted because the order of configuring is checked elsewhere. The spread makes
  // a copy, as sort() works in place and KINDS is readonly.
  expect(Object.keys(bridge.configs).sort()).toEqual([...KINDS].sort());
  for (const kind of KINDS) {
    // The cast lets one line read size for the three kinds; the full-screen ads are then expected
    // to have it undefined.
    const { adUnitId, testing, autoShow, size } = bridge.configs[kind] as BannerOptions;
    // The second argument of expect names the kind in a failure's message, since the loop runs the
    // same checks three times.
    expect(autoShow, kind).toBe(kind === 'banner');
    expect(adUnitId, kind).toBe(production ? MAKER_UNITS[`${kind}AdUnitId`] : undefined);
    expect(testing, kind).toBe(production ? undefined : true);
    // Just one case has a size: the banner of a build that is not production.
    expect(size, kind).toBe(production || kind !== 'banner' ? undefined : 'SMART_BANNER');
  }
}

/** Lets every pending bridge callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/** Console lines as the web view shows them: arguments joined by a space. */
function lines(spy: { mock: { calls: unknown[][] } }): string[] {
  // String() turns an Error into its name and message, so the arguments 'show' and new Error('not
  // loaded') read 'show Error: not loaded'.
  return spy.mock.calls.map((args) => args.map(String).join(' '));
}

describe('AdmobFreeService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The empty implementations keep expected messages out of the test output and stop the
    // window's alert from running, while the calls are still recorded.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** The errors that reached the error log, one per line, whatever words go with them. */
  const errorsLogged = () => (error.mock.calls as unknown[][]).map((args) => args.at(-1));

  function create({
    native = true,
    production = true,
    units = MAKER_UNITS,
  }: { native?: boolean; production?: boolean; units?: Partial<AppSettings> } = {}) {
    // Later spreads win: units replaces the environment's ids, and production replaces both. With
    // units as {} the environment's own ids stay. This has to come before the first inject, and
    // the service works out its unset units as it is created.
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), { provide: APP_SETTINGS, useValue: { ...environment, ...units, production } }],
    });
    // The same instance is handed to the service, so what a test sets on it is what the service
    // sees.
    const container = TestBed.inject(NativeContainer) as FakeNativeContainer;
    container.native = native;
    // Injecting the service runs its constructor, which starts waiting for the container. Nothing
    // is set up until the test calls becomeReady() or failReady().
    return {
      service: TestBed.inject(AdmobFreeService),
      bridge: TestBed.inject(AdBridge) as FakeAdBridge,
      container,
      webView: TestBed.inject(WebView) as FakeWebView,
    };
  }

  /** Created and set up; the set-up calls are cleared so a test sees only its own. */
  async function ready(options: { native?: boolean; production?: boolean } = {}) {
    const made = create(options);
    made.container.becomeReady();
    // The set-up runs in a callback of the ready promise; clearing before it has run would leave
    // its calls in the test's list.
    await settle();
    // Setting the length empties the very array the fake writes to; tests go on reading
    // bridge.calls as usual. mockClear likewise drops the recorded lines but keeps the console
    // silent.
    made.bridge.calls.length = 0;
    log.mockClear();
    return made;
  }

  /** The kind of ad each call asked for: I interstitial, R reward video, - none. */
  async function tapRun(service: AdmobFreeService, bridge: FakeAdBridge, taps: number, threshold?: number) {
    let turns = '';
    for (let i = 0; i < taps; i++) {
      // The readiness query is made within the tap's own call, so the calls added since this mark
      // belong to this tap. The show follows in a promise callback, after the loop, and cannot be
      // mistaken for a later tap's.
      const before = bridge.calls.length;
      // The answer is true whether or not the tap took an ad turn; it says nothing about the ad.
      expect(threshold === undefined ? service.showAdWithCounter() : service.showAdWithCounter(threshold)).toBe(true);
      const asked = bridge.calls.slice(before);
      turns += asked.includes('isInterstitialReady') ? 'I' : asked.includes('isRewardVideoReady') ? 'R' : '-';
    }
    // Lets the shows and their log lines finish, so callers can check them right after the run.
    await settle();
    return turns;
  }

  describe('set-up', () => {
    it.each([true, false])('production %s: waits for ready, then configures, prepares and subscribes in order', async (production) => {
      const { service, bridge, container } = create({ production });
      // A full settle before becomeReady() proves that creating the service alone reaches no
      // bridge method.
      await settle();
      expect(bridge.calls).toEqual([]);
      container.becomeReady();
      await settle();
      expect(bridge.calls).toEqual(AD_SET_UP_CALLS);
      expectConfigs(bridge, production);
      // The service keeps exactly what it gave the bridge.
      expect({ banner: service.bannerConfig, interstitial: service.interstitialConfig, rewardVideo: service.rewardVideoConfig }).toEqual(bridge.configs);
    });

    it('does not wait for the preparations', async () => {
      const { bridge, container } = create();
      // The set-up attaches just an error handler to the preparations and goes straight on, so the
      // full list of calls is expected with both of them held.
      bridge.held.add('prepareInterstitial').add('prepareRewardVideo');
      container.becomeReady();
      await settle();
      expect(bridge.calls).toEqual(AD_SET_UP_CALLS);
    });

    it('logs failed preparations instead of showing a box', async () => {
      const { bridge, container, webView } = create();
      const [offline, noFill] = [new Error('offline'), new Error('no fill')];
      bridge.failures.set('prepareInterstitial', offline);
      bridge.failures.set('prepareRewardVideo', noFill);
      container.becomeReady();
      await settle();
      expect(bridge.calls).toEqual(AD_SET_UP_CALLS);
      // The interstitial is prepared before the reward video, hence this order. errorsLogged()
      // takes the last argument of each line, which leaves the wording before it free to change.
      expect(errorsLogged()).toEqual([offline, noFill]);
      expect(alert).not.toHaveBeenCalled();
      expect(webView.alerts).toEqual([]);
    });

    // The two rows stop at different places: in the first the set-up starts and returns because
    // the container is not native, in the second the failed wait is swallowed and the set-up is
    // not reached. Neither logs an error.
    it.each([
      ['outside the container', false, (c: FakeNativeContainer) => c.becomeReady()],
      ['when the platform never gets ready', true, (c: FakeNativeContainer) => c.failReady(new Error('boom'))],
    ])('configures nothing %s', async (_, native, settleReady) => {
      const { service, bridge, container } = create({ native });
      settleReady(container);
      await settle();
      expect(bridge.calls).toEqual([]);
      expect(service.bannerConfig).toBeUndefined();
      expect(service.interstitialConfig).toBeUndefined();
      expect(service.rewardVideoConfig).toBeUndefined();
      expect(error).not.toHaveBeenCalled();
    });
  });

  describe('canProcessAd', () => {
    it.each([true, false])('tells whether the app runs in the container: %s', (native) => {
      expect(create({ native }).service.canProcessAd()).toBe(native);
    });
  });

  describe('ad units still unset', () => {
    it('the shipped build configures and requests nothing, says why once, and still counts', async () => {
      // One unset unit out of three is enough to switch off the other two kinds as well.
      const { service, bridge, container } = create({ units: { ...MAKER_UNITS, rewardVideoAdUnitId: AD_UNIT_PLACEHOLDER } });
      container.becomeReady();
      await settle();
      expect(service.canProcessAd()).toBe(false);
      expect([service.BannerAd(), service.InterstitialAd(), service.RewardVideoAd()]).toEqual([true, true, true]);
      expect(await tapRun(service, bridge, 8)).toBe('--------');
      // Eight taps at the default threshold of 4 make two turns and leave the counter at 0: turns
      // are counted even though no ad is asked for.
      expect([service.counterAd, service.totShowAd]).toEqual([0, 2]);
      expect(bridge.calls).toEqual([]);
      expect(service.bannerConfig).toBeUndefined();
      // One line, naming the setting to fill in and where it lives.
      expect(lines(log)).toEqual([expect.stringMatching(/rewardVideoAdUnitId.*src\/environments\/shared-settings\.ts/)]);
      expect(lines(log)[0]).not.toMatch(/bannerAdUnitId|interstitialAdUnitId/);
      expect(error).not.toHaveBeenCalled();
    });

    it('test builds keep the test ads with the placeholders in place', async () => {
      // Unset units are looked for in production only, so these ids do not hold up the set-up
      // here.
      const { bridge, container } = create({ production: false, units: {} });
      container.becomeReady();
      await settle();
      expect(bridge.calls).toEqual(AD_SET_UP_CALLS);
      expectConfigs(bridge, false);
    });

    it('the settings as committed hold placeholders only', () => {
      expect(unsetAdUnits(environment)).toEqual(['bannerAdUnitId', 'interstitialAdUnitId', 'rewardVideoAdUnitId']);
    });

    it.each([
      ['the placeholder', AD_UNIT_PLACEHOLDER, true],
      ['empty', '', true],
      ['an app id in place of a unit id', 'ca-app-pub-3940256099942544~3347511713', true],
      ['a unit id with a space', ' ca-app-pub-0000000000000000/0000000001', true],
      ['a unit id', 'ca-app-pub-0000000000000000/0000000001', false],
    ])('%s counts as unset: %s', (_, id, unset) => {
      // The other two units are valid, so the result is either the banner's setting name or an
      // empty list.
      expect(unsetAdUnits({ ...environment, ...MAKER_UNITS, bannerAdUnitId: id })).toEqual(unset ? ['bannerAdUnitId'] : []);
    });
  });

  describe('banner', () => {
    it('asks the bridge to prepare it and answers false at once', async () => {
      const { service, bridge } = await ready();
      bridge.held.add('prepareBanner');
      // False means that an ad was asked for, true that none could be. There is no await before
      // this check, so the answer cannot depend on the held preparation.
      expect(service.BannerAd()).toBe(false);
      expect(bridge.calls).toEqual(['prepareBanner']);
    });

    it('logs a failed preparation and shows no box', async () => {
      const { service, bridge, webView } = await ready();
      const noNetwork = new Error('no network');
      bridge.failures.set('prepareBanner', noNetwork);
      service.BannerAd();
      await settle();
      expect(errorsLogged()).toEqual([noNetwork]);
      expect(alert).not.toHaveBeenCalled();
      expect(webView.alerts).toEqual([]);
    });
  });

  describe('counter policy', () => {
    // The columns are threshold, taps, turns, then the counter and the number of turns left at the
    // end. With 4 and 14, turns fall on taps 4, 8 and 12, which gives 3 turns and 2 taps over. The
    // counter goes up before it is compared, so 0 and -2 act like 1: the first tap already makes
    // 1.
    it.each([
      [4, 16, '---I---R---I---R', 0, 4],
      [4, 14, '---I---R---I--', 2, 3],
      [2, 6, '-I-R-I', 0, 3],
      [1, 5, 'IRIRI', 0, 5],
      [0, 3, 'IRI', 0, 3],
      [-2, 3, 'IRI', 0, 3],
    ])('threshold %i over %i taps takes turns %s', async (threshold, taps, turns, counterAd, totShowAd) => {
      const { service, bridge } = await ready();
      expect(await tapRun(service, bridge, taps, threshold)).toBe(turns);
      expect([service.counterAd, service.totShowAd]).toEqual([counterAd, totShowAd]);
    });

    it('uses a threshold of 4 by default', async () => {
      const { service, bridge } = await ready();
      expect(await tapRun(service, bridge, 12)).toBe('---I---R---I');
    });

    it('counts only its own calls: banner requests and closed ads between taps leave the count alone', async () => {
      const { service, bridge } = await ready();
      // Three taps leave the counter one short of a turn, so the first of the five that follow
      // must be the interstitial; a counter reset or raised in between would move the I.
      let turns = await tapRun(service, bridge, 3);
      service.BannerAd();
      bridge.closeInterstitial();
      bridge.closeRewardVideo();
      turns += await tapRun(service, bridge, 5);
      expect(turns).toBe('---I---R');
    });

    it.each([
      ['interstitial', 4, ['isInterstitialReady', 'showInterstitial'], 'Show Interstitial Ad'],
      ['reward video', 8, ['isRewardVideoReady', 'showRewardVideo'], 'Show Reward Video'],
    ])('a %s turn queries readiness, shows, and logs the show', async (_, taps, calls, shown) => {
      const { service, bridge } = await ready();
      // Brings the count to just before the turn under test: no taps for the interstitial, four
      // for the reward video, whose earlier interstitial turn is then cleared away.
      await tapRun(service, bridge, taps - 4);
      bridge.calls.length = 0;
      log.mockClear();
      await tapRun(service, bridge, 4);
      expect(bridge.calls).toEqual(calls);
      expect(lines(log)).toEqual([shown]);
      expect(error).not.toHaveBeenCalled();
    });

    it.each([
      ['interstitial', 4, 'interstitial' as const, 'showInterstitial'],
      ['reward video', 8, 'rewardVideo' as const, 'showRewardVideo'],
    ])('asks for the %s even when the bridge says it is not ready', async (_, taps, kind, show) => {
      const { service, bridge } = await ready();
      // The query still succeeds, with false as its answer. Only a rejected query keeps the show
      // from being asked for.
      bridge.readiness[kind] = false;
      await tapRun(service, bridge, taps);
      expect(bridge.calls.at(-1)).toBe(show);
    });

    // The reward video rows need eight taps, and the fourth takes a successful interstitial turn,
    // which is why showInterstitial stands in their lists. A show that fails is listed too, since
    // it was asked for.
    it.each([
      ['isInterstitialReady', 4, 'isReady Error: not loaded', [], 'R'],
      ['showInterstitial', 4, 'show Error: not loaded', ['showInterstitial'], 'R'],
      ['isRewardVideoReady', 8, 'isReady Error: not loaded', ['showInterstitial'], 'I'],
      ['showRewardVideo', 8, 'show Error: not loaded', ['showInterstitial', 'showRewardVideo'], 'I'],
    ])('a failed %s is logged, nothing more is shown, and the next turn is the other kind', async (op, taps, logged, shows, next) => {
      const { service, bridge, webView } = await ready();
      bridge.failures.set(op, new Error('not loaded'));
      await tapRun(service, bridge, taps);
      expect(lines(error)).toEqual([logged]);
      expect(bridge.calls.filter((call) => call.startsWith('show'))).toEqual(shows);
      expect(alert).not.toHaveBeenCalled();
      expect(webView.alerts).toEqual([]);
      // The turn number goes up before the ad is asked for, so a failure does not make the same
      // kind come again. Four more taps end on the next turn, the last letter of the run.
      expect((await tapRun(service, bridge, 4)).at(-1)).toBe(next);
    });
  });

  describe('after an ad is closed', () => {
    it.each([
      ['interstitial', (b: FakeAdBridge) => b.closeInterstitial(), 'prepareInterstitial', 'Interstitial CLOSE'],
      ['reward video', (b: FakeAdBridge) => b.closeRewardVideo(), 'prepareRewardVideo', 'Reward Video CLOSE'],
    ])('prepares the next %s at once and logs it', async (_, close, prepare, done) => {
      const { bridge } = await ready();
      close(bridge);
      // Checked before settle(): the preparation starts within the close event itself, while the
      // log line waits for it to succeed.
      expect(bridge.calls).toEqual([prepare]);
      await settle();
      expect(lines(log)).toEqual([done]);

      // A second close shows that the subscription outlasts the first one, and that a failed
      // preparation is logged without a retry.
      bridge.failures.set(prepare, new Error('offline'));
      close(bridge);
      await settle();
      expect(bridge.calls).toEqual([prepare, prepare]);
      expect(lines(error)).toEqual(['Error: offline']);
      expect(alert).not.toHaveBeenCalled();
    });
  });

  describe('outside the container', () => {
    it('answers true from the three ad methods, reaches no bridge, and still counts', async () => {
      const { service, bridge } = await ready({ native: false });
      expect([service.BannerAd(), service.InterstitialAd(), service.RewardVideoAd()]).toEqual([true, true, true]);
      expect(await tapRun(service, bridge, 9)).toBe('---------');
      // Nine taps are two turns of four and one tap over.
      expect([service.counterAd, service.totShowAd]).toEqual([1, 2]);
      expect(bridge.calls).toEqual([]);
      expect(error).not.toHaveBeenCalled();
    });
  });
});
