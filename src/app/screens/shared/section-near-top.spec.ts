/*
 * Lays out a small page by stubbing the rectangles of its elements, then checks which section id
 * sectionNearTop picks for several scroll positions.
 */
import { sectionNearTop } from './section-near-top';

describe('sectionNearTop', () => {
  /** A screen whose heads stand at the given distances below the top of its page area (100). */
  function screenWith(tops: Record<string, number>): HTMLElement {
    const screen = document.createElement('div');
    screen.innerHTML = `<ion-content><section class="docs_main">
<h1>Collections</h1>
<h2 id="available-methods">Available Methods</h2>
<h4 id="method-all">all()</h4>
<h4>Without an id</h4>
<p><a name="method-pluck"></a></p>
<h4 id="method-pluck">pluck()</h4>
<h3 id="lazy">Lazy</h3>
</section></ion-content>`;
    // The height is not zero, so that no element is skipped as not laid out.
    const at = (top: number) => () => ({ top, height: 20 }) as DOMRect;
    (screen.querySelector('ion-content') as HTMLElement).getBoundingClientRect = at(100);
    for (const head of screen.querySelectorAll<HTMLElement>('h1, h2, h3, h4')) {
      // Distances count from the page area's top at 100, so with the 24 px slack a section may
      // begin at up to 124. Heads a row leaves out stand at 5100, far below.
      head.getBoundingClientRect = at(100 + (tops[head.id || head.textContent!] ?? 5000));
    }
    screen.querySelector<HTMLElement>('p')!.getBoundingClientRect = at(100 + (tops['anchor of method-pluck'] ?? 5000));
    return screen;
  }

  // In the landed-on row the anchor paragraph is at 100, within 124, while the head at 134 alone
  // would be too low.
  it.each([
    ['above the first section', { 'available-methods': 300 }, undefined],
    ['an h4 method section at the top', { 'available-methods': -900, 'method-all': -400, 'Without an id': -100, 'anchor of method-pluck': -10, 'method-pluck': 10 }, 'method-pluck'],
    // A jump lands the anchor at the top, and the head a line below it.
    ['a section landed on', { 'available-methods': -900, 'method-all': -400, 'Without an id': -100, 'anchor of method-pluck': 0, 'method-pluck': 34 }, 'method-pluck'],
    ['past a heading without an id: the section it stands in', { 'available-methods': -900, 'method-all': -400, 'Without an id': 0 }, 'method-all'],
  ])('%s', (_, tops, expected) => {
    expect(sectionNearTop(screenWith(tops))).toBe(expected);
  });
});
