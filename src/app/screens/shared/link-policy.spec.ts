/*
 * Checks the three steps from a tap to an action: finding the href of the tapped link, choosing
 * what that href does, and splitting an address into path and fragment. The first and last need
 * only plain values; the tap cases use a small DOM tree.
 */
import { documentLinkAction, splitFragment, tappedHref } from './link-policy';

describe('documentLinkAction', () => {
  it.each([
    [null, { kind: 'none' }],
    ['#introduction', { kind: 'jump', anchor: 'introduction' }],
    ['#weird://thing', { kind: 'jump', anchor: 'weird://thing' }],
    ['https://laravel.com/docs', { kind: 'outside', url: 'https://laravel.com/docs' }],
    ['http://localhost:8000', { kind: 'outside', url: 'http://localhost:8000' }],
    ['/redirect?to=https://x.test', { kind: 'outside', url: '/redirect?to=https://x.test' }],
    ['mailto:taylor@example.com', { kind: 'mail', url: 'mailto:taylor@example.com' }],
    ['/folder/Routing', { kind: 'route', url: '/folder/Routing' }],
    ['/folder/Routing#named-routes', { kind: 'route', url: '/folder/Routing#named-routes' }],
    ['subscription-quantity', { kind: 'route', url: 'subscription-quantity' }],
    ['', { kind: 'route', url: '' }],
  ])('%j', (href, action) => {
    expect(documentLinkAction(href)).toEqual(action);
  });

  it('follows a full address in the app when it names a page the app holds', () => {
    // Knows one page only; for other addresses it gives undefined, which leaves the link an
    // outside one.
    const inApp = (url: string) => (url.startsWith('https://laravel.com/docs/7.x/events') ? '/folder/Events#x' : undefined);
    expect(documentLinkAction('https://laravel.com/docs/7.x/events#x', inApp)).toEqual({ kind: 'route', url: '/folder/Events#x' });
    expect(documentLinkAction('https://laravel.com/docs/7.x/nope', inApp)).toEqual({
      kind: 'outside',
      url: 'https://laravel.com/docs/7.x/nope',
    });
    // A "#" href returns before `inApp` is asked.
    expect(documentLinkAction('#events', inApp)).toEqual({ kind: 'jump', anchor: 'events' });
  });
});

describe('tappedHref', () => {
  const area = document.createElement('section');
  area.innerHTML = `
    <p>Text <a href="#plain">plain <code class=" language-php">code</code><span><b>deep</b></span></a></p>
    <h2 id="x"><a href="#x">Head</a></h2>
    <p id="para">no link</p>`;
  // The content area sits inside a link of its own, so a lookup that climbs too far would find
  // "/folder/Outside" instead of nothing.
  const outside = document.createElement('a');
  outside.setAttribute('href', '/folder/Outside');
  outside.appendChild(area);
  const q = (sel: string) => area.querySelector(sel);

  it.each([
    ['the link itself', 'a[href="#plain"]', '#plain'],
    ['inline code inside it', 'code', '#plain'],
    ['an element nested deeper', 'b', '#plain'],
    ['a heading self-link', 'h2 a', '#x'],
    ['text outside any link', '#para', null],
  ])('a tap on %s', (_what, selector, href) => {
    expect(tappedHref(q(selector), area)).toBe(href);
  });

  it('never reaches a link around the content area', () => {
    // From the paragraph, `closest` does reach the surrounding link; the second `contains` check
    // turns it down. The link itself, as target, already fails the first check.
    expect(tappedHref(q('#para'), area)).toBeNull();
    expect(tappedHref(outside, area)).toBeNull();
    expect(tappedHref(null, area)).toBeNull();
  });
});

// The fragment comes without its "#", and is null when there is none. "%zz" is no valid escape, so
// decoding throws and the raw text is kept.
describe('splitFragment', () => {
  it.each([
    ['/folder/Routing#named-routes', '/folder/Routing', 'named-routes'],
    ['/folder/Routing', '/folder/Routing', null],
    ['/folder/Helpers#method-array-add', '/folder/Helpers', 'method-array-add'],
    ['/folder/X#bad%zz', '/folder/X', 'bad%zz'],
  ])('%s', (url, path, fragment) => {
    expect(splitFragment(url)).toEqual({ path, fragment });
  });
});
