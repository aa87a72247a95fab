import { AppSettings } from './app-settings';
import { SHARED_SETTINGS } from './shared-settings';

/**
 * The "e2e-native" build: the shipped configuration as browser tests drive it.
 * The ad units are the ad network's published sample units, which serve only
 * test ads, and the update server has a ".test" name that the tests answer.
 */
export const environment: AppSettings = {
  ...SHARED_SETTINGS,
  production: true,
  updateServerHost: 'updates.docs-reader.test',
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  rewardVideoAdUnitId: 'ca-app-pub-3940256099942544/5224354917',
};
