/*
 * Drives `StepwisePage` under fake timers and compares its area with the same page parsed in one
 * go. `start` puts in the opening piece synchronously, so a test can look at the area before any
 * timer runs; running the timers then brings in the rest. Without layout all positions are 0, so a
 * piece never counts as below the view and the next one always waits on a timeout, which the fake
 * clock controls.
 */
import { StepwisePage } from './stepwise-page';

/** A long page: a title and many sections of a few paragraphs each. */
function longPage(sections: number): string {
  // A section comes to about 630 characters, so the opening piece of 1,200 ends with the second
  // section and nearly all of the page is left for later tasks.
  let html = '<h1>Long</h1>\n';
  for (let i = 0; i < sections; i++) {
    html += `<p><a name="s${i}"></a></p>\n<h2 id="s${i}"><a href="#s${i}">Section ${i}</a></h2>\n`;
    html += `<p>${'Words of the section. '.repeat(20)}</p>\n<pre class=" language-php"><code class=" language-php"><span class="token variable">$x</span>;\n</code></pre>\n`;
  }
  return html;
}

describe('StepwisePage', () => {
  const PAGE = longPage(200);
  let area: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    // The test DOM has no CSS.escape; the names here need no escaping.
    if (typeof CSS === 'undefined') vi.stubGlobal('CSS', { escape: (name: string) => name });
    area = document.createElement('section');
    document.body.append(area);
    // Needed before any page starts: without a box each step would only put itself off again, and
    // running all timers would never come to an end.
    shown(true);
  });

  /** The test DOM lays nothing out: the area says whether it has a box. */
  function shown(on: boolean): void {
    area.getClientRects = () => ({ length: on ? 1 : 0 }) as DOMRectList;
  }

  afterEach(() => {
    area.remove();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // `isEqualNode` compares attributes too, so an `aria-busy` left on the area would make the two
  // differ.
  function wholePage(): HTMLElement {
    const whole = document.createElement('section');
    whole.innerHTML = PAGE;
    return whole;
  }

  it('puts in the opening blocks at once and the rest in later tasks, ending with exactly the page', async () => {
    const page = new StepwisePage(area, PAGE);
    let whole = false;
    void page.whole.then(() => (whole = true));
    page.start();
    expect(area.querySelector('h1')).not.toBeNull();
    expect(area.querySelector('#s199')).toBeNull();
    expect(page.complete).toBe(false);
    // The async form also lets promise callbacks run, which the `whole` flag depends on.
    await vi.runAllTimersAsync();
    expect(page.complete).toBe(true);
    expect(whole).toBe(true);
    expect(area.isEqualNode(wholePage())).toBe(true);
  });

  it('puts in a section asked for, and what follows it, before the tasks get there', () => {
    const page = new StepwisePage(area, PAGE);
    page.start();
    // No timer has run, so what is found below came from this call. The name is found first at the
    // `a` before the heading; the heading itself comes with the pieces that fill the view.
    page.through('s150');
    expect(area.querySelector('#s150')).not.toBeNull();
    expect(area.querySelector('a[name="s150"]')).not.toBeNull();
    // What went in is the page's beginning, in order: nothing is skipped.
    expect(area.querySelectorAll('h2').length).toBeGreaterThan(150);
    expect(PAGE.startsWith(area.innerHTML.slice(0, 2000))).toBe(true);
  });

  it('puts in the whole page for a name it does not hold', async () => {
    const page = new StepwisePage(area, PAGE);
    page.start();
    // An unknown name gives offset -1, which leads to `finish`, so the page is complete before the
    // call returns.
    page.through('no-such-section');
    expect(page.complete).toBe(true);
    await expect(page.whole).resolves.toBeUndefined();
    expect(area.isEqualNode(wholePage())).toBe(true);
  });

  it('puts in the rest at once when asked, and nothing twice', async () => {
    const page = new StepwisePage(area, PAGE);
    page.start();
    page.finish();
    // Returns at once because the page is complete; running the timers afterwards shows that the
    // step `start` had planned was cancelled.
    page.through('s3');
    await vi.runAllTimersAsync();
    expect(area.isEqualNode(wholePage())).toBe(true);
  });

  it('lets each piece be prepared before it goes in', async () => {
    const prepared: number[] = [];
    const page = new StepwisePage(area, PAGE, (piece) => {
      // Counted while the piece is still outside the area; a total of 200 shows that each heading
      // was prepared exactly once.
      prepared.push(piece.querySelectorAll('h2').length);
      for (const head of Array.from(piece.querySelectorAll('h2'))) head.dataset['seen'] = '';
    });
    page.start();
    expect(prepared.length).toBe(1);
    await vi.runAllTimersAsync();
    expect(prepared.length).toBeGreaterThan(1);
    expect(prepared.reduce((a, b) => a + b, 0)).toBe(200);
    expect(area.querySelectorAll('h2[data-seen]').length).toBe(200);
  });

  it('waits while its screen is hidden, and goes on once it shows again', async () => {
    const page = new StepwisePage(area, PAGE);
    page.start();
    shown(false);
    const opening = area.innerHTML;
    // A fixed stretch of time, since a hidden page looks again every 250 ms without end; this
    // covers about twenty looks.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(area.innerHTML).toBe(opening);
    shown(true);
    await vi.runAllTimersAsync();
    expect(area.isEqualNode(wholePage())).toBe(true);
  });

  it('stops with the area', async () => {
    const page = new StepwisePage(area, PAGE);
    page.start();
    const opening = area.innerHTML;
    // Clears the step already planned. `whole` stays pending after this, so awaiting it here would
    // hang.
    page.stop();
    await vi.runAllTimersAsync();
    expect(area.innerHTML).toBe(opening);
    expect(page.complete).toBe(false);
  });

  it('marks its area busy until the page is whole, hurried or not', async () => {
    const page = new StepwisePage(area, PAGE);
    page.start();
    expect(area.getAttribute('aria-busy')).toBe('true');
    // Only sets a flag and hands back the `whole` promise; the pieces still go in through the
    // timers run next.
    const whole = page.hurry();
    await vi.runAllTimersAsync();
    await expect(whole).resolves.toBeUndefined();
    expect(area.hasAttribute('aria-busy')).toBe(false);
    expect(area.isEqualNode(wholePage())).toBe(true);
  });

  it('ends at once with an empty page', async () => {
    const page = new StepwisePage(area, '');
    // Nothing is left from the outset, so `start` settles `whole` itself and no timer has to run.
    page.start();
    await expect(page.whole).resolves.toBeUndefined();
    expect(area.childNodes.length).toBe(0);
  });
});
