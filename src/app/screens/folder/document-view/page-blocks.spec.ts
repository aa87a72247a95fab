/*
 * Cuts sample fragments into pieces and checks that the pieces joined give the input back
 * unchanged, and that inserted one by one they build the same nodes as the whole parsed at once.
 * The cases about nesting drain a `PageBlocks` through `pieces`. The others call one instance
 * directly, since it remembers how far it has given and a repeated call depends on that.
 */
import { PageBlocks } from './page-blocks';

/** Every piece, taking `size` characters at a time. */
function pieces(html: string, size: number): string[] {
  const blocks = new PageBlocks(html);
  const all: string[] = [];
  // Ends for any size: a take moves on by at least one character while something is left.
  while (!blocks.done) all.push(blocks.take(size));
  return all;
}

/**
 * Holds what could upset a count of open tags: a `>` in a quoted title, a `<p>` in CSS text, a
 * `<div>` in a comment, elements without end tags and a self-closed `path`.
 */
const PAGE = `<h1>Collections</h1>
<ul>
<li><a href="#introduction">Introduction</a>
<ul>
<li><a href="#creating">Creating</a></li>
</ul>
</li>
</ul>
<p><a name="introduction"></a></p>
<h2 id="introduction"><a href="#introduction">Introduction</a></h2>
<p>Text with <code class=" language-php">a&lt;b</code> and <img src="../../assets/image/icon-bulb.png" width="2" height="2"> a picture.<br>And a break.</p>
<pre class=" language-php" tabindex="0"><code class=" language-php"><span class="token variable">$a</span> <span class="token operator">=</span>
<span class="token punctuation">[</span><span class="token punctuation">]</span>;
</code></pre>
<style>
  #collection-method-list > p { column-count: 3; }
  .odd > p::before { content: "<p>"; }
</style>
<div id="collection-method-list"><p><a href="#method-all" title="a > b">all</a></p></div>
<!-- a note <div> -->
<blockquote><div class="callout"><div class="icon red"><img src="../../assets/image/icon-warning.png"></div><p class="content"> Careful.</p></div></blockquote>
<hr/>
<svg viewBox="0 0 1 1"><path d="M0 0"/></svg>
`;

describe('PageBlocks', () => {
  it.each([1, 40, 200, 100_000])('builds, %i characters at a time, the same document as the page at once', (size) => {
    const all = pieces(PAGE, size);
    expect(all.join('')).toBe(PAGE);
    const whole = document.createElement('section');
    whole.innerHTML = PAGE;
    const stepwise = document.createElement('section');
    for (const piece of all) stepwise.insertAdjacentHTML('beforeend', piece);
    expect(stepwise.isEqualNode(whole)).toBe(true);
    // At the smallest size each piece is one element with the text after it.
    if (size === 1) expect(all.length).toBe(whole.children.length);
  });

  // The depth never comes back to 0 in the first case and drops to -1 in the second; the third
  // finds no `</style`. Each makes the end of the fragment the next boundary.
  it.each([
    ['an element left open', '<p>one</p>\n<p>two\n<p>three</p>\n<p>four</p>'],
    ['an end tag without its start', '<p>one</p>\n</div>\n<p>two</p>\n<p>three</p>'],
    ['a style element never closed', '<p>one</p>\n<style>p { color: red }\n<p>two</p>'],
  ])('gives the rest in one piece after %s', (_, html) => {
    const all = pieces(html, 1);
    expect(all[0]).toBe('<p>one</p>\n');
    expect(all.slice(1)).toEqual([html.slice(all[0].length)]);
  });

  it('rounds a wanted end up to the end of its block', () => {
    const blocks = new PageBlocks(PAGE);
    // The contents list has the same link text, but only the heading has `</h2>` right after it,
    // so this offset lies inside the `h2`.
    const at = PAGE.indexOf('Introduction</a></h2>');
    const piece = blocks.takeThrough(at);
    expect(piece.endsWith('</h2>\n')).toBe(true);
    // The first call has moved past `at` already, so nothing is given twice.
    expect(blocks.takeThrough(at)).toBe('');
  });

  it('finds where an anchor is named, by id or by name, and nowhere else', () => {
    const blocks = new PageBlocks(PAGE);
    // The offset is that of the space before the attribute, two characters after `<`. The named
    // `a` wins over the `h2` because it comes first.
    expect(blocks.offsetOf('introduction')).toBe(PAGE.indexOf('<a name="introduction">') + 2);
    expect(blocks.offsetOf('collection-method-list')).toBe(PAGE.indexOf(' id="collection-method-list"'));
    expect(blocks.offsetOf('creating')).toBe(-1); // only linked to
    expect(blocks.offsetOf('')).toBe(-1);
  });

  it('gives nothing for an empty page', () => {
    const blocks = new PageBlocks('');
    expect(blocks.done).toBe(true);
    expect(blocks.take(10)).toBe('');
  });
});
