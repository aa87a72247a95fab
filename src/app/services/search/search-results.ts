import { SectionHit, groupByTopic, hitLink } from './search-engine';
import { SnippetPart, sectionSnippet, snippet } from './snippet';

/** One result row as the search screen shows it. */
export interface ResultItem {
  /** Position in the list as shown, across groups: what the arrow keys walk. */
  readonly position: number;
  readonly heading: string;
  /** Headings above the section, for telling apart sections of the same name. */
  readonly path: string;
  readonly snippet: readonly SnippetPart[];
  readonly link: { readonly path: string; readonly fragment?: string };
}

export interface ResultGroup {
  readonly url: string;
  readonly topic: string;
  /** A cheatsheet's sections rather than a topic page's. */
  readonly sheet: boolean;
  /** The rows shown. */
  readonly items: readonly ResultItem[];
  /** Rows held back behind the group's "N more" row. */
  readonly more: number;
}

/** Rows a group shows until it is opened out. */
export const GROUP_SIZE = 3;

/**
 * Hits grouped by topic, numbered in the order shown, each with its
 * snippet. A group shows its best `GROUP_SIZE` rows, all of them once its
 * url is in `expanded`; only rows shown get a snippet.
 */
export function presentHits(hits: readonly SectionHit[], expanded: ReadonlySet<string> = new Set()): ResultGroup[] {
  let position = 0;
  return groupByTopic(hits).map((group) => {
    const shown = expanded.has(group.url) ? group.hits : group.hits.slice(0, GROUP_SIZE);
    return {
      url: group.url,
      topic: group.topic,
      sheet: group.sheet,
      more: group.hits.length - shown.length,
      items: shown.map((hit) => ({
        position: position++,
        heading: hit.heading,
        path: hit.path,
        snippet: hit.contents ? snippet(hit.contents, hit.words) : sectionSnippet(hit, hit.words, hit.fields),
        link: hitLink(hit),
      })),
    };
  });
}

/** The items in the order shown. */
export function shownItems(groups: readonly ResultGroup[]): ResultItem[] {
  return groups.flatMap((g) => g.items);
}

/** The position after a step of the arrow keys, staying within the list; -1 for an empty one. */
export function stepPosition(current: number, step: 1 | -1, count: number): number {
  if (count <= 0) return -1;
  if (current < 0) return step > 0 ? 0 : count - 1;
  return Math.min(count - 1, Math.max(0, current + step));
}
