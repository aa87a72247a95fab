import { topicForOnlinePage } from './online-pages';
import { HOME_ID } from './catalogue-data';

/** An address of the online 7.x documentation: a page name (none for its start page) and a section. */
export interface OnlineDocsAddress {
  page: string | null;
  section: string | null;
}

const DOCS_PATH = /^\/docs\/7\.x(?:\/([^/]+))?\/?$/;

/**
 * Reads an address of the online 7.x docs: `https://<site>/docs/7.x/<page>#<section>`
 * on the framework's site (with or without "www."), or the same path on the app's
 * own host (`ownOrigin`). Anything else is no such address.
 */
export function readOnlineDocsAddress(href: string, siteHost: string, ownOrigin?: string): OnlineDocsAddress | undefined {
  let url: URL;
  try {
    url = new URL(href, ownOrigin ?? `https://${siteHost}`);
  } catch {
    return undefined;
  }
  const ownHost = ownOrigin !== undefined && url.origin === new URL(ownOrigin).origin;
  const site = (url.protocol === 'https:' || url.protocol === 'http:') && (url.hostname === siteHost || url.hostname === 'www.' + siteHost);
  if (!ownHost && !site) return undefined;
  const match = DOCS_PATH.exec(url.pathname);
  if (!match) return undefined;
  return { page: match[1] === undefined ? null : decoded(match[1]), section: url.hash.length > 1 ? decoded(url.hash.slice(1)) : null };
}

/** The app's own path for an online docs address, section kept; none for a page the app does not hold. */
export function inAppPathOf(address: OnlineDocsAddress): string | undefined {
  if (address.page === null) return '/folder/' + HOME_ID;
  const topic = topicForOnlinePage(address.page);
  if (!topic) return undefined;
  return '/folder/' + topic.url + (address.section ? '#' + encodeURIComponent(address.section) : '');
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
