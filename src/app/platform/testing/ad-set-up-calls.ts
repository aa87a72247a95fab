/** The ad bridge calls of the ad service's set-up, by the bridge's method names, in their order. */
export const AD_SET_UP_CALLS: readonly string[] = [
  'configureBanner',
  'configureInterstitial',
  'prepareInterstitial',
  'configureRewardVideo',
  'prepareRewardVideo',
  'onInterstitialClosed',
  'onRewardVideoClosed',
];
