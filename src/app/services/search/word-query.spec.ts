import { handMadeSection, rulesOver } from './testing/hand-made-pages';

describe('a short start while it is typed', () => {
  const found = rulesOver([
    {
      url: 'Guide',
      title: 'Guide',
      sections: [
        handMadeSection('controllers', 'Controllers', 'Group request handling logic.'),
        handMadeSection('reading-settings', 'Reading Settings', 'Read a value.', "Config::get('app.timezone');"),
        handMadeSection('caching', 'Caching', 'Cache the configuration for speed.'),
        handMadeSection('queues', 'Queues', 'Run your jobs in the background.'),
      ],
    },
  ]);

  it.each([
    // Longer words it begins, in headings and code only.
    ['con', ['Guide#controllers', 'Guide#reading-settings']],
    // A letter more and the running text counts as well.
    ['conf', ['Guide#reading-settings', 'Guide#caching']],
    // The word itself and its other forms are found anywhere.
    ['job', ['Guide#queues']],
  ])('%j finds %j', (query, expected) => {
    expect([...found(query)].sort()).toEqual([...expected].sort());
  });
});
