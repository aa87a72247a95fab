import { CatalogueEntry } from './catalogue-entry';
import { CHEATSHEET_LIST, HOME_ID, MENU_PAGES, TOPICS, UNLISTED_PAGE } from './catalogue-data';

const LISTS: [string, readonly CatalogueEntry[], RegExp][] = [
  // Topic ids name a route and a page file: letters only, capitalised.
  ['menu', MENU_PAGES, /^[A-Z][A-Za-z]*$/],
  // Cheatsheet ids: a four-digit number, then lower-case words joined by hyphens.
  ['cheatsheet', CHEATSHEET_LIST, /^\d{4}-[a-z]+(-[a-z]+)*$/],
];

describe('catalogue table', () => {
  it('holds the home row and 77 topics, and 15 cheatsheets', () => {
    expect(MENU_PAGES.length).toBe(78);
    expect(MENU_PAGES[0].url).toBe(HOME_ID);
    expect(MENU_PAGES.slice(1)).toEqual(TOPICS);
    expect(TOPICS.length).toBe(77);
    expect(CHEATSHEET_LIST.length).toBe(15);
  });

  describe.each(LISTS)('%s list', (_, list, idForm) => {
    it('has ids of one form, unique when case is ignored', () => {
      for (const entry of list) expect(entry.url).toMatch(idForm);
      const lower = list.map((e) => e.url.toLowerCase());
      expect(lower.filter((id, i) => lower.indexOf(id) !== i)).toEqual([]);
    });

    it('has plain titles: not empty, no stray spaces', () => {
      for (const { title } of list) expect(title).toMatch(/^\S+( \S+)*$/);
    });

    // A header stands above the first entry of its section only, so a section
    // name that came back further down would split a section in two.
    it('opens with a section header and names each section once', () => {
      expect(list[0].section).toBeTruthy();
      const headers = list.flatMap((e) => (e.section === undefined ? [] : [e.section]));
      for (const header of headers) expect(header).toMatch(/^\S+( \S+)*$/);
      expect(new Set(headers).size).toBe(headers.length);
    });

    // Two rows of one title are told apart only by their section (Collections).
    it('repeats no title within a section', () => {
      let section = '';
      const keys = list.map((e) => `${(section = e.section ?? section)} / ${e.title}`);
      expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    });

    it('cannot be changed', () => {
      expect(Object.isFrozen(list)).toBe(true);
      for (const entry of list) expect(Object.isFrozen(entry)).toBe(true);
    });
  });

  it('lets the home row open the first section, so the first topic starts none', () => {
    expect(TOPICS[0].section).toBeUndefined();
  });

  it('numbers the cheatsheets in rising order', () => {
    const numbers = CHEATSHEET_LIST.map((e) => Number(e.url.slice(0, 4)));
    expect(numbers.every((n, i) => i === 0 || n > numbers[i - 1])).toBe(true);
  });

  it('gives the unlisted page no entry', () => {
    expect(MENU_PAGES.some((e) => e.url.toLowerCase() === UNLISTED_PAGE.toLowerCase())).toBe(false);
  });
});
