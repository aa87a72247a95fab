// Bundled into a bare page by the search benchmark: the screen's own search code, timed in the browser.
import { SearchAsset } from '../../src/app/services/search/search-asset';
import { SearchEngine } from '../../src/app/services/search/search-engine';
import { presentHits } from '../../src/app/services/search/search-results';

let engine: SearchEngine | undefined;

(globalThis as Record<string, unknown>)['searchBench'] = {
  async load(url: string) {
    const start = performance.now();
    const response = await fetch(url, { cache: 'no-store' });
    const text = await response.text();
    const fetched = performance.now();
    engine = new SearchEngine(JSON.parse(text) as SearchAsset);
    const parsed = performance.now();
    return { fetchMs: fetched - start, parseMs: parsed - fetched, sections: engine.sectionCount };
  },
  query(q: string): number {
    const start = performance.now();
    presentHits(engine!.search(q));
    return performance.now() - start;
  },
};
