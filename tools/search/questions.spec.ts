/*
 * Runs each question of the table against an index of the real compiled pages and checks how high
 * an answer is listed. The first test builds the engine that the rows share, so a row run by
 * itself finds none. The compiled pages must exist beforehand, or the build throws.
 */
import { describe, expect, it } from 'vitest';
import { SearchEngine } from '../../src/app/services/search/search-engine';
import { DEFAULT_HTML_DIR, buildSearchAsset } from './build-index';
import { QUESTIONS, shownKeys } from './questions';

// Built afresh from the compiled pages, so the table judges the code as it is, not an old index.
describe('reader questions over the compiled pages', () => {
  let engine: SearchEngine;
  it('builds the index from the compiled pages', () => {
    engine = new SearchEngine(JSON.parse(JSON.stringify(buildSearchAsset(DEFAULT_HTML_DIR))));
    expect(engine.sectionCount).toBeGreaterThan(1000);
  });

  it.each(QUESTIONS.map((q) => [q.query, q.expect, q.first ? 'first' : 'among the first three'] as const))(
    '%j finds %j %s',
    (query, expected, where) => {
      const shown = shownKeys(engine, query);
      const rank = shown.findIndex((s) => expected.includes(s));
      const message = `shown first: ${shown.slice(0, 5).join(', ')}`;
      expect(rank, message).toBeGreaterThanOrEqual(0);
      // Ranks count from 0: below 1 is the first row, below 3 allows rows 0, 1 and 2.
      expect(rank, message).toBeLessThan(where === 'first' ? 1 : 3);
    },
  );

  it('covers enough ground', () => {
    const topics = new Set(QUESTIONS.flatMap((q) => q.expect.map((e) => e.split('#')[0])));
    expect(QUESTIONS.length).toBeGreaterThanOrEqual(80);
    // Cheatsheet ids begin with four digits and a hyphen, as in `0002-routes-views`; other names
    // are topics.
    expect([...topics].filter((t) => !/^\d{4}-/.test(t)).length).toBeGreaterThanOrEqual(40);
    expect([...topics].filter((t) => /^\d{4}-/.test(t)).length).toBeGreaterThanOrEqual(5);
    expect(QUESTIONS.filter((q) => q.first).length).toBeGreaterThanOrEqual(30);
  });
});
