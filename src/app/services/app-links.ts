import { AppSettings } from '../../environments/app-settings';

type LinkSettings = Pick<AppSettings, 'storeHost' | 'storeDeveloperName' | 'updateServerHost' | 'frameworkSiteHost' | 'feedbackAddress'>;

function withQuery(base: string, key: string, value: string | undefined): string {
  if (value === undefined) return base;
  return base + '?' + new URLSearchParams({ [key]: value }).toString();
}

/** The app's page in the store; without a package id, the store's details page bare. */
export function storeDetailsUrl(settings: LinkSettings, appPackage: string | undefined): string {
  return withQuery(`https://${settings.storeHost}/store/apps/details`, 'id', appPackage);
}

/** The maker's page in the store. */
export function developerPageUrl(settings: LinkSettings): string {
  return withQuery(`https://${settings.storeHost}/store/apps/developer`, 'id', fromQueryForm(settings.storeDeveloperName));
}

/** The developer name setting is already in query form (spaces as "+"); decoded so it is encoded once. */
function fromQueryForm(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced; // a stray "%" stands for itself
  }
}

/** Nothing to ask about without a package id. */
export function updateCheckUrl(settings: LinkSettings, appPackage: string | undefined): string | undefined {
  if (appPackage === undefined) return undefined;
  return withQuery(`https://${settings.updateServerHost}/api/gplay.php`, 'appid', appPackage);
}

export function onlineDocsUrl(settings: LinkSettings): string {
  return `https://${settings.frameworkSiteHost}/docs/7.x/`;
}

export function apiDocsUrl(settings: LinkSettings): string {
  return `https://${settings.frameworkSiteHost}/api/7.x/`;
}

export function feedbackSubject(appTitle: string, appVersion: string | undefined): string {
  return appVersion === undefined ? `${appTitle} Feedback` : `${appTitle} Version ${appVersion} Feedback`;
}

/** Percent-encoded, since "+" means itself in a mail address and "&", "#" or "?" would cut the subject short. */
export function feedbackMailUrl(settings: LinkSettings, appTitle: string, appVersion: string | undefined): string {
  return `mailto:${settings.feedbackAddress}?subject=${encodeURIComponent(feedbackSubject(appTitle, appVersion))}`;
}
