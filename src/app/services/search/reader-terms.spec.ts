/*
 * Runs reader-style queries over a small set of hand-made pages and checks which section comes
 * first, named as page url, "#" and section anchor. The pages are built once, when the describe
 * file loads, and every case searches the same set, so a section added for one case can change the
 * order in another.
 */
import { handMadeSection, rulesOver } from './testing/hand-made-pages';

const section = (anchor: string, heading: string, text: string) => handMadeSection(anchor, heading, text, '', { level: 2 });

/**
 * Pages are paired as rivals: the Query Builder section holds both "truncate" and "string" as
 * typed, yet "truncate string" must put Helpers first, which has only "limit" for the first word.
 */
const found = rulesOver([
  {
    url: 'Helpers',
    title: 'Helpers',
    sections: [section('strings', 'Strings', 'Str::limit cuts a string to the given length and ends it with three dots.')],
  },
  {
    url: 'QueryBuilder',
    title: 'Query Builder',
    sections: [section('deletes', 'Deletes', 'To truncate a table of string columns, which removes every row, call truncate.')],
  },
  {
    url: 'Collections',
    title: 'Collections',
    sections: [
      section('method-duplicates', 'duplicates()', 'Returns the duplicate values of the collection.'),
      section('method-unique', 'unique()', 'Returns the unique items of the collection.'),
    ],
  },
  {
    url: 'Mail',
    title: 'Mail',
    sections: [section('queueing-mail', 'Queueing Mail', 'Sending mail later, on the queue.')],
  },
  {
    url: 'Queues',
    title: 'Queues',
    sections: [section('running-the-queue-worker', 'Running The Queue Worker', 'The queue worker runs the queue, queue after queue.')],
  },
  {
    url: 'DirectoryStructure',
    title: 'Directory Structure',
    sections: [section('the-app-directory', 'The App Directory', 'Holds the models of the application.')],
  },
]);

describe("the reader's words for the docs' own", () => {
  it.each([
    ['truncate string', 'Helpers#strings'],
    ['remove duplicates from collection', 'Collections#method-unique'],
    ['models folder', 'DirectoryStructure#the-app-directory'],
    // A slip of the reader's word stands for it, and for the docs' word it stands for.
    ['queue an emial', 'Mail#queueing-mail'],
    // The reader's own word before the docs' word for it, where both stand alike.
    ['truncate', 'QueryBuilder#deletes'],
    ['duplicates', 'Collections#method-duplicates'],
  ])('%j puts %j first', (query, expected) => {
    // Only the top place is compared; an empty result gives undefined and fails.
    expect(found(query)[0]).toBe(expected);
  });

  // Helpers never says "truncate", so it can be listed only through the row that maps that word to
  // "limit".
  it("still lists the sections holding only the docs' word", () => {
    expect(found('truncate')).toContain('Helpers#strings');
  });
});
