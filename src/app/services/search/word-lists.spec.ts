import { firstSpanFrom, termOf, wordList } from './word-lists';
import { wordSpans } from './words';

describe('wordList', () => {
  const text = '@foreach $user->hasMany(Post::class) __construct Café';

  it('holds the spans of wordSpans that are search terms, terms by number', () => {
    const list = wordList(text + ' a to');
    const spans = [...list.starts].map((start, i) => ({ start, end: list.ends[i], term: termOf(list.terms[i]) }));
    expect(spans).toEqual(wordSpans(text));
  });

  it('is read once a text, one number a term across texts', () => {
    expect(wordList(text)).toBe(wordList(text));
    const other = wordList('hasMany again');
    expect(termOf(other.terms[0])).toBe('hasmany');
    expect(other.terms[0]).toBe(wordList(text).terms[wordSpans(text).findIndex((s) => s.term === 'hasmany')]);
    expect([...other.terms].map(termOf)).toEqual(['hasmany', 'has', 'many', 'again']);
  });

  it.each([
    [0, 0],
    // Mid-word: the next word.
    [2, 2],
    [9, 2],
    [1000, wordSpans(text).length],
  ])('finds the first span from offset %i', (offset, expected) => {
    expect(firstSpanFrom(wordList(text), offset)).toBe(expected);
  });
});
