import type { AsPlainObject, Options } from 'minisearch';
import { STEM_MARK, indexTerms } from './words';

/** Where the index builder writes the index and the search screen reads it. */
export const SEARCH_ASSET_PATH = '../../assets/search/index.json';
export const SEARCH_ASSET_FILE = 'index.json';

/** Bumped whenever the layout below or the word splitting changes. */
export const SEARCH_ASSET_VERSION = 5;

/**
 * One indexed section as stored: [topic, anchor, heading, path, text, code,
 * parent, firstCode, listOnly, subheadings], where parent is the position
 * of the section it stands in, or -1, firstCode the length of its first code
 * block within `code`, listOnly 1 for a section whose text is only links to
 * other sections, and subheadings its plain headings joined by
 * SUBHEADING_SEPARATOR. Arrays keep the asset small; `decodeSections` names the fields.
 */
export type SectionRow = [
  topic: number,
  anchor: string,
  heading: string,
  path: string,
  text: string,
  code: string,
  parent: number,
  firstCode: number,
  listOnly: 0 | 1,
  subheadings: string,
];

export const SUBHEADING_SEPARATOR = '\n';

/** Tables drawn as "name" then "column - type" lines: the data an example works on, not the example. */
const TABLE_LAYOUT = /^\s*(?:\w+(?:\s+\w+\s+-\s+\w+)+\s*)+/;

/** How much of the start of a code block is such a table layout. */
export function tableLayoutLength(code: string): number {
  return TABLE_LAYOUT.exec(code)?.[0].length ?? 0;
}

/** What a topic row's third element says of it. */
export const TOPIC_KIND = { reference: 0, sheet: 1, changeLog: 2 } as const;
export type TopicKind = (typeof TOPIC_KIND)[keyof typeof TOPIC_KIND];

/** A topic row: [url, title, kind]. */
export type TopicRow = readonly [url: string, title: string, kind: TopicKind];

export interface SearchAsset {
  readonly version: number;
  /** Topics in catalogue order, then the cheatsheets in theirs. */
  readonly topics: readonly TopicRow[];
  readonly sections: readonly SectionRow[];
  /** The serialised search index; document ids are positions in `sections`. */
  readonly index: unknown;
  /** The words readers asked for sections by; left out by older builds. */
  readonly questions?: readonly QuestionRow[];
}

/** A section's question words: [section, words], each word as often as differently worded questions asked with it. */
export type QuestionRow = readonly [section: number, words: string];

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

export interface IndexedTopic {
  readonly url: string;
  readonly title: string;
  readonly sheet: boolean;
  /** Release notes and upgrade guides: what changed, not how a feature works. */
  readonly changeLog: boolean;
}

export interface IndexedSection {
  readonly id: number;
  readonly topic: IndexedTopic;
  /** Empty for the text before a page's first section head. */
  readonly anchor: string;
  readonly heading: string;
  /** Headings above the section, joined by PATH_SEPARATOR. */
  readonly path: string;
  readonly text: string;
  readonly code: string;
  /** The section's first code block, often what it is about. */
  readonly firstCode: string;
  /** Position of the section this one stands in, or -1. */
  readonly parent: number;
  /** Its text is only a list of links to other sections. */
  readonly listOnly: boolean;
  /** Headings inside it that have no anchor of their own ("Simple Pagination"). */
  readonly subheadings: readonly string[];
}

/** The rows of the asset with their fields named, read once when the index loads. */
export function decodeSections(asset: SearchAsset): IndexedSection[] {
  const topics = asset.topics.map(
    ([url, title, kind]): IndexedTopic => ({ url, title, sheet: kind === TOPIC_KIND.sheet, changeLog: kind === TOPIC_KIND.changeLog }),
  );
  return asset.sections.map(([topic, anchor, heading, path, text, code, parent, firstCode, listOnly, subheadings], id) => ({
    id,
    topic: topics[topic],
    anchor,
    heading,
    path,
    text,
    code,
    firstCode: code.slice(0, firstCode),
    parent,
    listOnly: listOnly === 1,
    subheadings: subheadings ? subheadings.split(SUBHEADING_SEPARATOR) : [],
  }));
}

export interface Vocabulary {
  /** Sorted. */
  readonly words: readonly string[];
  /** Without their mark, sorted. */
  readonly stems: readonly string[];
}

/**
 * The words and stems of the serialised index: what a query word is
 * matched against before the index is asked. Undefined when the index is
 * not laid out as this version of the search library writes it.
 */
export function indexVocabulary(index: unknown): Vocabulary | undefined {
  const terms = (index as Partial<AsPlainObject> | null)?.index;
  if (!Array.isArray(terms)) return undefined;
  const words: string[] = [];
  const stems: string[] = [];
  for (const entry of terms) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string') return undefined;
    if (entry[0].startsWith(STEM_MARK)) stems.push(entry[0].slice(STEM_MARK.length));
    else words.push(entry[0]);
  }
  return { words: words.sort(), stems: stems.sort() };
}
