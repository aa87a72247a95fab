/*
 * Checks the store of pages read and of the position reached in each: what it accepts from
 * storage, what it hands out and when it writes. The stored JSON holds `recent`, a list of ids
 * with the last read first, and `positions`, which maps an id to an anchor and section. Position
 * writes are spaced in time, so tests that look at storage move a fake clock or call `flush`. A
 * restart is played by giving the stored string to a new store.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStorage } from '../platform/key-value-storage';
import { MemoryStorage, provideFakePlatform } from '../platform/testing/fake-platform';
import { cheatsheetHistoryId, READING_HISTORY_KEY, ReadingHistory, SAVE_INTERVAL_MS } from './reading-history';

describe('ReadingHistory', () => {
  let storage: MemoryStorage;

  // The stored value goes in before the store is created, so it is there whenever the store first
  // reads it.
  function create(stored?: string): ReadingHistory {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    storage = TestBed.inject(KeyValueStorage) as MemoryStorage;
    if (stored !== undefined) storage.items.set(READING_HISTORY_KEY, stored);
    return TestBed.inject(ReadingHistory);
  }

  // Reads `storage` at the time of the call, so it follows the latest `create`. It gives null when
  // nothing has been written, since `JSON.parse` needs a string to work on.
  const saved = () => JSON.parse(storage.items.get(READING_HISTORY_KEY) ?? 'null');
  const worker = { anchor: 'running-the-queue-worker', section: 'Running The Queue Worker' };

  // Done here rather than at the end of a test, so that a failed expectation cannot leave the fake
  // clock running for the next one.
  afterEach(() => vi.useRealTimers());

  it('starts empty without a stored value', () => {
    const history = create();
    expect(history.continueReading()).toBeNull();
    expect(history.recentPages()).toEqual([]);
    expect(history.positionOf('Queues')).toBeUndefined();
  });

  // The cases fail at different depths: the first does not parse, the next three parse to
  // something other than the expected object, and the last has the right keys with values of the
  // wrong type.
  it.each([
    ['not JSON', '{oops'],
    ['JSON of another kind', '[1,2,3]'],
    ['null', 'null'],
    ['a number', '42'],
    ['lists of the wrong kind', '{"recent":"Queues","positions":["x"]}'],
  ])('ignores a corrupt value: %s', (_, stored) => {
    const history = create(stored);
    expect(history.continueReading()).toBeNull();
    expect(history.recentPages()).toEqual([]);
  });

  it('drops stale and malformed parts and keeps the rest', () => {
    // Of the eight recent ids three remain: `Queues`, `Routing` and `Collections`. Unknown names,
    // the number and the home go, and `queues` and the second `Queues` add nothing. The first of
    // the three is the page to continue, so only the other two are listed as recent.
    const history = create(
      JSON.stringify({
        recent: ['NoSuchTopic', 'Queues', 42, 'Index', 'queues', 'Routing', 'Queues', 'Collections'],
        positions: {
          Queues: worker,
          Routing: { anchor: '', section: 'Empty anchor' },
          Collections: { anchor: null, section: 'No anchor, no section' },
          Middleware: { anchor: 7 },
          NoSuchTopic: { anchor: 'x', section: 'X' },
          __proto__: { anchor: 'x', section: 'X' },
          Validation: 'not an object',
        },
      }),
    );
    expect(history.continueReading()).toEqual({ topic: expect.objectContaining({ title: 'Queues', url: 'Queues' }), path: '/folder/Queues', position: worker });
    expect(history.recentPages().map((p) => p.entry.url)).toEqual(['Routing', 'Collections']);
    // An unusable anchor costs a page its position but not its place in the recent list. An anchor
    // of null is a valid position, though its section is then dropped.
    expect(history.positionOf('Routing')).toBeUndefined();
    expect(history.positionOf('Collections')).toEqual({ anchor: null, section: null });
    expect(history.positionOf('Middleware')).toBeUndefined();
  });

  it('keeps the last read first, each topic once, the one to continue and five more', () => {
    const history = create();
    // Eight calls name seven topics. `Routing`, the oldest, falls out at the limit of six, and the
    // lower-case `middleware` moves the existing entry to the front instead of adding another.
    for (const id of ['Routing', 'Middleware', 'Controllers', 'Requests', 'Responses', 'Views', 'BladeTemplates', 'middleware']) history.opened(id);
    expect(history.continueReading()?.topic.url).toBe('Middleware');
    expect(history.recentPages().map((p) => p.entry.url)).toEqual(['BladeTemplates', 'Views', 'Responses', 'Requests', 'Controllers']);
    // The catalogue's spelling is stored, not the one passed in.
    expect(saved().recent).toEqual(['Middleware', 'BladeTemplates', 'Views', 'Responses', 'Requests', 'Controllers']);
  });

  it('remembers nothing for the home or an unknown id', () => {
    const history = create();
    history.opened('Index');
    history.opened('NoSuchTopic');
    history.record('NoSuchTopic', worker);
    expect(history.continueReading()).toBeNull();
    // Refused ids do not even cause a write, so the key stays absent.
    expect(storage.items.has(READING_HISTORY_KEY)).toBe(false);
  });

  it('writes scrolling positions at most once a second, the latest last', () => {
    vi.useFakeTimers();
    const history = create();
    history.opened('Queues');
    // Opening a page writes too and starts the interval. Only once that has passed does the next
    // position go to storage at once.
    vi.advanceTimersByTime(SAVE_INTERVAL_MS);
    history.record('Queues', { anchor: 'a', section: 'A' });
    expect(saved().positions.Queues).toEqual({ anchor: 'a', section: 'A' });

    history.record('Queues', { anchor: 'b', section: 'B' });
    // A waiting position is replaced, not queued: when the interval ends, the latest one is what
    // storage holds. Until then storage is behind memory.
    history.record('Queues', worker);
    expect(saved().positions.Queues.anchor).toBe('a');
    expect(history.positionOf('Queues')).toEqual(worker); // in memory at once

    vi.advanceTimersByTime(SAVE_INTERVAL_MS);
    expect(saved().positions.Queues).toEqual(worker);
  });

  it('writes a waiting position at once when flushed, as on leaving the screen', () => {
    vi.useFakeTimers();
    const history = create();
    history.opened('Queues');
    history.record('Queues', worker);
    // Recorded straight after `opened`, the position falls inside the interval and is only in
    // memory; leaving now without `flush` would lose it.
    expect(saved().positions.Queues).toBeUndefined();
    history.flush();
    expect(saved().positions.Queues).toEqual(worker);
  });

  it('survives a restart and forgets everything on clear', () => {
    const first = create();
    first.opened('Routing');
    first.opened('Queues');
    first.record('Queues', worker);
    first.flush();
    // Taken before the next `create`, which points `storage` at a new, empty one.
    const stored = storage.items.get(READING_HISTORY_KEY)!;

    const second = create(stored);
    expect(second.continueReading()).toEqual({ topic: expect.objectContaining({ title: 'Queues', url: 'Queues' }), path: '/folder/Queues', position: worker });
    expect(second.recentPages().map((p) => p.entry.url)).toEqual(['Routing']);

    second.clear();
    expect(second.continueReading()).toBeNull();
    expect(second.positionOf('Queues')).toBeUndefined();
    // A new store built from what is left in storage shows that the clear was persisted, whether
    // the key was removed or an empty value written.
    expect(create(storage.items.get(READING_HISTORY_KEY)).continueReading()).toBeNull();
  });
});

describe('ReadingHistory of cheatsheets and a partial clear', () => {
  // Returns the storage with the store, so a test can hold on to the first pair while it creates a
  // second.
  function create(stored?: string): { history: ReadingHistory; storage: MemoryStorage } {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    const storage = TestBed.inject(KeyValueStorage) as MemoryStorage;
    if (stored !== undefined) storage.items.set(READING_HISTORY_KEY, stored);
    return { history: TestBed.inject(ReadingHistory), storage };
  }

  it('keeps cheatsheets beside topics, each under its own address, over a restart', () => {
    const { history, storage } = create();
    history.opened('Routing');
    history.opened(cheatsheetHistoryId('0002-routes-views'));
    // The position is recorded under the same id as the page was opened with; the bare sheet name
    // would not be recognised as a page.
    history.record(cheatsheetHistoryId('0002-routes-views'), { anchor: 'route-files', section: 'Route files' });
    history.flush();
    const { history: restarted } = create(storage.items.get(READING_HISTORY_KEY));
    expect(restarted.continueReading()).toEqual({
      topic: expect.objectContaining({ url: '0002-routes-views' }),
      path: '/cheatsheet/0002-routes-views',
      position: { anchor: 'route-files', section: 'Route files' },
    });
    // The sheet was opened last and is the page to continue, which leaves the topic as the only
    // recent one.
    expect(restarted.recentPages().map((page) => page.path)).toEqual(['/folder/Routing']);
  });

  it('never takes a cheatsheet id for a topic, nor an unknown sheet for a page', () => {
    // Each id fails for its own reason: a topic's name under the cheatsheet prefix, a sheet that
    // does not exist, and a real sheet's name without its prefix.
    const { history } = create(JSON.stringify({ recent: ['cheatsheet/Routing', 'cheatsheet/nope', '0002-routes-views'], positions: {} }));
    expect(history.continueReading()).toBeNull();
    expect(history.recentPages()).toEqual([]);
  });

  it('forgets the recent list and keeps the positions on a partial clear', () => {
    const { history } = create();
    history.opened('Queues');
    history.record('Queues', { anchor: 'running-the-queue-worker', section: 'Running The Queue Worker' });
    history.clearRecent();
    expect(history.continueReading()).toBeNull();
    // The position is found although the page is no longer in the recent list, so the two must be
    // kept independently: reopening the page can still return to the section.
    expect(history.positionOf('Queues')?.anchor).toBe('running-the-queue-worker');
  });
});
