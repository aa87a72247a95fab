import { Bookmark, PageRef, samePlace } from './bookmark';

export { BOOKMARKS_KEY } from './bookmarks-key';
/** What an exported file says it is, so that an import can tell it from any other JSON. */
export const BOOKMARKS_FORMAT = 'laravel7docs-bookmarks';
export const BOOKMARKS_VERSION = 1;
/** More than anyone sets by hand; a larger file is not taken whole. */
export const BOOKMARKS_LIMIT = 1000;

const MAX_TEXT = 300;

/** The stored and exported form: the same, so that a file imports like a stored value reads. */
export interface BookmarksFile {
  readonly format: typeof BOOKMARKS_FORMAT;
  readonly version: typeof BOOKMARKS_VERSION;
  readonly bookmarks: readonly Bookmark[];
}

export function serializeBookmarks(bookmarks: readonly Bookmark[]): string {
  const file: BookmarksFile = { format: BOOKMARKS_FORMAT, version: BOOKMARKS_VERSION, bookmarks };
  return JSON.stringify(file);
}

/**
 * The usable bookmarks of a stored or imported value, newest first: entries
 * of unknown pages, malformed entries and repeats are left out. Gives
 * undefined when the value is not a bookmarks file of a version this app reads.
 */
export function parseBookmarks(value: unknown, isPage: (ref: PageRef) => boolean): Bookmark[] | undefined {
  if (!isRecord(value) || value['format'] !== BOOKMARKS_FORMAT || value['version'] !== BOOKMARKS_VERSION) return undefined;
  const entries = value['bookmarks'];
  if (!Array.isArray(entries)) return undefined;
  const kept: Bookmark[] = [];
  for (const entry of entries.slice(0, BOOKMARKS_LIMIT)) {
    const bookmark = bookmarkOf(entry);
    if (!bookmark || !isPage(bookmark) || kept.some((other) => samePlace(other, bookmark))) continue;
    kept.push(bookmark);
  }
  return newestFirst(kept);
}

export function newestFirst(bookmarks: Bookmark[]): Bookmark[] {
  return bookmarks.sort((a, b) => b.added - a.added);
}

function bookmarkOf(entry: unknown): Bookmark | undefined {
  if (!isRecord(entry)) return undefined;
  const { kind, page, anchor, section, added } = entry;
  if (kind !== 'topic' && kind !== 'cheatsheet') return undefined;
  if (!isName(page)) return undefined;
  if (anchor !== null && !isName(anchor)) return undefined;
  if (typeof added !== 'number' || !Number.isFinite(added)) return undefined;
  const title = anchor !== null && typeof section === 'string' && section.trim() !== '' ? section.slice(0, MAX_TEXT) : null;
  return { kind, page, anchor, section: title, added };
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_TEXT;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
