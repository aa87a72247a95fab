import { CHEATSHEET_LIST, MENU_PAGES } from './catalogue-data';

/** The spacing rule, written independently of the table. */
function spaced(url: string): string {
  let out = '';
  for (let i = 0; i < url.length; i++) {
    const c = url[i];
    const prev = url[i - 1] ?? '';
    const next = url[i + 1] ?? '';
    const isUpper = (s: string) => s >= 'A' && s <= 'Z';
    const isLower = (s: string) => s >= 'a' && s <= 'z';
    if (i > 0 && isUpper(c) && (isLower(prev) || (isUpper(prev) && isLower(next)))) out += ' ';
    out += c;
  }
  return out;
}

describe('catalogue table', () => {
  const sections = (list: typeof MENU_PAGES) =>
    list.flatMap((entry, i) => (entry.section ? [[i + 1, entry.section] as const] : []));

  it('holds 78 topics in 11 sections, opening at the listed rows', () => {
    expect(MENU_PAGES.length).toBe(78);
    expect(sections(MENU_PAGES)).toEqual([
      [1, 'Prologue'],
      [5, 'Getting Started'],
      [10, 'Architecture Concepts'],
      [15, 'The Basics'],
      [28, 'Frontend'],
      [32, 'Security'],
      [38, 'Digging Deeper'],
      [51, 'Database'],
      [57, 'Eloquent ORM'],
      [63, 'Testing'],
      [69, 'Official Packages'],
    ]);
  });

  it('holds 15 cheatsheets in 3 sections with four-digit ids that rise', () => {
    expect(CHEATSHEET_LIST.length).toBe(15);
    expect(sections(CHEATSHEET_LIST)).toEqual([
      [1, 'Laravel basics'],
      [13, 'Database Relations'],
      [15, 'Authentication'],
    ]);
    const numbers = CHEATSHEET_LIST.map((e) => {
      expect(e.url).toMatch(/^\d{4}-[a-z]+(-[a-z]+)*$/);
      return Number(e.url.slice(0, 4));
    });
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
  });

  it('titles follow the spacing rule except for six rows', () => {
    const exceptions = MENU_PAGES.flatMap((e, i) => (spaced(e.url) === e.title ? [] : [[i + 1, e.url, e.title]]));
    expect(exceptions).toEqual([
      [37, 'ResettingPasswords', 'Password Reset'],
      [59, 'EloquentCollections', 'Collections'],
      [63, 'Testing', 'Getting Started'],
      [67, 'DatabaseTests', 'Database Testing'],
      [69, 'Billing', 'Cashier (Stripe)'],
      [70, 'CashierPaddle', 'Cashier (Paddle)'],
    ]);
    expect(spaced('CSRFProtection')).toBe('CSRF Protection');
    expect(spaced('HTTPClient')).toBe('HTTP Client');
  });

  it('has urls unique when case is ignored, and cannot be changed', () => {
    const lower = MENU_PAGES.map((e) => e.url.toLowerCase());
    expect(new Set(lower).size).toBe(78);
    expect(Object.isFrozen(MENU_PAGES)).toBe(true);
    expect(Object.isFrozen(MENU_PAGES[0])).toBe(true);
    expect(Object.isFrozen(CHEATSHEET_LIST)).toBe(true);
  });
});
