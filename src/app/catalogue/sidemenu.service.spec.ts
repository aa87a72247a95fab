/*
 * Checks how the service finds a menu row's title and its neighbours by id, ignoring case. Unknown
 * ids give undefined or blank entries, never an error.
 */
import { BLANK_ENTRY } from './catalogue-entry';
import { SidemenuService } from './sidemenu.service';

describe('SidemenuService lookups', () => {
  const service = new SidemenuService();
  // Flattens the two neighbours to plain values, previous first, for short tables below.
  const pair = (id: string) => service.findMenuPagination(id).map((e) => [e.url, e.title, e.section]);

  it.each([
    ['Routing', 'Routing'],
    ['routing', 'Routing'],
    ['ROUTING', 'Routing'],
    ['EloquentCollections', 'Collections'],
    ['Collections', 'Collections'],
    ['Index', 'Index'],
    ['0001-command', undefined],
    ['Overview', undefined],
    ['', undefined],
  ])('findMenuTitle(%j) is %j', (id, title) => {
    expect(service.findMenuTitle(id)).toBe(title);
  });

  it.each([
    ['Index', [['', '', undefined], ['ReleaseNotes', 'Release Notes', undefined]]],
    ['releasenotes', [['Index', 'Index', 'Prologue'], ['UpgradeGuide', 'Upgrade Guide', undefined]]],
    ['Installation', [['ContributionGuide', 'Contribution Guide', undefined], ['DirectoryStructure', 'Directory Structure', undefined]]],
    ['Telescope', [['Socialite', 'Socialite', undefined], ['', '', undefined]]],
    ['events', [['Collections', 'Collections', undefined], ['FileStorage', 'File Storage', undefined]]],
    ['Filesystem', [['', '', undefined], ['', '', undefined]]],
    ['0001-command', [['', '', undefined], ['', '', undefined]]],
  ])('findMenuPagination(%j)', (id, expected) => {
    // The ends of the list have a blank entry on their open side. "Filesystem" is File Storage's
    // online page name and not its id, so it finds nothing.
    expect(pair(id)).toEqual(expected);
  });

  it('pairs every row with its neighbours in list order, whatever the case of the id', () => {
    const rows = service.menuPages;
    rows.forEach((entry, i) => {
      // Alternates upper and lower case, so that both forms are tried across the list.
      const id = i % 2 ? entry.url.toLowerCase() : entry.url.toUpperCase();
      // Beyond either end the index gives undefined, which becomes the blank entry.
      expect(service.findMenuPagination(id)).toEqual([rows[i - 1] ?? BLANK_ENTRY, rows[i + 1] ?? BLANK_ENTRY]);
      expect(service.findMenuTitle(id)).toBe(entry.title);
    });
  });

  it('gives the catalogue its own entries', () => {
    // `toBe` asks for the very same object, not a copy.
    expect(service.findMenuPagination('ReleaseNotes')[0]).toBe(service.menuPages[0]);
  });
});
