import { createSearchAsset } from './build-asset';
import { questionRows } from './question-rows';
import { handMadeSection } from './testing/hand-made-pages';

describe('questionRows', () => {
  const asset = createSearchAsset([
    {
      url: 'Eloquent',
      title: 'Eloquent',
      sections: [handMadeSection('', 'Eloquent', 'Models.'), handMadeSection('replicating-models', 'Replicating Models', 'Copies of a model.')],
    },
    { url: '0024-deleting', title: 'Deleting', sheet: true, sections: [handMadeSection('copies', 'Copies', 'Copies.')] },
  ]);

  it('gives each answering section the key words of the questions asking for it, the most asked first', () => {
    const rows = questionRows(asset, [
      // Stop words and everyday words ("how", "do", "I", "with", "my") carry nothing.
      { query: 'How do I duplicate a model with my data', expect: ['Eloquent#replicating-models', '0024-deleting#copies'] },
      { query: 'clone model', expect: ['Eloquent#replicating-models'] },
      // Typed alike, it is one reader's words, counted once.
      { query: 'Clone  Model', expect: ['Eloquent#replicating-models'] },
      { query: 'what is eloquent', expect: ['Eloquent'] },
      // An answer that names no indexed section is passed over.
      { query: 'model copy', expect: ['Eloquent#gone'] },
    ]);
    expect(rows).toEqual([
      [0, 'eloquent'],
      [1, 'model model clone data duplicate'],
      [2, 'data duplicate model'],
    ]);
  });
});
