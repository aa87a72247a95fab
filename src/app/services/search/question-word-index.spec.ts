/*
 * Checks how the words of readers' past questions steer a search, over three small hand-made
 * pages. Questions become rows through `questionRows`, the rows join the pages in a JSON round
 * trip, and a `SearchEngine` built on the result is queried. Most tests compare two runs, with and
 * without the questions or on a used and a fresh engine, so a difference in order or score can
 * come only from what was varied.
 */
import { createSearchAsset } from './build-asset';
import { questionRows } from './question-rows';
import { QUESTION_FIELD } from './question-word-index';
import { RERANK_FEATURES, RerankModel } from './rerank';
import { SearchAsset } from './search-asset';
import { SearchEngine } from './search-engine';
import { presentHits, shownItems } from './search-results';
import { handMadeSection, sectionKey } from './testing/hand-made-pages';

/**
 * Rows name a section by its place counted across all pages: Eloquent holds 0 and 1, Validation 2,
 * Collections 3 and 4. The wording matters too: "duplicate" stands only in Validation's text, so
 * Replicating Models can gain it only from a question.
 */
const pages = createSearchAsset([
  {
    url: 'Eloquent',
    title: 'Eloquent',
    sections: [
      handMadeSection('replicating-models', 'Replicating Models', 'You may create an unsaved copy of a model instance using the replicate method.'),
      handMadeSection('soft-deleting', 'Soft Deleting', 'Models are not removed from your database.'),
    ],
  },
  {
    url: 'Validation',
    title: 'Validation',
    // Holds the reader's words, in passing: the answer without what readers said they meant.
    sections: [handMadeSection('rule-distinct', 'distinct', 'No duplicate value of a model attribute, when split into groups by a condition.')],
  },
  {
    url: 'Collections',
    title: 'Collections',
    sections: [
      handMadeSection('method-partition', 'partition()', 'The partition method separates elements that pass a truth test from those that do not.'),
      handMadeSection('method-split', 'split()', 'The split method breaks a collection into the given number of groups.'),
    ],
  },
]);

/** The pages with the words of these questions, through JSON as the screen gets them. */
const asked = (questions: { query: string; expect: string[] }[], rows = questionRows(pages, questions)): SearchAsset =>
  JSON.parse(JSON.stringify({ ...pages, questions: rows }));

/**
 * Builds a new engine on each call, so nothing one search kept can colour the next.
 */
const found = (asset: SearchAsset, query: string, model: RerankModel | null = null) => new SearchEngine(asset, model).search(query).map(sectionKey);

describe('the words readers asked for a section by', () => {
  const readers = [
    { query: 'duplicate a model', expect: ['Eloquent#replicating-models'] },
    { query: 'split collection in two by a condition', expect: ['Collections#method-partition'] },
  ];

  // "duplicating" meets "duplicate" by its stem, "duplicte" is one letter short of it, and
  // "condi", as the last word, counts as the start of "condition".
  it.each([
    // The reader's words, not the docs'.
    ['duplicate model', 'Eloquent#replicating-models'],
    // Matched by the one rule: other forms, a slip of typing, a start being typed.
    ['duplicating models', 'Eloquent#replicating-models'],
    ['duplicte model', 'Eloquent#replicating-models'],
    ['split by condi', 'Collections#method-partition'],
  ])('find for %j the section readers meant, %s', (query, key) => {
    // Without questions another section must lead, or the next check would pass even if the rows
    // did nothing.
    expect(found(asked([]), query)[0]).not.toBe(key);
    expect(found(asked(readers), query)[0]).toBe(key);
  });

  it('join the words the section holds itself, whatever they are called', () => {
    // "con" finds "container" in the text and "constructor", a name every object has, among the question words.
    const page = createSearchAsset([{ url: 'Container', title: 'Container', sections: [handMadeSection('binding', 'Binding', 'Bind into the container.')] }]);
    const rows = questionRows(page, [{ query: 'inject in constructor', expect: ['Container#binding'] }]);
    const engine = new SearchEngine(JSON.parse(JSON.stringify({ ...page, questions: rows })), null);
    // Looked up in a plain object, "constructor" gives an inherited function instead of undefined,
    // so the word needs a store free of inherited names.
    expect(engine.search('bind con').map(sectionKey)).toEqual(['Container#binding']);
  });

  it('make no heading: one holding the word comes first, a text holding it after', () => {
    // The partition section has no "split" of its own and is found by its question alone, yet it
    // stands above Validation, which holds the word in its text.
    expect(found(asked(readers), 'split')).toEqual(['Collections#method-split', 'Collections#method-partition', 'Validation#rule-distinct']);
  });

  it('are never shown nor marked: the row shows the section its own text', () => {
    const hits = new SearchEngine(asked(readers), null).search('duplicate model');
    expect(hits[0].fields).not.toContain(QUESTION_FIELD);
    const [row] = shownItems(presentHits(hits));
    expect(row.snippet.map((p) => p.text).join('')).toContain('You may create an unsaved copy');
    // "duplicate" helped find the section but is not in its text, so "model" is the one word left
    // to mark.
    expect(row.snippet.filter((p) => p.mark).map((p) => p.text.toLowerCase())).toEqual(['model']);
  });

  it('tell the reranker how much of the query they hold', () => {
    // With every other weight at 0, only the share of the query held by question words can change
    // the order.
    const onlyQuestions: RerankModel = { depth: 6, features: [...RERANK_FEATURES], weights: RERANK_FEATURES.map((f) => (f === 'questionShare' ? 1 : 0)) };
    const questions = [{ query: 'soft model', expect: ['Eloquent#soft-deleting'] }];
    expect(found(asked(questions), 'model')[0]).toBe('Eloquent#replicating-models');
    expect(found(asked(questions), 'model', onlyQuestions)[0]).toBe('Eloquent#soft-deleting');
  });

  it('are looked up again for the same word read another way: as the start of a longer one, or not', () => {
    const scored = (engine: SearchEngine, query: string) => engine.search(query).map((h) => [sectionKey(h), h.score]);
    // One engine takes both queries in turn. "mod" is a prefix only as the last word, since
    // elsewhere a prefix needs four letters; an answer kept under the word alone would give the
    // second query the first one's scores.
    const engine = new SearchEngine(asked(readers), null);
    // "mod" being typed is the start of "model", the readers' word; before another word it is the word alone.
    expect(scored(engine, 'duplicate mod')).toEqual(scored(new SearchEngine(asked(readers), null), 'duplicate mod'));
    expect(scored(engine, 'mod duplicate')).toEqual(scored(new SearchEngine(asked(readers), null), 'mod duplicate'));
    // Shows that the two readings do score differently, without which the checks above could not
    // tell a mixed-up answer.
    expect(scored(engine, 'mod duplicate')).not.toEqual(scored(engine, 'duplicate mod'));
  });

  it('found by one engine are not served by the same pages under other words', () => {
    const scored = (engine: SearchEngine, query: string) => engine.search(query).map((h) => [sectionKey(h), h.score]);
    const withReaders = new SearchEngine(asked(readers), null);
    // Run only so that the engine has looked these words up before its question words are
    // replaced; the result is not needed.
    scored(withReaders, 'duplicate model');
    expect(scored(withReaders.withQuestionWords([]), 'duplicate model')).toEqual(scored(new SearchEngine(asked([]), null), 'duplicate model'));
  });

  it.each([
    ['left out by an older build', undefined],
    ['not a list', 'duplicate'],
    ['rows not laid out as written', [null, [-1, 'duplicate'], [99, 'duplicate'], ['0', 'duplicate'], [0, 7], [1, 'soft'], [1, 'duplicate']]],
  ])('are passed over quietly when %s', (_, rows) => {
    const asset = asked([], rows as never);
    // The last case would give "duplicate" to Soft Deleting by a second row for section 1, and 99
    // lies past the last section, 4; neither may alter the order.
    expect(found(asset, 'duplicate model')).toEqual(found(asked([]), 'duplicate model'));
    // Soft Deleting has "soft" in its own heading, so it is found whatever becomes of the rows.
    expect(found(asset, 'soft')).toEqual(['Eloquent#soft-deleting']);
  });
});
