import { describe, expect, it } from 'vitest';
import { SearchEngine } from '../../src/app/services/search/search-engine';
import { presentHits, shownItems } from '../../src/app/services/search/search-results';
import { DEFAULT_HTML_DIR, buildSearchAsset } from './build-index';
import { QUESTIONS } from './questions';

// Built afresh from the compiled pages, so the table judges the code as it is, not an old index.
describe('reader questions over the compiled pages', () => {
  let engine: SearchEngine;
  it('builds the index from the compiled pages', () => {
    engine = new SearchEngine(JSON.parse(JSON.stringify(buildSearchAsset(DEFAULT_HTML_DIR))));
    expect(engine.sectionCount).toBeGreaterThan(1000);
  });

  it.each(QUESTIONS.map((q) => [q.query, q.expect] as const))('%j finds %j among the first three shown', (query, expected) => {
    const shown = shownItems(presentHits(engine.search(query))).map((item) =>
      item.link.fragment ? `${item.link.path.slice('/folder/'.length)}#${item.link.fragment}` : item.link.path.slice('/folder/'.length),
    );
    const rank = shown.findIndex((s) => expected.includes(s));
    expect(rank, `shown first: ${shown.slice(0, 5).join(', ')}`).toBeGreaterThanOrEqual(0);
    expect(rank, `shown first: ${shown.slice(0, 5).join(', ')}`).toBeLessThan(3);
  });
});
