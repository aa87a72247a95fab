import type { Options } from 'minisearch';
import { indexTerms } from './words';

/** Where the index builder writes the index and the search screen reads it. */
export const SEARCH_ASSET_PATH = '../../assets/search/index.json';
export const SEARCH_ASSET_FILE = 'index.json';

/** Bumped whenever the layout below or the word splitting changes. */
export const SEARCH_ASSET_VERSION = 1;

/** One indexed section: [topic, anchor, heading, path, text, code]. Arrays keep the asset small. */
export type SectionRow = [topic: number, anchor: string, heading: string, path: string, text: string, code: string];

export interface SearchAsset {
  readonly version: number;
  /** Topics in catalogue order: [url, title]. */
  readonly topics: readonly (readonly [url: string, title: string])[];
  readonly sections: readonly SectionRow[];
  /** The serialised search index; document ids are positions in `sections`. */
  readonly index: unknown;
}

/** The indexed fields of one section. */
export interface SectionFields {
  id: number;
  heading: string;
  /** Topic title and the headings above the section. */
  path: string;
  /** Plain headings inside the section. */
  subheadings: string;
  text: string;
  /** Code blocks. */
  code: string;
  /** Inline code of the running text, which also stays in `text`. */
  inline: string;
}

export const SEARCH_FIELDS = ['heading', 'subheadings', 'path', 'code', 'inline', 'text'] as const;

/** Index options; the builder and the screen must agree on them. */
export const INDEX_OPTIONS: Options<SectionFields> = {
  fields: [...SEARCH_FIELDS],
  storeFields: [],
  tokenize: indexTerms,
  // Terms come out of indexTerms already lower-cased and filtered.
  processTerm: (term) => term,
};

export const PATH_SEPARATOR = ' › ';
