import { handMadeSection, ruleEngineOver, sectionKey } from './testing/hand-made-pages';

const section = handMadeSection;

const engine = ruleEngineOver([
  {
    url: 'Validation',
    title: 'Validation',
    sections: [
      section('rule-digits', 'digits:value', 'The field must be numeric and have an exact length of value.'),
      section('rule-digits-between', 'digits_between:min,max', 'The field must be numeric and have a length between min and max.'),
      section('rule-between', 'between:min,max', 'The field must have a size between min and max.'),
    ],
  },
  {
    url: 'DatabaseTests',
    title: 'Database Testing',
    sections: [section('assertions', 'Available Assertions', 'Assert that a table holds the given data.', "$this->assertDatabaseHas('users', []);")],
  },
  {
    url: 'Helpers',
    title: 'Helpers',
    sections: [
      section('method-str-limit', 'Str::limit()', 'Truncates the given string to the given length.', "Str::limit('The quick brown fox', 20);"),
      section('method-str-lower', 'Str::lower()', 'Converts the given string to lower case.', "Str::lower('FOX');"),
    ],
  },
]);
const first = (query: string) => engine.search(query).map(sectionKey)[0];

describe('a slip inside a name typed as code', () => {
  it.each([
    // One slip in a part of a joined name: dropped, swapped or wrong letters.
    ['digits_betwen', 'Validation#rule-digits-between'],
    ['digts_between', 'Validation#rule-digits-between'],
    ['assertDatabseHas', 'DatabaseTests#assertions'],
    ['Str::limt', 'Helpers#method-str-limit'],
    ['Str::lmiit(', 'Helpers#method-str-limit'],
    // A name held as typed is not read as another.
    ['digits', 'Validation#rule-digits'],
  ])('%j finds %j first', (query, expected) => {
    expect(first(query)).toBe(expected);
  });

  it('reads the name meant in the words marked and the code named', () => {
    const [hit] = engine.search('digits_betwen');
    expect(hit.words.map((w) => [w.term, w.parts])).toEqual([['digits_between', ['digits', 'between']]]);
  });

  it.each([
    // Two slips in one part, or a joined name the index does not hold, are no slips of a name.
    'digits_btwen',
    'between_digts',
  ])('%j is no slip of a held name', (query) => {
    expect(engine.search(query).map(sectionKey)).not.toContain('Validation#rule-digits-between');
  });
});
