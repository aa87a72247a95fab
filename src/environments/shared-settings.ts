import { AppSettings } from './app-settings';
import { AD_UNIT_PLACEHOLDER } from './placeholders';

/**
 * The settings every build shares; each build file adds its own `production`
 * flag. The maker's hosts, address and ad units are stand-ins until a release
 * fills them in (see the README).
 */
export const SHARED_SETTINGS: Omit<AppSettings, 'production'> = {
  storeHost: 'play.google.com',
  storeDeveloperName: 'Docs+Reader+Labs',
  updateServerHost: 'updates.docs-reader.example',
  frameworkSiteHost: 'laravel.com',
  feedbackAddress: 'feedback@docs-reader.invalid',
  authorName: 'Docs Reader Labs',
  makerWebsiteHost: 'docs-reader.example',
  bannerAdUnitId: AD_UNIT_PLACEHOLDER,
  interstitialAdUnitId: AD_UNIT_PLACEHOLDER,
  rewardVideoAdUnitId: AD_UNIT_PLACEHOLDER,
};
