/** One row of the catalogue: a topic or a cheatsheet. */
export interface CatalogueEntry {
  readonly title: string;
  /** Names both the route and the content file. */
  readonly url: string;
  /** Present only on the first entry of a section. */
  readonly section?: string;
}

/** Previous entry first, next entry second. */
export type PaginationPair = readonly [CatalogueEntry, CatalogueEntry];

export const BLANK_ENTRY: CatalogueEntry = Object.freeze({ title: '', url: '' });
