import { SectionHit, groupByTopic, hitLink } from './search-engine';
import { SnippetPart, sectionSnippet } from './snippet';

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
  readonly items: readonly ResultItem[];
}

/** Hits grouped by topic, numbered in the order shown, each with its snippet. */
export function presentHits(hits: readonly SectionHit[]): ResultGroup[] {
  let position = 0;
  return groupByTopic(hits).map((group) => ({
    url: group.url,
    topic: group.topic,
    items: group.hits.map((hit) => ({
      position: position++,
      heading: hit.heading,
      path: hit.path,
      snippet: sectionSnippet(hit, hit.terms, hit.fields),
      link: hitLink(hit),
    })),
  }));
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
