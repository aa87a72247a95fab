/*
 * Checks the addresses the link functions build from a fixed set of settings, without Angular or a
 * network. Most cases compare the exact text first and then parse the address and read the value
 * back, which shows that a special character neither cuts the value short nor gets encoded twice.
 */
import { AppSettings } from '../../environments/app-settings';
import {
  apiDocsUrl,
  developerPageUrl,
  feedbackMailUrl,
  onlineDocsUrl,
  storeDetailsUrl,
  updateCheckUrl,
} from './app-links';

/**
 * The cast allows an object with just the five settings the link functions read.
 */
const settings = {
  storeHost: 'store.example',
  storeDeveloperName: 'Acme+Docs+Co',
  updateServerHost: 'updates.example',
  frameworkSiteHost: 'framework.example',
  feedbackAddress: 'mail@acme.example',
} as AppSettings;

describe('store and update URLs', () => {
  it.each([
    ['com.acme.docs', 'https://store.example/store/apps/details?id=com.acme.docs', 'https://updates.example/api/gplay.php?appid=com.acme.docs'],
    ['a&b=c #d', 'https://store.example/store/apps/details?id=a%26b%3Dc+%23d', 'https://updates.example/api/gplay.php?appid=a%26b%3Dc+%23d'],
    [undefined, 'https://store.example/store/apps/details', undefined],
  ])('package %j', (appPackage, store, update) => {
    expect(storeDetailsUrl(settings, appPackage)).toBe(store);
    expect(updateCheckUrl(settings, appPackage)).toBe(update);
    // Without a package id the store link has no query and there is no update address, so there is
    // nothing to read back.
    if (appPackage !== undefined) {
      expect(new URL(store).searchParams.get('id')).toBe(appPackage);
      expect(new URL(update!).searchParams.get('appid')).toBe(appPackage);
    }
  });

  it.each([
    ['Acme+Docs+Co', 'https://store.example/store/apps/developer?id=Acme+Docs+Co', 'Acme Docs Co'],
    ['Acme+%26+Sons', 'https://store.example/store/apps/developer?id=Acme+%26+Sons', 'Acme & Sons'],
    ['Tom&Jerry', 'https://store.example/store/apps/developer?id=Tom%26Jerry', 'Tom&Jerry'],
    ['100%+Docs', 'https://store.example/store/apps/developer?id=100%25+Docs', '100% Docs'],
  ])('developer name %j, already in query form, is encoded once', (storeDeveloperName, url, name) => {
    // The name is decoded before it is encoded: "Acme+%26+Sons" becomes "Acme & Sons" and then
    // "Acme+%26+Sons" again, not "%2526". In "100%+Docs" the lone "%" makes decoding throw, so the
    // text with its spaces restored is used and gives "100%25+Docs".
    const built = developerPageUrl({ ...settings, storeDeveloperName });
    expect(built).toBe(url);
    expect(new URL(built).searchParams.get('id')).toBe(name);
  });
});

describe('framework and feedback addresses', () => {
  it('points at the 7.x documentation and API reference', () => {
    expect(onlineDocsUrl(settings)).toBe('https://framework.example/docs/7.x/');
    expect(apiDocsUrl(settings)).toBe('https://framework.example/api/7.x/');
  });

  it.each([
    ['Laravel 7 Docs', '1.0.0', 'mailto:mail@acme.example?subject=Laravel%207%20Docs%20Version%201.0.0%20Feedback', 'Laravel 7 Docs Version 1.0.0 Feedback'],
    ['Docs', undefined, 'mailto:mail@acme.example?subject=Docs%20Feedback', 'Docs Feedback'],
    ['Q&A #1?', '2.0+b', 'mailto:mail@acme.example?subject=Q%26A%20%231%3F%20Version%202.0%2Bb%20Feedback', 'Q&A #1? Version 2.0+b Feedback'],
  ])('title %j version %j', (title, version, mail, subject) => {
    const built = feedbackMailUrl(settings, title, version);
    expect(built).toBe(mail);
    const parsed = new URL(built);
    expect(parsed.protocol + parsed.pathname).toBe('mailto:mail@acme.example');
    // Not read through searchParams, which would turn a bare "+" into a space and so misread a
    // version such as 2.0+b.
    expect(decodeURIComponent(parsed.search.replace(/^\?subject=/, ''))).toBe(subject);
  });
});
