import { QueryWord, readQuery } from './query-words';
import { VocabularyIndex } from './vocabulary';

describe('VocabularyIndex', () => {
  const vocabulary = new VocabularyIndex({ words: ['worker', 'workers', 'working'], stems: ['work', 'worker'] });
  const word = (query: string): QueryWord => readQuery(query).keyWords[0];

  it('answers a word asked again as it did, and the same word read otherwise as that word', () => {
    // Kept answers are by all a match reads of the word: typed as code, "wirker" allows no slip.
    const asked = ['wirker', '->wirker(', 'wirker'].map((q) => [...vocabulary.typos(word(q))]);
    expect(asked).toEqual([['worker'], [], ['worker']]);
    const stems = ['workr', '->workr(', 'workr'].map((q) => [...vocabulary.stems(word(q)).keys()]);
    expect(stems).toEqual([['work', 'worker'], [], ['work', 'worker']]);
  });
});
