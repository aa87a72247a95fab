/*
 * Checks the Markdown-to-page transforms against small gardening snippets. Source transforms and
 * the helpers for heading attributes and link addresses are called directly; transforms that work
 * on the parsed tree are reached through the page compiler, so those expectations also depend on
 * the order in which it runs them. Good input goes through helpers that demand an empty problem
 * list before the HTML is compared, while bad input is compiled directly and its problems are
 * read. Link cases use the real catalogue, so renaming or reordering topics there can change
 * expected results.
 */
import { describe, expect, it } from 'vitest';
import { compilePage } from '../pipeline';
import { validatePage } from '../validate';
import { splitHeadingAttributes } from './heading-attributes';
import { rewriteHref } from './links';
import { markdownInHtml } from './markdown-in-html';
import { normaliseSource } from './normalise-source';
import { overviewFromIndex } from './overview';
import { newContext } from './types';

/**
 * Compiles to exactly four lines: the h1, the opening ul, one li and the closing ul. `body` relies
 * on that count, so another contents entry here means a larger slice there.
 */
const HEAD = '# Garden Tools\n\n- [Spades](#spades)\n\n';

/** Compiles a body under a title and table of contents; fails the test on any compile fault. */
function compile(body: string, page = 'Snippet'): string {
  const { html, problems } = compilePage(HEAD + body, page);
  // Runs before the HTML is returned, so a reported problem shows up as its message rather than as
  // a puzzling difference in markup.
  expect(problems).toEqual([]);
  return html;
}

/** The compiled body, without the title and table of contents. */
function body(markdown: string): string {
  return compile(markdown).split('\n').slice(4).join('\n');
}

describe('source transforms', () => {
  it('normalises line ends, tabs and the byte-order mark', () => {
    // Tabs fill to the next multiple of four: the first, at column 0, gives four spaces; the
    // second follows "    x", length 5, and gives 4 - 5 % 4 = 3. Both "\r\n" and a lone "\r" count
    // as one line end.
    expect(normaliseSource.apply('\uFEFFa\r\nb\rc\n\tx\ty', newContext('t'))).toBe('a\nb\nc\n    x   y');
  });

  it('isolates markdown="1" blocks so their content is parsed, and drops the attribute', () => {
    // The blank lines make CommonMark end the HTML block and parse the list as Markdown. None is
    // added before the opening tag here, because the output is still empty at that point.
    const out = markdownInHtml.apply('<div class="content-list" markdown="1">\n- rake\n- hoe\n</div>\nafter', newContext('t'));
    expect(out).toBe('<div class="content-list">\n\n- rake\n- hoe\n\n</div>\n\nafter');
  });

  it('reports a markdown block that is never closed', () => {
    const ctx = newContext('t');
    markdownInHtml.apply('<div id="software-list" markdown="1">\n\n- shears\n', ctx);
    // A problem reads page name, transform name, message. The message is built from the tag name
    // left on the stack of open blocks, so the div's id does not appear in it.
    expect(ctx.problems).toEqual(['t: markdown-in-html: <div markdown="1"> is never closed']);
  });

  it('turns the upstream index into sections of links', () => {
    // The second section has no items but must still be listed. Its " & " is a single run of other
    // characters, so the slug gets one hyphen. The version placeholder stays, since this step does
    // not rewrite links.
    const out = overviewFromIndex.apply('- ## Sheds\n    - [Doors](/docs/{{version}}/doors)\n- ## Paths & Gates\n', newContext('t'));
    expect(out).toContain('- [Sheds](#sheds)\n- [Paths & Gates](#paths-gates)');
    expect(out).toContain('<a name="sheds"></a>\n## Sheds\n\n- [Doors](/docs/{{version}}/doors)');
  });
});

describe('heading attributes', () => {
  it.each([
    ['`dig()` {.collection-method}', { text: '`dig()`', id: undefined, classes: ['collection-method'] }],
    ['Rake {#rake .a .b}', { text: 'Rake', id: 'rake', classes: ['a', 'b'] }],
    ['Plain heading', null],
    ['Braces {in the middle} stay', null],
  ])('%s', (text, expected) => {
    // `toEqual` ignores keys that are undefined, so a missing id passes as `id: undefined`. The
    // last row gives null because the pattern accepts only words starting with "#" or "." and only
    // at the end of the text.
    expect(splitHeadingAttributes(text)).toEqual(expected);
  });
});

describe('section heads', () => {
  it('joins the anchor and its heading into a section head with a self-link', () => {
    expect(body('<a name="spades"></a>\n## Spades\n\nDig.')).toBe(
      '<p><a name="spades"></a></p>\n<h2 id="spades"><a href="#spades">Spades</a></h2>\n<p>Dig.</p>\n',
    );
  });

  it('gives a heading with an explicit id its anchor paragraph', () => {
    expect(body('### Forks {#forks}\n')).toContain('<p><a name="forks"></a></p>\n<h3 id="forks"><a href="#forks">Forks</a></h3>');
  });

  it('gives an h2 without anchor one made from its text', () => {
    // The slug is made from the heading's text, not its markup, so "&amp;" in the output leaves no
    // "amp" in the id.
    expect(body('## Pots & Trays 2\n')).toContain('<h2 id="pots-trays-2"><a href="#pots-trays-2">Pots &amp; Trays 2</a></h2>');
  });

  it('leaves an h3 or h4 without anchor plain', () => {
    // Only an h2 gets a slug of its own, because the table of contents targets that level.
    expect(body('#### Watering `cans`\n')).toBe('<h4>Watering <code class=" language-php">cans</code></h4>\n');
  });

  it('writes anchors with characters outside the form as hyphens, in links too', () => {
    // The same replacement runs on the anchor name and on the link's fragment. If only one side
    // changed the dot, the link would lead nowhere.
    const html = compile('<a name="release-2.5"></a>\n## Release 2.5\n\nSee [above](#release-2.5).');
    expect(html).toContain('<h2 id="release-2-5"><a href="#release-2-5">');
    expect(html).toContain('<a href="#release-2-5">above</a>');
  });

  it('keeps a repeated anchor on the higher-ranking heading only', () => {
    // The lower heading comes first on purpose: ownership is settled in a pass over all nodes
    // before any output, comparing "h2" < "h3". The h3 then loses its anchor paragraph as well as
    // its id.
    const html = body('<a name="seeds"></a>\n### Seeds\n\ntext\n\n<a name="seeds"></a>\n## Seeds\n');
    expect(html).toBe('<h3>Seeds</h3>\n<p>text</p>\n<p><a name="seeds"></a></p>\n<h2 id="seeds"><a href="#seeds">Seeds</a></h2>\n');
  });

  it.each([
    ['an anchor before a paragraph', '<a name="loose"></a>\n\nJust text.', 'anchor "loose" is not followed by a section heading'],
    ['an anchor inside text', 'Just <a name="inline"></a> text.', 'anchor "inline" is not at a section head'],
    ['two equal headings sharing an anchor', '<a name="x"></a>\n## A\n\n<a name="x"></a>\n## B\n', 'two h2 headings share the anchor "x"'],
    ['an explicit id that contradicts its anchor', '<a name="x"></a>\n### A {#y}\n', 'heading id "y" differs from its anchor "x"'],
  ])('reports %s', (_, markdown, message) => {
    // Calls the compiler directly because `compile` would fail on the very problem wanted here.
    // `toContain` leaves room for other problems from the same snippet.
    expect(compilePage(HEAD + markdown, 'P').problems).toContain(`P: section-heads: ${message}`);
  });

  it('marks the first method heading of a method reference', () => {
    // Both classes are written in the Markdown; the transform only carries them over. Once the
    // attribute block is cut, the text after the inline code is empty and is removed, so the link
    // holds the code element alone.
    const html = body(
      '<a name="method-dig"></a>\n#### `dig()` {.collection-method .first-collection-method}\n\n<a name="method-rake"></a>\n#### `rake()` {.collection-method}\n',
    );
    expect(html).toContain('<h4 id="method-dig" class="collection-method first-collection-method"><a href="#method-dig"><code class=" language-php">dig()</code></a></h4>');
    expect(html).toContain('<h4 id="method-rake" class="collection-method"><a href="#method-rake">');
  });
});

describe('callouts and quotes', () => {
  it.each([
    ['note', 'icon red', 'icon-warning.png', 'Warning'],
    ['tip', 'icon purple', 'icon-bulb.png', 'Tip'],
  ])('{%s} becomes a box with %s and %s saying "%s"', (marker, colour, picture, label) => {
    // The exact match also shows that the line feeds around the paragraph disappear: a quote with
    // a marker is rebuilt from its child elements only, without the text between them.
    expect(body(`> {${marker}} Keep the **blade** dry.`)).toBe(
      `<blockquote><div class="callout"><div class="${colour}"><img src="../../assets/image/${picture}" alt="${label}"></div>` +
        '<p class="content"> Keep the <strong>blade</strong> dry.</p></div></blockquote>\n',
    );
  });

  it('starts the content with one space even when inline code follows the marker', () => {
    // Here the text before the code is just the marker and a space. Stripping both leaves an empty
    // string, and the one space put in front is what remains.
    expect(body('> {tip} `oil` the hinge.')).toContain('<p class="content"> <code class=" language-php">oil</code> the hinge.</p>');
  });

  it('makes one box per marked paragraph and leaves an unmarked quote alone', () => {
    // The bare ">" line splits the quote into two paragraphs, and the marker is looked up in each
    // one separately.
    const two = body('> {tip} First.\n>\n> {note} Second.');
    expect(two.match(/class="callout"/g)).toHaveLength(2);
    expect(two.indexOf('icon purple')).toBeLessThan(two.indexOf('icon red'));
    // Without any marker the quote is skipped, so its inner line feeds survive, unlike in the
    // boxed form.
    expect(body('> **Mind:** plain quote.')).toBe('<blockquote>\n<p><strong>Mind:</strong> plain quote.</p>\n</blockquote>\n');
  });
});

describe('code', () => {
  it('marks inline code and code blocks with " language-php" and highlights only blocks', () => {
    const html = body('Call `$shed->open()` first:\n\n    $shed->open();\n');
    expect(html).toContain('<code class=" language-php">$shed-&gt;open()</code>');
    expect(html).toContain(
      '<pre class=" language-php" tabindex="0"><code class=" language-php"><span class="token variable">$shed</span><span class="token operator">-&gt;</span>' +
        '<span class="token function">open</span><span class="token punctuation">(</span><span class="token punctuation">)</span><span class="token punctuation">;</span></code></pre>',
    );
  });

  it('treats fenced code of any language the same way', () => {
    // The dot does not match a line feed, so this also proves that the block's final line feed was
    // removed before the closing tag.
    expect(body('```bash\necho "hi"\n```\n')).toMatch(/^<pre class=" language-php" tabindex="0"><code class=" language-php">.*<\/code><\/pre>\n$/);
  });

  it('keeps the indentation and blank lines inside a block', () => {
    // Markdown takes four columns off as the code block's indent, so eight spaces before `grow()`
    // become four. Removing the tags compares the text without depending on the token spans.
    const html = body('Code:\n\n    if ($a) {\n\n        grow();\n    }\n');
    expect(html.replace(/<[^>]+>/g, '')).toBe('Code:\nif ($a) {\n\n    grow();\n}\n');
  });
});

describe('tables, pictures and layout blocks', () => {
  it('writes tables with head and body, without alignment styles, reachable by keyboard', () => {
    // The colons in the separator row make markdown-it write alignment styles, so this input would
    // expose any that were left. The tabindex is set after the attributes are cleared.
    const html = body('Tool | Use\n:--- | ---:\n`spade` | digging\n&nbsp; | [more](#spades)\n');
    expect(html).toBe(
      '<table tabindex="0">\n<thead>\n<tr>\n<th>Tool</th>\n<th>Use</th>\n</tr>\n</thead>\n<tbody>\n<tr>\n<td><code class=" language-php">spade</code></td>\n<td>digging</td>\n</tr>\n' +
        '<tr>\n<td>&nbsp;</td>\n<td><a href="#spades">more</a></td>\n</tr>\n</tbody>\n</table>\n',
    );
  });

  it('points remote pictures at local files, keeps their size, says what they show, and puts a lone picture in a paragraph', () => {
    // The upstream alt "x" is replaced by the text kept for the local file. A tag alone on its
    // line is a top-level node, which is why it gets wrapped.
    const html = body('<img src="https://laravel.com/img/docs/notification-example.png" width="40" height="30" alt="x">\n');
    expect(html).toBe(
      '<p><img src="../../assets/image/notification-example.png" alt="A notification mail with a greeting, a line of text and an action button" width="40" height="30"></p>\n',
    );
  });

  it('renames the preview pictures of the release notes', () => {
    // This picture already sits in a paragraph, and only top-level pictures are wrapped, so no
    // second paragraph appears.
    const html = body('<p align="center">\n<img src="https://laravel.com/img/docs/7x-release-notes-artisan-test-preview.png">\n</p>\n');
    expect(html).toBe('<p align="center">\n<img src="../../assets/image/Screen_Shot_2020-02-19_at_2.00.01_PM.png" alt="The output of the artisan test command">\n</p>\n');
  });

  it('reports a picture with no local file', () => {
    expect(compilePage(HEAD + '<img src="https://example.org/rose.png">\n', 'P').problems).toEqual([
      'P: local-pictures: no local picture for https://example.org/rose.png',
    ]);
  });

  it('keeps layout blocks and their style elements, moving a style down to the block it serves', () => {
    // The heading lies between the style and its block. The style must end up directly before the
    // div, with the heading moved ahead of both.
    const html = body(
      '<style>\n    #software-list > ul { columns: 3; }\n</style>\n\n#### Bulbs\n\n<div id="software-list" markdown="1">\n- tulip\n- crocus\n</div>\n',
    );
    expect(html).toBe(
      '<h4>Bulbs</h4>\n<style>\n    #software-list > ul { columns: 3; }\n</style>\n<div id="software-list">\n<ul>\n<li>tulip</li>\n<li>crocus</li>\n</ul>\n</div>\n',
    );
  });

  it('renames the framework list of Valet to a software list, in its style too', () => {
    // The rename has to come before style placement, which recognises the div by its new id;
    // otherwise the style would be reported as serving nothing and `body` would fail.
    const html = body('<style>\n    #valet-support > ul { columns: 3; }\n</style>\n\n<div id="valet-support" markdown="1">\n- [Site](https://example.org)\n</div>\n');
    expect(html).toContain('#software-list > ul');
    expect(html).toContain('<div id="software-list">');
    expect(html).not.toContain('valet-support');
  });

  it('reports a div that is no layout block', () => {
    // The message shows no markdown attribute because the source transform dropped it before the
    // page was parsed.
    expect(compilePage(HEAD + '<div class="hedge" markdown="1">\ntext\n</div>\n', 'P').problems).toEqual([
      'P: layout-blocks: unknown block <div class="hedge">',
    ]);
  });
});

describe('links', () => {
  // The link text matters only when topics share an upstream file. "browser testing" equals
  // neither title, so the first topic in catalogue order wins. The encoded braces are the form in
  // which markdown-it hands over the placeholder.
  it.each([
    ['#spades', '', '#spades'],
    ['/docs/{{version}}/routing', '', '/folder/Routing'],
    ['/docs/%7B%7Bversion%7D%7D/routing#named-routes', '', '/folder/Routing#named-routes'],
    ['/docs/{{version}}/urls', '', '/folder/UrlGeneration'],
    ['/docs/{{version}}/dusk', 'Browser Tests', '/folder/BrowserTests'],
    ['/docs/{{version}}/dusk', 'Dusk', '/folder/Dusk'],
    ['/docs/{{version}}/dusk', 'browser testing', '/folder/BrowserTests'],
    ['/docs/{{version}}/migrations#writing-migrations', '', '/folder/Migrations#creating-tables'],
    ['/docs/{{version}}/errors#logging', '', '/folder/Logging'],
    ['/docs/{{version}}/upgrade#upgrade-7.0', '', '/folder/UpgradeGuide#upgrade-7-0'],
    ['/api/7.x', '', 'https://laravel.com/api/7.x'],
    ['/api/{{version}}/Illuminate/Support.html', '', 'https://laravel.com/api/7.x/Illuminate/Support.html'],
    ['https://github.com/example/repo/blob/{{version}}/x.php', '', 'https://github.com/example/repo/blob/7.x/x.php'],
    ['http://localhost:8000', '', 'http://localhost:8000'],
    ['mailto:someone@example.org', '', 'mailto:someone@example.org'],
  ])('%s (%s) -> %s', (href, text, expected) => {
    expect(rewriteHref(href, text)).toEqual({ href: expected });
  });

  // The last row is already a page address and is still refused, so links can be rewritten only
  // once per page.
  it.each([['/docs/{{version}}/greenhouses'], ['relative-name'], ['/folder/Routing']])('refuses %s', (href) => {
    expect(rewriteHref(href)).toHaveProperty('error');
  });

  it('leaves links with only an href and plain text or code', () => {
    // The link's title is dropped and the emphasis is replaced by its own children, while the code
    // element stays whole.
    expect(body('[a *big* `pot`](https://example.org "title")')).toBe(
      '<p><a href="https://example.org">a big <code class=" language-php">pot</code></a></p>\n',
    );
  });
});

describe('a compiled snippet', () => {
  it('conforms to the page form', () => {
    // Uses `compile` rather than `body` because the validator is given a whole page, title and
    // contents included.
    const html = compile(
      [
        '<a name="spades"></a>',
        '## Spades',
        '',
        'A spade has a `blade` and a [handle](#spades).',
        '',
        '> {note} Sharp.',
        '',
        '    <?php echo "$soil ok"; ?>',
        '',
        'Part | Size',
        '--- | ---',
        'blade | 20',
      ].join('\n'),
    );
    expect(validatePage(html).failures).toEqual([]);
    expect(html).not.toMatch(/[\t\r]/);
    expect(html.endsWith('\n')).toBe(true);
  });
});
