/*
 * Checks both halves of opening an online docs link inside the app: reading the address into a
 * page and a section, then turning these into an app path. The host names are passed in, so the
 * tests can choose an app host of their own.
 */
import { inAppPathOf, readOnlineDocsAddress } from './online-address';

const SITE = 'laravel.com';
const OWN = 'https://docs-reader.example';

describe('readOnlineDocsAddress', () => {
  it.each([
    ['https://laravel.com/docs/7.x/routing#route-model-binding', { page: 'routing', section: 'route-model-binding' }],
    ['https://laravel.com/docs/7.x/routing', { page: 'routing', section: null }],
    ['http://www.laravel.com/docs/7.x/eloquent-relationships/', { page: 'eloquent-relationships', section: null }],
    ['https://laravel.com/docs/7.x', { page: null, section: null }],
    ['https://laravel.com/docs/7.x/', { page: null, section: null }],
    ['https://laravel.com/docs/7.x/collections#method-pluck', { page: 'collections', section: 'method-pluck' }],
    ['https://laravel.com/docs/7.x/helpers#method-array-add%20x', { page: 'helpers', section: 'method-array-add x' }],
    ['/docs/7.x/dusk#installation', { page: 'dusk', section: 'installation' }],
    ['https://docs-reader.example/docs/7.x/dusk', { page: 'dusk', section: null }],
  ])('%s', (href, expected) => {
    // A bare path such as `/docs/7.x/dusk#installation` is resolved against OWN and so counts as
    // the app's host. The section comes back decoded: `%20` turns into a space.
    expect(readOnlineDocsAddress(href, SITE, OWN)).toEqual(expected);
  });

  it.each([
    'https://laravel.com/docs/8.x/routing',
    'https://laravel.com/api/7.x/',
    'https://laravel.com/docs/7.x/routing/extra',
    'https://evil.example/docs/7.x/routing',
    'https://laravel.com.evil.example/docs/7.x/routing',
    'ftp://laravel.com/docs/7.x/routing',
    'mailto:taylor@laravel.com',
  ])('%s is no address of the 7.x docs', (href) => {
    // Host names are compared whole, so one that merely begins with the site's name fails, and one
    // path segment at most may follow `7.x`.
    expect(readOnlineDocsAddress(href, SITE, OWN)).toBeUndefined();
  });

  it('reads bare paths only against the app host given', () => {
    // Without the third argument only the site's hosts count, so an address accepted above is
    // refused here.
    expect(readOnlineDocsAddress('https://docs-reader.example/docs/7.x/dusk', SITE)).toBeUndefined();
  });
});

describe('inAppPathOf', () => {
  it.each([
    [{ page: 'eloquent-relationships', section: 'one-to-one' }, '/folder/Relationships#one-to-one'],
    [{ page: 'dusk', section: null }, '/folder/BrowserTests'],
    [{ page: 'Routing', section: null }, '/folder/Routing'],
    [{ page: null, section: 'ignored' }, '/folder/Index'],
    [{ page: 'nope', section: null }, undefined],
  ])('%j opens %s', (address, path) => {
    // With no page name the section is dropped, and a page outside the catalogue gives undefined.
    expect(inAppPathOf(address)).toBe(path);
  });
});
