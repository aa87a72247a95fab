/*
 * Runs `PageText` and `PageTextReader` on small pages built from HTML strings and attached to the
 * document. Matches are compared as the strings of their DOM ranges, so a wrong offset fails as
 * surely as a wrong count. The last cases check that searching leaves the markup alone and that
 * reading in parts equals reading at once.
 */
import { PageText, PageTextReader } from './page-text';

function area(html: string): HTMLElement {
  const element = document.createElement('section');
  element.innerHTML = html;
  document.body.append(element);
  return element;
}

describe('PageText', () => {
  // `area` appends to the body, so each test's page is removed here.
  afterEach(() => (document.body.innerHTML = ''));

  // The search runs on lower-cased, space-collapsed text, but the range goes back to the page's
  // nodes, so expected values keep the original case and line breaks.
  const found = (html: string, query: string) => {
    const text = new PageText(area(html));
    return text.find(query).map((match) => text.range(match).toString());
  };

  it.each([
    ['ignores case', '<p>Route and ROUTE and route</p>', 'route', ['Route', 'ROUTE', 'route']],
    ['finds code as well as prose', '<p>Use <code>pluck</code>.</p><pre><code>$c-&gt;pluck(<span>"name"</span>)</code></pre>', 'pluck', ['pluck', 'pluck']],
    ['reads a run of spaces and line breaks in prose as one space', '<p>route\n      model   binding</p>', 'route model binding', ['route\n      model   binding']],
    ['runs across inline elements', '<p>the <a href="#x">route</a> <em>model</em></p>', 'route model', ['route model']],
    ['keeps the line breaks of code as written', '<pre>foo\nbar</pre><pre>foo bar</pre>', 'foo bar', ['foo bar']],
    ['never runs across the edge of a block', '<p>end</p><p>start</p>', 'endstart', []],
    ['leaves out the copy buttons and style elements', '<button class="code-copy-button">Copy</button><style>.copy{}</style><pre>copy()</pre>', 'copy', ['copy']],
    ['finds nothing for a single character', '<p>aaa</p>', 'a', []],
    ['finds nothing for spaces alone', '<p>a  b</p>', '  ', []],
    ['finds nothing that is not there', '<p>route</p>', 'zzqq', []],
  ])('%s', (_, html, query, expected) => {
    expect(found(html, query)).toEqual(expected);
  });

  // The search resumes at the end of a match, so "aaaa" gives 0–2 and 2–4, not 1–3.
  it('does not count overlapping repeats twice', () => {
    expect(found('<p>aaaa</p>', 'aa')).toEqual(['aa', 'aa']);
  });

  it('leaves the page as it was', () => {
    const page = area('<p>The <code>pluck</code> method</p>');
    const before = page.innerHTML;
    new PageText(page).find('pluck');
    expect(page.innerHTML).toBe(before);
  });

  it('read a part at a time, gives the same text and matches as read at once', () => {
    // Blocks left and entered, runs of spaces and code across the parts' edges.
    const blocks = Array.from({ length: 120 }, (_, i) =>
      i % 3 === 0 ? `<pre>fn  ${i}\n  route()</pre>` : `<p>the   <em>route</em>\n model ${i}</p><ul><li>item</li></ul>`,
    ).join('');
    const page = area(blocks);
    const reader = new PageTextReader(page);
    let parts = 1;
    // With no budget, `read` still takes 64 nodes before it looks at the clock. The page has 720
    // nodes, so it is read in 12 parts.
    while (!reader.read(0)) parts++;
    expect(parts).toBeGreaterThan(3);
    const stepwise = new PageText(page, reader);
    const atOnce = new PageText(page);
    expect(stepwise.text).toBe(atOnce.text);
    const ranges = (text: PageText) => text.find('route model').map((m) => text.range(m).toString());
    expect(ranges(stepwise)).toEqual(ranges(atOnce));
    // Of 120 blocks, the 40 with an index divisible by 3 are code without the phrase; the other 80
    // hold it once each.
    expect(ranges(stepwise).length).toBe(80);
  });
});
