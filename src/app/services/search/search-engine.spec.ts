import { SEARCH_ASSET_VERSION, indexVocabulary } from './search-asset';
import { SearchAssetError, SearchEngine, SectionHit, groupByTopic, hitLink } from './search-engine';
import { FIXTURE_TOPICS, fixtureAsset } from './testing/search-fixture';
import { STEM_MARK, indexTerms } from './words';

const key = (h: SectionHit) => (h.anchor ? `${h.url}#${h.anchor}` : h.url);

describe('SearchEngine', () => {
  const engine = new SearchEngine(fixtureAsset());
  const found = (query: string) => engine.search(query).map(key);

  it('ranks a word in a heading above the same word in running text', () => {
    expect(found('binding')).toEqual(['Routing#route-model-binding', 'Routing#basic-routing']);
  });

  it('ranks a word in code above the same word in running text', () => {
    expect(found('dispatch').slice(0, 2)).toEqual(['Queues#dispatching-jobs', 'Eloquent#chunking']);
  });

  it.each([
    // Every word must match ...
    ['queue worker', ['Queues#running-the-queue-worker']],
    // The last word may still be being typed.
    ['queue wor', ['Queues#running-the-queue-worker']],
    // One letter missing, wrong or extra in a longer word.
    ['workr', ['Queues#running-the-queue-worker']],
    ['wirker', ['Queues#running-the-queue-worker']],
    ['worrker', ['Queues#running-the-queue-worker']],
    // A slip after the first letter of a four-letter word.
    ['qeue', ['Queues#running-the-queue-worker']],
    ['jibs', ['Queues#dispatching-jobs']],
    ['deleteing', ['Eloquent#soft-deleting']],
    // Other forms of the same word, both ways.
    ['define listener', ['Queues#job-events']],
    ['jobs events', ['Queues#job-events']],
    // Code as typed.
    ['$flight->delete()', ['Eloquent#soft-deleting']],
    ['SoftDeletes', ['Eloquent#soft-deleting']],
    // Headings above the section count.
    ['basic named', ['Routing#named-routes']],
  ])('%j finds %j', (query, expected) => {
    expect(found(query).slice(0, expected.length)).toEqual(expected);
  });

  it('gives sections with some of the words when none holds them all', () => {
    expect(found('soft worker').sort()).toEqual(['Eloquent#soft-deleting', 'Queues#running-the-queue-worker']);
  });

  it.each([
    // Words of three letters are taken as typed; a four-letter word keeps its first letter.
    'jbo',
    'gobs',
    'zzzz',
  ])('%j finds nothing', (query) => {
    expect(found(query)).toEqual([]);
  });

  it.each(['', '   ', '\n\t', '->', '::', '$', '()', '.'.repeat(5000), 'a'.repeat(10_000), '\u0000\uffff'])(
    'gives no hits for %j',
    (query) => {
      expect(engine.search(query)).toEqual([]);
    },
  );

  it('takes a very long query without stalling, as its first words', () => {
    expect(found('worker '.repeat(2000))).toEqual(['Queues#running-the-queue-worker']);
    // Past the length cut, "soft" is never read.
    expect(found('queue '.repeat(40) + 'soft')).not.toContain('Eloquent#soft-deleting');
    expect(found('queue '.repeat(20) + 'soft')).toContain('Eloquent#soft-deleting');
  });

  it('reports topic, heading, path, texts and the words to mark', () => {
    const [hit] = engine.search('named');
    expect(hit).toEqual(
      expect.objectContaining({ url: 'Routing', topic: 'Routing', anchor: 'named-routes', heading: 'Named Routes', path: 'Basic Routing' }),
    );
    expect(hit.words.map((w) => w.term)).toEqual(['named']);
  });

  it('answers each query of one typed a letter at a time as it answers the query alone', () => {
    // What is kept of the words typed before (their slips and stems) must never answer another word.
    const typed = new SearchEngine(fixtureAsset());
    const steps = ['queue', 'queue w', 'queue wor', 'queue workr', 'queue worker', 'worker queue', 'job', 'job events', 'soft ->delete()', 'soft delete', '$flight->delete()', 'delete', 'deleteing', 'SoftDeletes', 'softdeletes', '->wirker(', 'wirker'];
    for (const q of steps) expect(typed.search(q), q).toEqual(new SearchEngine(fixtureAsset()).search(q));
  });

  it('caps the number of hits', () => {
    expect(engine.search('routes', 2)).toHaveLength(2);
  });

  it.each([
    ['nothing', null],
    ['an empty object', {}],
    ['another version', { ...fixtureAsset(), version: SEARCH_ASSET_VERSION + 1 }],
    ['no sections', { ...fixtureAsset(), sections: undefined }],
    ['an index laid out otherwise', { ...fixtureAsset(), index: { ...(fixtureAsset().index as object), index: {} } }],
  ])('refuses %s as its index', (_, asset) => {
    expect(() => new SearchEngine(asset as never)).toThrow(SearchAssetError);
  });
});

describe('indexVocabulary', () => {
  // Read from the search library's own serialised form: an upgrade that lays it out otherwise fails here.
  it('holds every word and stem the index was built from, each once', () => {
    const texts = FIXTURE_TOPICS.flatMap((t) => [t.title, ...t.sections.flatMap((s) => [s.heading, s.text, s.code, s.inlineCode, ...s.path, ...s.subheadings])]);
    const terms = new Set(texts.flatMap((text) => indexTerms(text)));
    const vocabulary = indexVocabulary(fixtureAsset().index)!;
    expect(new Set(vocabulary.words)).toEqual(new Set([...terms].filter((t) => !t.startsWith(STEM_MARK))));
    expect(new Set(vocabulary.stems)).toEqual(new Set([...terms].filter((t) => t.startsWith(STEM_MARK)).map((t) => t.slice(STEM_MARK.length))));
    expect(vocabulary.words).toEqual([...vocabulary.words].sort());
  });
});

describe('groupByTopic', () => {
  const hit = (url: string, anchor: string) => ({ url, topic: url.toUpperCase(), anchor }) as SectionHit;

  it('keeps topics in the order of their best hit and hits in order within each', () => {
    const groups = groupByTopic([hit('A', '1'), hit('B', '1'), hit('A', '2'), hit('C', '1'), hit('B', '2')]);
    expect(groups.map((g) => [g.url, g.topic, g.hits.map((h) => h.anchor)])).toEqual([
      ['A', 'A', ['1', '2']],
      ['B', 'B', ['1', '2']],
      ['C', 'C', ['1']],
    ]);
    expect(groupByTopic([])).toEqual([]);
  });
});

describe('hitLink', () => {
  it.each([
    [{ url: 'Routing', anchor: 'named-routes' }, { path: '/folder/Routing', fragment: 'named-routes' }],
    // Text before the first section head opens the page at its top.
    [{ url: 'Routing', anchor: '' }, { path: '/folder/Routing' }],
  ])('%j', (hit, link) => {
    expect(hitLink(hit)).toEqual(link);
  });
});
