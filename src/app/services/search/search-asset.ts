import type { Options } from 'minisearch';
import { indexTerms } from './words';

/** Where the index builder writes the index and the search screen reads it. */
export const SEARCH_ASSET_PATH = '../../assets/search/index.json';
export const SEARCH_ASSET_FILE = 'index.json';

/** Bumped whenever the layout below or the word splitting changes. */
export const SEARCH_ASSET_VERSION = 2;

/**
 * One indexed section: [topic, anchor, heading, path, text, code, parent],
 * where parent is the position of the section it stands in, or -1. Arrays
 * keep the asset small.
 */
export type SectionRow = [topic: number, anchor: string, heading: string, path: string, text: string, code: string, parent: number];

/** A topic row: [url, title], with a third element 1 for a cheatsheet. */
export type TopicRow = readonly [url: string, title: string, sheet?: 1];

export interface SearchAsset {
  readonly version: number;
  /** Topics in catalogue order, then the cheatsheets in theirs. */
  readonly topics: readonly TopicRow[];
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
