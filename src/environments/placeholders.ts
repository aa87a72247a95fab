/**
 * Values that stand in the settings until the maker fills in their own. They
 * are shaped so that nobody takes them for real ones, and the app treats them
 * as "not set": it asks for no ads and sends no update check.
 */

/** In place of each ad unit id; real ids are issued by the ad network for the maker's account. */
export const AD_UNIT_PLACEHOLDER = 'ca-app-pub-XXXXXXXXXXXXXXXX/XXXXXXXXXX';

/** The ad network's id form: publisher number, slash, unit number. */
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

/** Whether `id` has the form of an id the ad network issues; a placeholder does not. */
export function isAdUnitId(id: string): boolean {
  return AD_UNIT_ID.test(id);
}

// Names reserved for documentation (RFC 2606, RFC 6761): they belong to nobody
// and never reach a stranger's server. ".test" and ".localhost" are reserved
// too, but for test builds and the loopback, which do answer.
const PLACEHOLDER_TOP_LEVEL = new Set(['example', 'invalid']);
const PLACEHOLDER_DOMAINS = ['example.com', 'example.net', 'example.org'];

/** Whether a host name (or the domain of a mail address) is a stand-in rather than a real host. */
export function isPlaceholderHost(hostOrAddress: string): boolean {
  const host = hostOrAddress.slice(hostOrAddress.lastIndexOf('@') + 1).trim().toLowerCase().replace(/\.$/, '');
  if (host === '') return true;
  const topLevel = host.slice(host.lastIndexOf('.') + 1);
  return PLACEHOLDER_TOP_LEVEL.has(topLevel) || PLACEHOLDER_DOMAINS.some((d) => host === d || host.endsWith('.' + d));
}
