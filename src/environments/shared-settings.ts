import { AppSettings } from './app-settings';

/** The settings every build shares; each build file adds its own `production` flag. */
export const SHARED_SETTINGS: Omit<AppSettings, 'production'> = {
  storeHost: 'play.google.com',
  storeDeveloperName: 'Docs+Reader+Labs',
  updateServerHost: 'updates.docsreader.dev',
  frameworkSiteHost: 'laravel.com',
  feedbackAddress: 'feedback@docsreader.dev',
  authorName: 'Docs Reader Labs',
  makerWebsiteHost: 'docsreader.dev',
  bannerAdUnitId: 'ca-app-pub-5811412407364911/2470182210',
  interstitialAdUnitId: 'ca-app-pub-5811412407364911/7306514187',
  rewardVideoAdUnitId: 'ca-app-pub-5811412407364911/3551376032',
};
