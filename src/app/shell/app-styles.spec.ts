/*
 * Checks the wait for the host page's style sheets against a separate, empty document, so the test
 * page's own head stays untouched. Each case writes the meta and links it needs, calls
 * `appStylesIn`, and then looks at the links and at whether the promise has resolved.
 */
import { appStylesIn } from './app-styles';

describe('appStylesIn', () => {
  let page: Document;
  beforeEach(() => {
    page = document.implementation.createHTMLDocument('host');
  });

  const sheetsIn = (doc: Document) => [...doc.head.querySelectorAll('link[rel="stylesheet"]')].map((link) => link.getAttribute('href'));
  // Promise callbacks run before the next timer task, so after one timeout `done` tells whether
  // the promise has resolved, without hanging on one that has not.
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve));
    return done;
  };

  it('has nothing to wait for where the page names no sheets (a development build)', async () => {
    expect(await settled(appStylesIn(page))).toBe(true);
  });

  it('links the named sheets the start script has not, in order, and waits until each has loaded or failed', async () => {
    page.head.innerHTML = '<meta name="start-styles" content="a.css b.css c.css"><link rel="stylesheet" href="a.css">';
    const waiting = appStylesIn(page);
    expect(sheetsIn(page)).toEqual(['a.css', 'b.css', 'c.css']);
    const [a, b, c] = page.head.querySelectorAll('link');
    // The listeners are attached during the call itself, so events fired by hand straight
    // afterwards are not missed.
    a.dispatchEvent(new Event('load'));
    b.dispatchEvent(new Event('error'));
    expect(await settled(waiting)).toBe(false);
    c.dispatchEvent(new Event('load'));
    expect(await settled(waiting)).toBe(true);
  });

  it('does not wait for a sheet already in', async () => {
    page.head.innerHTML = '<meta name="start-styles" content="a.css"><link rel="stylesheet" href="a.css">';
    // An own property hides the prototype's `sheet` getter, making the link look loaded.
    Object.defineProperty(page.head.querySelector('link')!, 'sheet', { value: {} });
    expect(await settled(appStylesIn(page))).toBe(true);
    expect(sheetsIn(page)).toEqual(['a.css']);
  });
});
