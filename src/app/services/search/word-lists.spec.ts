/*
 * Checks that a text's word list agrees with `wordSpans`, is kept between calls, and can be
 * searched by offset. Terms are compared as strings through `termOf`, since their numbers depend
 * on which texts were read earlier.
 */
import { WordList, firstSpanFrom, spanEnd, spanStart, spanTerm, termOf, wordList } from './word-lists';
import { wordSpans } from './words';

const spansOf = (list: WordList) =>
  Array.from({ length: list.length }, (_, i) => ({ start: spanStart(list, i), end: spanEnd(list, i), term: termOf(spanTerm(list, i)) }));

describe('wordList', () => {
  const text = '@foreach $user->hasMany(Post::class) __construct Café';

  it('holds the spans of wordSpans that are search terms, terms by number', () => {
    // The added "a" and "to" are no search terms and must leave no span.
    expect(spansOf(wordList(text + ' a to'))).toEqual(wordSpans(text));
  });

  it('is read once a text, one number a term across texts', () => {
    expect(wordList(text)).toBe(wordList(text));
    const other = wordList('hasMany again');
    expect(spansOf(other).map((s) => s.term)).toEqual(['hasmany', 'has', 'many', 'again']);
    expect(spanTerm(other, 0)).toBe(spanTerm(wordList(text), wordSpans(text).findIndex((s) => s.term === 'hasmany')));
  });

  // Two spans start before offset 2, so 2 and 9 both give index 2; past the end, the result is the
  // list's length.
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
