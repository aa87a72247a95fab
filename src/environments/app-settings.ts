/** Values fixed when the app is built; never changed at run time. */
export interface AppSettings {
  /** The build flag that chooses real or test advertising. */
  readonly production: boolean;
  /** Host of the app store's web site. */
  readonly storeHost: string;
  /** The maker's developer name on the store, as it goes into a query (spaces as plus signs). */
  readonly storeDeveloperName: string;
  /** Host of the maker's update server. */
  readonly updateServerHost: string;
  /** Host of the framework's web site. */
  readonly frameworkSiteHost: string;
  /** Address that receives feedback mail. */
  readonly feedbackAddress: string;
  /** Shown after "Created By : " in the About dialog. */
  readonly authorName: string;
  /** Host of the maker's web site. */
  readonly makerWebsiteHost: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly rewardVideoAdUnitId: string;
}
