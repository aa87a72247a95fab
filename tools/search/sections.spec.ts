/*
 * Checks how pageSections cuts a topic page into searchable sections. One sample page is parsed
 * once and its sections are shared by several tests, which pick them by position, so adding or
 * removing a head in it shifts the indexes they rely on. Tests for other page shapes, such as a
 * cheatsheet or lists of links, parse small pages of their own.
 */
import { describe, expect, it } from 'vitest';
import { pageSections } from './sections';

// A page in the compiled form: title, table of contents, section heads, plain headings, code.
const PAGE = `<h1>Queues</h1>
<ul>
<li><a href="#introduction">Introduction</a></li>
<li><a href="#creating-jobs">Creating Jobs</a>
<ul>
<li><a href="#generating-job-classes">Generating Job Classes</a></li>
</ul>
</li>
</ul>
<p>Opening words &amp; more.</p>
<p><a name="introduction"></a></p>
<h2 id="introduction"><a href="#introduction">Introduction</a></h2>
<p>Queues defer work, like <code class=" language-php">SendEmail</code>.</p>
<h4>Driver Notes</h4>
<p>Redis needs a server.</p>
<p><a name="creating-jobs"></a></p>
<h2 id="creating-jobs"><a href="#creating-jobs">Creating Jobs</a></h2>
<p><a name="generating-job-classes"></a></p>
<h3 id="generating-job-classes"><a href="#generating-job-classes">Generating Job <code class=" language-php">Classes</code></a></h3>
<pre class=" language-php"><code class=" language-php">php artisan make<span class="token punctuation">:</span>job   ProcessPodcast
</code></pre>
<style>#collection-method-list a { display: block; }</style>
<div id="collection-method-list"><p><a href="#method-all">all</a> <a href="#method-avg">avg</a></p></div>
<p><a name="method-all"></a></p>
<h4 id="method-all"><a href="#method-all"><code class=" language-php">all()</code></a></h4>
<p>Returns every item.</p>
`;

describe('pageSections', () => {
  const sections = pageSections(PAGE);

  it('cuts at section heads and keeps the text before the first under the page title', () => {
    // The path holds the headings above a section, not its own. At the h4 the trail has "Creating
    // Jobs" at level 2 and "Generating Job Classes" at level 3, so both are given; "Introduction"
    // was overwritten by the second h2.
    expect(sections.map((s) => [s.anchor, s.level, s.heading, s.path])).toEqual([
      ['', 1, 'Queues', []],
      ['introduction', 2, 'Introduction', []],
      // A head with nothing before its first sub-section is a section too: its heading is what readers type.
      ['creating-jobs', 2, 'Creating Jobs', []],
      ['generating-job-classes', 3, 'Generating Job Classes', ['Creating Jobs']],
      ['method-all', 4, 'all()', ['Creating Jobs', 'Generating Job Classes']],
    ]);
    expect(sections[0].text).toBe('Opening words & more.');
    // The anchor paragraph before the h3 is skipped and the h3 starts its own section, so nothing
    // lands here; the heading alone keeps the section from being filtered out.
    expect(sections[2].text).toBe('');
  });

  it('reads a converted cheatsheet, whose title has no table of contents after it', () => {
    const sheet = '<h1>Sheet</h1>\n<ul><li>a point</li></ul>\n<h2 id="basic-routes">Basic routes</h2>\n<p>Text.</p>';
    // By default a list right after the title is taken for the table of contents, so "a point" is
    // lost unless contentsList is false.
    expect(pageSections(sheet).map((s) => s.text)).toEqual(['', 'Text.']);
    expect(pageSections(sheet, { contentsList: false }).map((s) => [s.anchor, s.text])).toEqual([
      ['', 'a point'],
      ['basic-routes', 'Text.'],
    ]);
  });

  it('leaves out the table of contents, style elements and method overviews', () => {
    const all = sections.map((s) => s.text + ' ' + s.code).join(' ');
    // Headings are kept out of text and code, so "Creating Jobs" could only get here from the
    // table of contents, and "avg" only from the method overview.
    expect(all).not.toMatch(/Creating Jobs|display: block|avg/);
  });

  it('folds plain headings into the section they stand in', () => {
    expect(sections[1].subheadings).toEqual(['Driver Notes']);
    // The h4 has no id, so its words join the running text at the place where it stood.
    expect(sections[1].text).toBe('Queues defer work, like SendEmail. Driver Notes Redis needs a server.');
    expect(sections[1].inlineCode).toBe('SendEmail');
  });

  it('keeps code apart from running text, white space collapsed', () => {
    // The span's tags vanish, while the three spaces and the closing line break are collapsed.
    expect(sections[3].code).toBe('php artisan make:job ProcessPodcast');
    expect(sections[3].text).toBe('');
  });

  it('tells a section that only lists links to others, and finds the first example', () => {
    const page = `<h1>Guide</h1>
<h2 id="changes">Changes</h2>
<div class="content-list"><ul><li><a href="#cors">CORS</a></li><li><a href="#types">Factory <code>types</code></a></li></ul></div>
<h2 id="cors">CORS</h2>
<ul><li><a href="#x">See</a> the new file.</li></ul>
<h2 id="jobs">Jobs</h2>
<pre><code>php artisan make:job Send</code></pre>
<pre><code>Send::dispatch($x);</code></pre>
<pre><code>other();</code></pre>
<h2 id="one">One</h2>
<pre><code>first();</code></pre>
<pre><code>second();</code></pre>
<h2 id="tables">Tables</h2>
<pre><code>users
    id - integer
    name - string

roles
    id - integer</code></pre>
<pre><code>return $this->belongsToMany(Role::class);</code></pre>`;
    const found = pageSections(page, { contentsList: false });
    expect(found.map((s) => [s.anchor, !!s.listOnly])).toEqual([
      ['', false],
      ['changes', true],
      // A list with words of its own explains something.
      ['cors', false],
      ['jobs', false],
      ['one', false],
      ['tables', false],
    ]);
    // A command that only generates the file goes with the block that shows it.
    expect(found[3].firstCode).toBe('php artisan make:job Send Send::dispatch($x);');
    // The second block stays out here: the first is neither a command nor a table layout filling
    // its whole block.
    expect(found[4].firstCode).toBe('first();');
    // So do the tables an example works on.
    expect(found[5].firstCode).toBe("users id - integer name - string roles id - integer return $this->belongsToMany(Role::class);");
  });

  it('returns nothing for an empty page', () => {
    // Parsing always starts with an untitled section; without heading, text or code it is dropped
    // at the end.
    expect(pageSections('')).toEqual([]);
    expect(pageSections('  \n')).toEqual([]);
  });
});
