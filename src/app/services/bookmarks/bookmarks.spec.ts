/*
 * Checks how the bookmark store loads, filters, merges and exports its list, against an in-memory
 * storage. A test hands `create` a raw stored string or none, acts on the store, then looks at its
 * list or at the string left in `storage`. Passing that string to a second `create` plays a
 * restart: a new store has to parse what the old one wrote.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { MemoryStorage, provideFakePlatform } from '../../platform/testing/fake-platform';
import { Bookmarks, NotABookmarksFile } from './bookmarks';
import { BOOKMARKS_FORMAT, BOOKMARKS_KEY, BOOKMARKS_VERSION } from './bookmarks-format';

describe('Bookmarks', () => {
  let storage: MemoryStorage;

  // The value must be in storage before `Bookmarks` is injected, because the store loads once, in
  // a field initializer. Each call also points `storage` at a new, empty storage; an argument like
  // `storage.items.get(...)` is evaluated first and so still reads the old one.
  function create(stored?: string): Bookmarks {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    storage = TestBed.inject(KeyValueStorage) as MemoryStorage;
    if (stored !== undefined) storage.items.set(BOOKMARKS_KEY, stored);
    return TestBed.inject(Bookmarks);
  }

  const file = (bookmarks: unknown[]) => JSON.stringify({ format: BOOKMARKS_FORMAT, version: BOOKMARKS_VERSION, bookmarks });
  const pluck = { kind: 'topic', page: 'Collections', anchor: 'method-pluck', section: 'pluck()', added: 2 } as const;
  const routes = { kind: 'cheatsheet', page: '0002-routes-views', anchor: null, section: null, added: 1 } as const;

  it('toggles a bookmark, writes it at once, and reads it back after a restart, newest first', () => {
    const bookmarks = create();
    // An anchor of null means the top of the page, so the store saves null for the section
    // whatever is passed.
    expect(bookmarks.toggle({ kind: 'cheatsheet', page: '0002-routes-views', anchor: null, section: 'ignored at the top' })).toBe('added');
    expect(bookmarks.toggle({ kind: 'topic', page: 'Collections', anchor: 'method-pluck', section: 'pluck()' })).toBe('added');
    const restarted = create(storage.items.get(BOOKMARKS_KEY));
    expect(restarted.list().map((b) => [b.kind, b.page, b.anchor, b.section])).toEqual([
      ['topic', 'Collections', 'method-pluck', 'pluck()'],
      ['cheatsheet', '0002-routes-views', null, null],
    ]);
    expect(restarted.has({ kind: 'topic', page: 'Collections', anchor: 'method-pluck' })).toBe(true);
    expect(restarted.toggle({ kind: 'topic', page: 'Collections', anchor: 'method-pluck', section: 'pluck()' })).toBe('removed');
    expect(create(storage.items.get(BOOKMARKS_KEY)).list().map((b) => b.page)).toEqual(['0002-routes-views']);
  });

  // The versions are literals: if `BOOKMARKS_VERSION` is raised to 2, the "later version" case
  // holds a current file and needs a higher number.
  it.each([
    ['not JSON', '{oops'],
    ['another format', JSON.stringify({ format: 'other', version: 1, bookmarks: [pluck] })],
    ['a later version', JSON.stringify({ format: BOOKMARKS_FORMAT, version: 2, bookmarks: [pluck] })],
    ['no list', JSON.stringify({ format: BOOKMARKS_FORMAT, version: 1, bookmarks: 'x' })],
  ])('reads a corrupt value (%s) as no bookmarks', (_, stored) => {
    expect(create(stored).list()).toEqual([]);
  });

  it('drops the unusable entries of a stored value and keeps the rest', () => {
    // The second entry is the same place as `pluck`, and the earlier one wins: `added` stays 2,
    // not 9. `Index` is the home, which `entryOf` refuses as a bookmarked page.
    const stored = file([
      pluck,
      { ...pluck, added: 9 },
      { ...pluck, page: 'NoSuchTopic' },
      { ...pluck, page: 'Index' },
      { ...pluck, kind: 'video' },
      { ...pluck, anchor: '' },
      { ...pluck, added: 'yesterday' },
      { ...routes, page: 'nope' },
      'junk',
      routes,
    ]);
    expect(create(stored).list()).toEqual([pluck, routes]);
  });

  it('drops bookmarks of sections a page no longer has, and only those', () => {
    const bookmarks = create(file([pluck, { ...pluck, anchor: 'method-gone', added: 3 }, { ...pluck, anchor: null, section: null, added: 0 }, routes]));
    // Of four bookmarks only `method-gone` goes. The one with a null anchor needs no section, and
    // `routes` belongs to another page.
    bookmarks.keepSections({ kind: 'topic', page: 'Collections' }, new Set(['method-pluck']));
    expect(bookmarks.list().map((b) => b.anchor)).toEqual(['method-pluck', null, null]);
    expect(create(storage.items.get(BOOKMARKS_KEY)).list()).toHaveLength(3);
  });

  it('imports an exported file into a fresh app, and a second import adds nothing', () => {
    const source = create(file([pluck, routes]));
    const exported = source.exportText();
    const fresh = create();
    expect(fresh.importText(exported)).toBe(2);
    expect(fresh.list()).toEqual([pluck, routes]);
    expect(fresh.importText(exported)).toBe(0);
  });

  it('merges an import with what is there, in date order', () => {
    const bookmarks = create(file([pluck]));
    const older = { ...pluck, anchor: 'method-all', section: 'all()', added: 1 };
    const newer = { ...pluck, anchor: 'method-map', section: 'map()', added: 5 };
    // Four entries come in and two count: `pluck` is already there and `Gone` is no page. The
    // dates 5, 2 and 1 then give the order below.
    expect(bookmarks.importText(file([pluck, older, newer, { ...pluck, page: 'Gone' }]))).toBe(2);
    expect(bookmarks.list().map((b) => b.anchor)).toEqual(['method-map', 'method-pluck', 'method-all']);
  });

  it.each([['not JSON', 'hello'], ['JSON of another kind', '{"recent":[]}']])('refuses to import %s, changing nothing', (_, text) => {
    const bookmarks = create(file([pluck]));
    // The first text fails in `JSON.parse`, the second parses but has the wrong shape; both must
    // end in the same error, before anything is written.
    expect(() => bookmarks.importText(text)).toThrow(NotABookmarksFile);
    expect(bookmarks.list()).toEqual([pluck]);
  });
});
