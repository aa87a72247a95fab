/** One row of the catalogue: a topic or a cheatsheet. */
export interface CatalogueEntry {
  readonly title: string;
  /** Names both the route and the content file. */
  readonly url: string;
  /** Present only on the first entry of a section. */
  readonly section?: string;
}

/** A documentation topic: a catalogue entry with a page compiled from upstream Markdown. */
export interface TopicEntry extends CatalogueEntry {
  /**
   * The upstream Markdown file name without ".md", which is also the page name of the
   * topic's online address (`/docs/7.x/<upstream>`). Two topics may share one (Browser
   * Tests and Dusk); the first in catalogue order is the one compiled.
   */
  readonly upstream: string;
}

/** Previous entry first, next entry second. */
export type PaginationPair = readonly [CatalogueEntry, CatalogueEntry];

export const BLANK_ENTRY: CatalogueEntry = Object.freeze({ title: '', url: '' });
