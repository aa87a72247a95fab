import { onlinePageOf } from '../catalogue/online-pages';
import type { PageRef } from './bookmarks/bookmark';
import { pagePath } from './bookmarks/bookmark';

/** The framework's own site, where the 7.x pages live. */
export const ONLINE_DOCS_ORIGIN = 'https://laravel.com';

/**
 * The address to send someone for a section: the online 7.x page of a topic,
 * or where there is none (cheatsheets), the page's address in this app.
 */
export function sectionAddress(ref: PageRef, anchor: string | null, appOrigin: string): string {
  const fragment = anchor ? '#' + encodeURIComponent(anchor) : '';
  const online = ref.kind === 'topic' ? onlinePageOf(ref.page) : undefined;
  if (online) return `${ONLINE_DOCS_ORIGIN}/docs/7.x/${online}${fragment}`;
  return appOrigin + pagePath(ref) + fragment;
}

/** "Collections — pluck()", or the page's title alone at its top. */
export function placeTitle(pageTitle: string, section: string | null): string {
  return section ? `${pageTitle} — ${section}` : pageTitle;
}
