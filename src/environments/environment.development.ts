import { AppSettings } from './app-settings';

export const environment: AppSettings = {
  production: false,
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
