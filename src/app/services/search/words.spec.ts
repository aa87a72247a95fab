/*
 * Pins how text is cut into search terms, from raw spans up to the forms the index and the ranking
 * use. The same splitting feeds `indexTerms` and `wordUnits`, so a changed row in the first table
 * also changes what they return. The later cases cover what those two add: stems, stop words,
 * de-duplication and the code flag.
 */
import { STEM_MARK, indexTerms, wordSpans, wordUnits } from './words';

describe('wordSpans', () => {
  it.each([
    ['Route model binding', ['route', 'model', 'binding']],
    // Identifiers come whole, then their parts.
    ['hasManyThrough', ['hasmanythrough', 'has', 'many', 'through']],
    ['deleted_at', ['deleted_at', 'deleted', 'at']],
    ['HTTPClient', ['httpclient', 'http', 'client']],
    ['__construct', ['construct']],
    // Sigils and operators only separate words.
    ['$request->input(', ['request', 'input']],
    ['Str::slug', ['str', 'slug']],
    ['->', []],
    ['  ', []],
    ['Café oauth2', ['café', 'oauth2']],
    // A Blade directive is a word of its own, before the bare word; an address is not a directive.
    ['@csrf me@example.com', ['@csrf', 'csrf', 'me', 'example', 'com']],
  ])('%j', (text, terms) => {
    expect(wordSpans(text).map((s) => s.term)).toEqual(terms);
  });

  // "hasMany" yields the whole word first and then slices of the same range, so spans overlap and
  // keep the original capitals.
  it('gives offsets into the original text', () => {
    const text = '$user->hasMany(Post::class)';
    expect(wordSpans(text).map((s) => text.slice(s.start, s.end))).toEqual(['user', 'hasMany', 'has', 'Many', 'Post', 'class']);
  });

  // The run is one letter over the limit of 40; with the space at 41, "key" spans 42 to 45.
  it('skips runs too long to be words', () => {
    expect(wordSpans('a'.repeat(41) + ' key')).toEqual([{ start: 42, end: 45, term: 'key' }]);
  });
});

describe('indexTerms', () => {
  it('index words with their stems, leaving out stop words and single letters', () => {
    expect(indexTerms('Defining the x listeners')).toEqual(['defining', STEM_MARK + 'defin', 'listeners', STEM_MARK + 'listen']);
  });
});

describe('wordUnits', () => {
  it('gives each word once with the parts of identifiers, leaving out stop words', () => {
    expect(wordUnits('The hasManyThrough and the hasManyThrough @foreach')).toEqual([
      { term: 'hasmanythrough', parts: ['has', 'many', 'through'] },
      { term: '@foreach', parts: ['foreach'] },
    ]);
  });

  it('marks the words the caller judges to be code', () => {
    const text = 'Str::slug text';
    expect(wordUnits(text, (start) => text[start - 1] === ':').map((u) => [u.term, !!u.code])).toEqual([
      ['str', false],
      ['slug', true],
      ['text', false],
    ]);
  });
});
