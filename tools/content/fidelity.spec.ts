/*
 * Tests that the fidelity counts agree when a page is compiled whole and differ once something is
 * taken out. One Markdown text is counted and compiled a single time; the tests then compare its
 * counts with those of the page, intact or with one piece cut away.
 */
import { describe, expect, it } from 'vitest';
import { compareFidelity, compiledCounts, upstreamCounts } from './fidelity';
import { compilePage } from './pipeline';

const UPSTREAM = [
  '# Orchard',
  '',
  '- [Pruning](#pruning)',
  '',
  '<a name="pruning"></a>',
  '## Pruning',
  '',
  'Cut in [winter](https://example.org/winter) with `shears`.',
  '',
  '> {tip} Sharpen first.',
  '',
  '    $tree->prune();',
  '',
  'Tree | Month',
  '--- | ---',
  'apple | March',
  '',
  '#### `graft()` {.collection-method}',
  '',
  '<img src="https://laravel.com/img/docs/basic-slack-attachment.png">',
].join('\n');

describe('fidelity counts', () => {
  const before = upstreamCounts(UPSTREAM);
  const html = compilePage(UPSTREAM, 'Orchard').html;

  it('match, text included, when nothing is lost', () => {
    // The title is an h1 and is not counted, so the sections are the h2 and the h4. The links are
    // the contents entry and winter.
    expect(before.counts).toEqual({ sections: 2, codeBlocks: 1, tables: 1, callouts: 1, links: 2, pictures: 1 });
    expect(compareFidelity(before, compiledCounts(html))).toEqual([]);
  });

  it.each([
    ['a code block', (h: string) => h.replace(/<pre[\s\S]*?<\/pre>\n/, ''), 'codeBlocks: upstream 1, page 0'],
    ['a callout', (h: string) => h.replace(/<blockquote>[\s\S]*?<\/blockquote>\n/, ''), 'callouts: upstream 1, page 0'],
    ['a table', (h: string) => h.replace(/<table[^>]*>[\s\S]*?<\/table>\n/, ''), 'tables: upstream 1, page 0'],
    ['a link', (h: string) => h.replace('<a href="https://example.org/winter">winter</a>', 'winter'), 'links: upstream 2, page 1'],
    ['a section', (h: string) => h.replace(/<h4[\s\S]*?<\/h4>\n/, ''), 'sections: upstream 2, page 1'],
    ['a picture', (h: string) => h.replace(/<p><img[^>]*><\/p>\n/, ''), 'pictures: upstream 1, page 0'],
    ['a word', (h: string) => h.replace('Sharpen first', 'Sharpen'), 'text differs at character'],
  ])('catch the loss of %s', (_, lose, message) => {
    // If a pattern stopped matching the compiled HTML, nothing would be lost, the list would be
    // empty and the test would fail.
    expect(compareFidelity(before, compiledCounts(lose(html))).join('\n')).toContain(message);
  });

  it('leave out what the compiler adds: self-links, callout pictures, a generated table of contents', () => {
    const counts = compiledCounts(html).counts;
    expect(counts.links).toBe(2);
    expect(counts.pictures).toBe(1);
    // Dropping the first two elements, title and contents list, leaves just the winter link.
    expect(compiledCounts(html, { generatedToc: true }).counts.links).toBe(1);
  });
});
