import { readQuery } from './query-words';
import { SnippetPart, sectionSnippet, snippet } from './snippet';

const words = (query: string) => readQuery(query).keyWords;

/** Marked words in brackets. */
const show = (parts: readonly SnippetPart[]) => parts.map((p) => (p.mark ? `[${p.text}]` : p.text)).join('');

describe('snippet', () => {
  it.each([
    ['The queue worker runs jobs.', 'worker', 'The queue [worker] runs jobs.'],
    // Every word the query matches: other forms, a typo, the start being typed.
    ['Defining listeners and a listener.', 'listener', 'Defining [listeners] and a [listener].'],
    ['Pagination and paginators.', 'paginaton', '[Pagination] and paginators.'],
    ['Use pluck to take values.', 'pluk', 'Use [pluck] to take values.'],
    ['Run the queue worker.', 'queue wor', 'Run the [queue] [worker].'],
    // Everyday words of a question are not what it asks for.
    ['Send mail with a queue.', 'how do I send mail with a queue', 'Send [mail] with a [queue].'],
    // A whole identifier once; a matched part alone.
    ['Use hasManyThrough here.', 'hasManyThrough', 'Use [hasManyThrough] here.'],
    ['Use hasManyThrough here.', 'through', 'Use hasMany[Through] here.'],
    // Matching ignores case, the snippet keeps it.
    ['ROUTE and Route', 'route', '[ROUTE] and [Route]'],
    // Markup in the text stays text.
    ['Write <script>alert(1)</script> safely', 'script', 'Write <[script]>alert(1)</[script]> safely'],
    ['No match here.', 'absent', 'No match here.'],
  ])('%j marked for %j', (text, query, expected) => {
    expect(show(snippet(text, words(query)))).toBe(expected);
  });

  it('cuts a long text around the first match at word boundaries', () => {
    const text = 'lorem '.repeat(50) + 'the binding word ' + 'ipsum '.repeat(50);
    const out = show(snippet(text, words('binding'), 80));
    expect(out.startsWith('…lorem')).toBe(true);
    expect(out.endsWith('…')).toBe(true);
    expect(out).toContain('the [binding] word');
    expect(out.length).toBeLessThanOrEqual(80 + 4);
    expect(out).not.toMatch(/…\S*m…|ore…|psu…/);
  });

  it('starts at the beginning when nothing matches, and is empty for no text', () => {
    expect(show(snippet('word '.repeat(100), words('none'), 40))).toMatch(/^word word .*…$/);
    expect(snippet('', words('xy'))).toEqual([]);
  });
});

describe('sectionSnippet', () => {
  it.each([
    [{ text: 'Running text about jobs.', code: 'dispatch($job);' }, 'jobs', 'Running text about [jobs].'],
    // A word found only in code shows the code.
    [{ text: 'Running text.', code: 'dispatch($job);' }, 'dispatch', '[dispatch]($job);'],
    // Matched in the heading only: the start of the text.
    [{ text: 'Running text.', code: 'x();' }, 'heading', 'Running text.'],
    [{ text: '', code: 'only code' }, 'nothing', 'only code'],
  ])('%j', (section, query, expected) => {
    expect(show(sectionSnippet(section, words(query)))).toBe(expected);
  });
});
