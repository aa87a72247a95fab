/*
 * Covers the functions that the section tracking, the outline and the resuming of a page rest on,
 * without starting a tracker. One small page, kept out of the document, serves the tests on
 * headings, contents list and filtering. The search and the landing choice work on plain values.
 */
import { landingSection } from '../shared/resume-reading';
import { filterSections } from './outline/filter-sections';
import { pageSection, sectionHeads, sectionStart } from '../shared/section-heads';
import { contentsList, sectionIndexAt } from './section-tracker';

describe('sectionIndexAt', () => {
  const offsets = [100, 250, 250, 900];
  // For 250 the search tries index 1, which fits, then goes on to the right: index 2 fits too,
  // index 3 (900) does not, so 2 is kept. Below 100 nothing fits and the starting -1 remains.
  it.each([
    [0, -1],
    [99, -1],
    [100, 0],
    [249, 0],
    [250, 2], // the last of equal offsets: the one drawn lowest
    [899, 2],
    [900, 3],
    [1e9, 3],
  ])('at %i: section %i', (y, index) => {
    expect(sectionIndexAt(offsets, y)).toBe(index);
  });

  // The upper bound starts at -1, so the loop never runs.
  it('finds nothing on a page without sections', () => {
    expect(sectionIndexAt([], 500)).toBe(-1);
  });
});

describe('the sections of a page', () => {
  const area = document.createElement('section');
  area.innerHTML = `<h1>Queues</h1>
<ul><li><a href="#intro">Introduction</a></li></ul>
<p><a name="intro"></a></p>
<h2 id="intro"><a href="#intro">Introduction</a></h2>
<h3 id="drivers"><a href="#drivers">Driver   Notes</a></h3>
<h4 id="redis">Redis</h4>
<p><a name="method-pluck"></a></p>
<h4 id="method-pluck" class="collection-method"><a href="#method-pluck"><code>pluck()</code></a></h4>
<h4>Without an id</h4>
<h3>Neither</h3>
<h5 id="too-deep">Too deep</h5>
<h2>No anchor</h2>
<h2 id="running"><a href="#running">Running The <code>queue:work</code> Worker</a></h2>
<ul><li>a later list</li></ul>`;

  // Left out are the headings without an id and the h5, which has one but lies too deep. Titles
  // are plain text: the run of spaces in "Driver   Notes" becomes one, and code inside a heading
  // keeps its words.
  it('lists the h2, h3 and h4 heads that carry an id, in page order', () => {
    expect(sectionHeads(area).map(pageSection)).toEqual([
      { id: 'intro', title: 'Introduction', level: 2 },
      { id: 'drivers', title: 'Driver Notes', level: 3 },
      { id: 'redis', title: 'Redis', level: 4 },
      { id: 'method-pluck', title: 'pluck()', level: 4 },
      { id: 'running', title: 'Running The queue:work Worker', level: 2 },
    ]);
  });

  // Only a paragraph whose anchor names the heading's own id counts, which is why the one named
  // "elsewhere" leaves the start at its h4.
  it('begins a section at the anchor paragraph just before its head, where a jump lands, else at the head', () => {
    expect(sectionHeads(area).map((head) => sectionStart(head).tagName)).toEqual(['P', 'H3', 'H4', 'P', 'H2']);
    const other = document.createElement('section');
    other.innerHTML = '<p><a name="elsewhere"></a></p><h4 id="here">Here</h4>';
    expect(sectionStart(other.querySelector('h4')!)).toBe(other.querySelector('h4'));
  });

  // The page's first top-level list is the only candidate, and it must stand before the first
  // heading. In `bare` it comes after, so there is no contents list.
  it('takes the list before the first section as the contents list, and no later one', () => {
    expect(contentsList(area, sectionHeads(area)[0])).toBe(area.querySelector('ul'));
    const bare = document.createElement('section');
    bare.innerHTML = '<h2 id="a">A</h2><ul><li>x</li></ul>';
    expect(contentsList(bare, sectionHeads(bare)[0])).toBeUndefined();
  });

  // For a blank query `toBe` asks for the same array back, not an equal copy.
  it('filters sections by title, case ignored; a blank query keeps them all', () => {
    const sections = sectionHeads(area).map(pageSection);
    expect(filterSections(sections, 'WORKER').map((s) => s.id)).toEqual(['running']);
    expect(filterSections(sections, 'pluck').map((s) => s.id)).toEqual(['method-pluck']);
    expect(filterSections(sections, '  ')).toBe(sections);
    expect(filterSections(sections, 'nothing like it')).toEqual([]);
  });
});

// The order is the link's fragment, then the remembered anchor, then null for the top. A position
// remembered with a null anchor ends at the top just as no position does.
describe('landingSection', () => {
  const remembered = { anchor: 'running', section: 'Running' };
  it.each([
    ['the section the link names wins', 'drivers', remembered, 'drivers'],
    ['else the remembered one', null, remembered, 'running'],
    ['an empty fragment names nothing', '', remembered, 'running'],
    ['the top when nothing is remembered', null, undefined, null],
    ['the top when the reader was at the top', null, { anchor: null, section: null }, null],
  ])('%s', (_, fragment, position, expected) => {
    expect(landingSection(fragment, position)).toBe(expected);
  });
});
