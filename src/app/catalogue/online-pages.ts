import { TOPICS } from './catalogue-data';
import { TopicEntry } from './catalogue-entry';

/**
 * The topic whose online 7.x page is `/docs/7.x/<page>`, case ignored. A page that two
 * topics share (`dusk`) leads to the first in catalogue order.
 */
export function topicForOnlinePage(page: string): TopicEntry | undefined {
  const wanted = page.toLowerCase();
  return TOPICS.find((topic) => topic.upstream === wanted);
}

/** The online 7.x page name of a topic id, case ignored. */
export function onlinePageOf(id: string): string | undefined {
  const wanted = id.toLowerCase();
  return TOPICS.find((topic) => topic.url.toLowerCase() === wanted)?.upstream;
}
