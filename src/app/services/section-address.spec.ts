/*
 * Checks which address is shared for a section and how the place is titled. A topic with a known
 * online page goes to the docs site, while cheatsheets and unknown topics fall back to the app's
 * own origin and path. The anchor becomes the fragment in both cases, and a null anchor leaves no
 * "#" behind.
 */
import { placeTitle, sectionAddress } from './section-address';

describe('sectionAddress', () => {
  it.each([
    ['a topic section', 'topic', 'Routing', 'route-model-binding', 'https://laravel.com/docs/7.x/routing#route-model-binding'],
    ['a topic whose online page has another name', 'topic', 'Relationships', 'one-to-one', 'https://laravel.com/docs/7.x/eloquent-relationships#one-to-one'],
    ['the top of a topic', 'topic', 'Collections', null, 'https://laravel.com/docs/7.x/collections'],
    ['a cheatsheet, which has no online page', 'cheatsheet', '0002-routes-views', 'route-files', 'https://app.example/cheatsheet/0002-routes-views#route-files'],
    ['a topic unknown online', 'topic', 'NoSuchTopic', 'x', 'https://app.example/folder/NoSuchTopic#x'],
  ] as const)('%s', (_, kind, page, anchor, expected) => {
    expect(sectionAddress({ kind, page }, anchor, 'https://app.example')).toBe(expected);
  });

  it('names the page and the section, or the page alone at its top', () => {
    expect(placeTitle('Collections', 'pluck()')).toBe('Collections — pluck()');
    expect(placeTitle('Collections', null)).toBe('Collections');
  });
});
