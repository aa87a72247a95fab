import { CatalogueEntry } from '../../catalogue/catalogue-entry';

/** Ids that may name a content file of their own. */
const SAFE_ID = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const MAX_ID_LENGTH = 100;

export function isSafeId(id: string): boolean {
  return id.length <= MAX_ID_LENGTH && SAFE_ID.test(id);
}

/**
 * The file name for a topic id: the catalogue's own url when the id matches
 * an entry case-insensitively, else the id itself when it is a plain name;
 * otherwise none, so route ids never steer which folder is read.
 */
export function pageFileName(id: string, entry: CatalogueEntry | undefined): string | undefined {
  if (entry) return entry.url;
  return isSafeId(id) ? id : undefined;
}
