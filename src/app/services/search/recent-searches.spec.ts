/*
 * Exercises the list of recent queries against an in-memory storage, both as it is written by
 * adding and clearing and as it is read back at a start. Each call of start() makes a new service
 * and repoints the shared storage variable, so a restart is played by passing the stored text on
 * by hand.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { MemoryStorage, provideFakePlatform } from '../../platform/testing/fake-platform';
import { RECENT_SEARCHES_KEY, RecentSearches } from './recent-searches';

describe('RecentSearches', () => {
  let storage: MemoryStorage;
  function start(stored?: string): RecentSearches {
    // Drops the earlier injector; without it a second start in one test could not configure the
    // module again.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    storage = TestBed.inject(KeyValueStorage) as MemoryStorage;
    // Must come before the service is injected, since it reads storage once, while being
    // constructed.
    if (stored !== undefined) storage.items.set(RECENT_SEARCHES_KEY, stored);
    return TestBed.inject(RecentSearches);
  }

  it('keeps the last eight, newest first, each once whatever its case or spacing', () => {
    const recent = start();
    for (let i = 1; i <= 9; i++) recent.add(`query ${i}`);
    // The ninth add pushed out "query 1"; this one replaces "query 3", so eight remain.
    recent.add('  Query   3 ');
    expect(recent.list()).toEqual(['Query 3', 'query 9', 'query 8', 'query 7', 'query 6', 'query 5', 'query 4', 'query 2']);
    // Stored, and read back by the next start.
    expect(start(storage.items.get(RECENT_SEARCHES_KEY)).list()).toEqual(recent.list());
  });

  it('ignores blank and overlong queries', () => {
    const recent = start();
    recent.add('   ');
    // One character past the limit of 200.
    recent.add('x'.repeat(201));
    expect(recent.list()).toEqual([]);
    expect(storage.items.has(RECENT_SEARCHES_KEY)).toBe(false);
  });

  it('forgets them all on clear', () => {
    const recent = start('["a query"]');
    recent.clear();
    expect(recent.list()).toEqual([]);
    expect(start(storage.items.get(RECENT_SEARCHES_KEY)).list()).toEqual([]);
  });

  it.each([
    ['nothing stored', undefined, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"a":1}', []],
    ['null', 'null', []],
    ['a list with other things in it', '[1, null, "route", {"q":"x"}, "  ", "Route", "cache"]', ['route', 'cache']],
    ['more than eight', JSON.stringify(['1', '2', '3', '4', '5', '6', '7', '8', '9']), ['1', '2', '3', '4', '5', '6', '7', '8']],
  ])('reads %s as what it can use', (_, stored, expected) => {
    // Stored lists are newest first, so "9" is the one cut, and "Route" yields to the earlier
    // "route".
    expect(start(stored).list()).toEqual(expected);
  });
});
