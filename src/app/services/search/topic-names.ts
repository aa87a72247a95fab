import { TOPICS } from '../../catalogue/catalogue-data';

/**
 * Every name a topic page goes by: its catalogue title and the titles of the
 * other catalogue rows showing the same page ("Dusk" for Browser Tests).
 * A reader may type any.
 */
export function topicNames(url: string, title: string): string[] {
  const entry = TOPICS.find((t) => t.url === url);
  if (!entry) return [title];
  const others = TOPICS.filter((t) => t.upstream === entry.upstream && t !== entry).map((t) => t.title);
  return [...new Set([title, ...others])];
}
