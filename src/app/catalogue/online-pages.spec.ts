/*
 * Checks the lookups between topic ids and online page names, in both directions and over the
 * whole catalogue.
 */
import { TOPICS } from './catalogue-data';
import { onlinePageOf, topicForOnlinePage } from './online-pages';

describe('online page names', () => {
  it.each([
    ['eloquent-relationships', 'Relationships'],
    ['dusk', 'BrowserTests'],
    ['Routing', 'Routing'],
    ['http-client', 'HTTPClient'],
  ])('%s leads to %s', (page, id) => {
    expect(topicForOnlinePage(page)?.url).toBe(id);
  });

  it('knows no page outside the catalogue', () => {
    expect(topicForOnlinePage('nope')).toBeUndefined();
    expect(topicForOnlinePage('')).toBeUndefined();
    expect(onlinePageOf('Index')).toBeUndefined();
  });

  it('goes both ways for every topic but the copies', () => {
    for (const topic of TOPICS) {
      expect(onlinePageOf(topic.url.toUpperCase())).toBe(topic.upstream);
      const back = topicForOnlinePage(topic.upstream)!;
      // Compares `upstream` and not `url`, because `dusk` belongs to two topics and leads back to
      // BrowserTests, the first of them.
      expect(back.upstream).toBe(topic.upstream);
    }
    // The later topic still knows its page, though that page does not lead back to it.
    expect(onlinePageOf('Dusk')).toBe('dusk');
  });
});
