/*
 * Pins the title filter and its helpers against the real catalogue, so renaming or moving a row
 * can change the expected values here. The filter's result is also passed on to `keptNoRow` and
 * `indexOfPath`, as the two are meant to work on a filtered list.
 */
import { CHEATSHEET_LIST, MENU_PAGES } from './catalogue-data';
import { filterByTitle, indexOfPath, keptNoRow, queryOf } from './filter-by-title';

/**
 * Shows the section in brackets, which tells rows of one title apart.
 */
const rows = (list: ReturnType<typeof filterByTitle>) => list.map((e) => (e.section ? `[${e.section}] ${e.title}` : e.title));

describe('filterByTitle', () => {
  it.each([
    ['collections', ['Collections', 'Collections']],
    ['database', ['[Database] Database', 'Database Testing']],
    ['getting', ['[Testing] Getting Started']],
    ['Getting Started', ['[Testing] Getting Started']],
    ['ROUT', ['Routing']],
    // Spaces a keyboard adds around a word do not count; those inside do.
    ['routing ', ['Routing']],
    ['  rout', ['Routing']],
    ['getting  started', []],
    ['Index', ['[Prologue] Index']],
    ['zzz', []],
  ])('topics matching %j', (query, expected) => {
    // Only titles are searched: "getting" misses Installation, although that row opens the section
    // "Getting Started".
    expect(rows(filterByTitle(MENU_PAGES, query))).toEqual(expected);
  });

  it.each([
    ['relations', ['[Database Relations] One to One relations', 'One to Many relations']],
    ['basics', ['Testing basics']],
  ])('cheatsheets matching %j', (query, expected) => {
    expect(rows(filterByTitle(CHEATSHEET_LIST, query))).toEqual(expected);
  });

  it.each([[''], ['   '], [null], [undefined]])('keeps the whole list for %j', (query) => {
    // `toBe` asks for the same list, not an equal copy.
    expect(filterByTitle(MENU_PAGES, query)).toBe(MENU_PAGES);
  });

  it('never edits the list it filters', () => {
    const before = [...MENU_PAGES];
    filterByTitle(MENU_PAGES, 'a');
    expect(MENU_PAGES).toEqual(before);
  });
});

describe('keptNoRow', () => {
  // Stands for a list that shows the home entry as a header only.
  const hasRow = (e: { url: string }) => e.url !== 'Index';
  it.each([
    ['pluck', true],
    // Only the home's header is kept: no row to tap.
    ['Index', true],
    ['rout', false],
    ['  ', false],
  ])('%j: %s', (query, expected) => {
    // "Index" keeps one entry, but `hasRow` rejects it, hence true. Blank text is no filter, hence
    // false.
    expect(keptNoRow(filterByTitle(MENU_PAGES, query), query, hasRow)).toBe(expected);
  });
});

describe('indexOfPath', () => {
  it.each([
    ['/folder/Routing', 15],
    ['/folder/routing', 15],
    ['/folder/Index', 0],
    ['/cheatsheet/0001-command', -1],
    ['/folder/Nope', -1],
    ['/', -1],
  ])('%s selects position %i', (path, index) => {
    // Routing is topic 14 counted from zero, and the home row before it makes 15.
    expect(indexOfPath(MENU_PAGES, path)).toBe(index);
  });

  it('finds the row inside a filtered list', () => {
    // The position counts within the list given, so 15 becomes 0 here.
    expect(indexOfPath(filterByTitle(MENU_PAGES, 'rout'), '/folder/Routing')).toBe(0);
  });
});

describe('queryOf', () => {
  it('reads the search bar text from its event', () => {
    expect(queryOf(new CustomEvent('ionInput', { detail: { value: 'abc' } }))).toBe('abc');
    // A null in the event's detail is returned as it is, without falling back to the event's
    // target.
    expect(queryOf(new CustomEvent('ionInput', { detail: { value: null } }))).toBeNull();
  });
});
