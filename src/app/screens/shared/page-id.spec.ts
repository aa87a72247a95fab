/*
 * Runs each id through the catalogue lookup and then pageFileName, so the rows cover both an
 * entry's own spelling and the plain-name fallback for ids without an entry.
 */
import { SidemenuService } from '../../catalogue/sidemenu.service';
import { pageFileName } from './page-id';

describe('pageFileName', () => {
  const catalogue = new SidemenuService();
  // The repeated 'a' is 101 characters, one over MAX_ID_LENGTH, so it fails on length alone.
  it.each([
    ['Routing', 'Routing'],
    ['events', 'Events'],
    ['apiresources', 'APIResources'],
    ['Overview', 'Overview'],
    ['Filesystem', 'Filesystem'],
    ['Index', 'Index'],
    ['under_score-ok9', 'under_score-ok9'],
    ['../secret', undefined],
    ['a/b', undefined],
    ['x.html', undefined],
    ['%2e%2e', undefined],
    ['with space', undefined],
    ['-leading', undefined],
    ['', undefined],
    ['a'.repeat(101), undefined],
  ])('%j reads %j', (id, file) => {
    expect(pageFileName(id, catalogue.findTopic(id))).toBe(file);
  });
});
