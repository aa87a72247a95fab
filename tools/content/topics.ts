import { MENU_PAGES, TOPICS, UNLISTED_PAGE } from '../../src/app/catalogue/catalogue-data';
import type { TopicEntry } from '../../src/app/catalogue/catalogue-entry';

/** Where a compiled page comes from: an upstream Markdown file, or a copy of another page. */
export interface TopicSource {
  /** Catalogue `url`, which is also the page file name. */
  readonly url: string;
  /** Upstream file name without ".md"; also the slug of `/docs/{{version}}/<slug>` links. */
  readonly slug: string;
  /** Set when the page is a byte copy of another compiled page. */
  readonly copyOf?: string;
}

// Read from the catalogue, which names each topic's upstream file. A topic whose
// upstream file an earlier topic already compiles ships as a byte copy of that page.
export const TOPIC_SOURCES: readonly TopicSource[] = topicSources(TOPICS);

export function topicSources(entries: readonly TopicEntry[]): TopicSource[] {
  const compiledBy = new Map<string, string>();
  const sources: TopicSource[] = [];
  for (const entry of entries) {
    const first = compiledBy.get(entry.upstream);
    if (first) sources.push({ url: entry.url, slug: entry.upstream, copyOf: first });
    else {
      compiledBy.set(entry.upstream, entry.url);
      sources.push({ url: entry.url, slug: entry.upstream });
    }
  }
  return sources;
}

/** The upstream table of contents, compiled into the page that no catalogue row names. */
export const OVERVIEW_SOURCE: TopicSource = { url: UNLISTED_PAGE, slug: 'documentation' };

/** Every page file the build writes, by name without ".html". */
export function shippedPageNames(): string[] {
  return [...TOPIC_SOURCES.map((t) => t.url), OVERVIEW_SOURCE.url];
}

/**
 * Catalogue ids a `/docs/{{version}}/<slug>` link may lead to. A slug shared by two
 * topics (Browser Tests and Dusk) yields both, in catalogue order.
 */
export function urlsForSlug(slug: string): string[] {
  return TOPIC_SOURCES.filter((t) => t.slug === slug).map((t) => t.url);
}

/** Catalogue title of a topic id, exact case. */
export function catalogueTitle(url: string): string | undefined {
  return MENU_PAGES.find((entry) => entry.url === url)?.title;
}
