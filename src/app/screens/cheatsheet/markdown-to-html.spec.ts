/*
 * Covers the text steps behind a cheatsheet: conversion, table wrapping, keyboard focus, title
 * lookup and the check for a delivered HTML page. The cases compare strings without a browser
 * page, so they depend on exact markup, quotes included. The title cases read the app's own
 * catalogue and change with it.
 */
import { CHEATSHEET_LIST } from '../../catalogue/catalogue-data';
import { cheatsheetTitle } from './cheatsheet-title';
import { focusableScrollers, looksLikeHtmlDocument, markdownToHtml, wrapTables } from './markdown-to-html';

describe('wrapTables', () => {
  it('wraps each table on its own, whatever the case of its tags', () => {
    // The second table's outer tags come out in lower case because the replacement text is fixed,
    // while its rows keep their capitals.
    const html = '<p>a</p><table><tr><td>1</td></tr></table><TABLE class="x"><TR><TD>2</TD></TR></TABLE>';
    expect(wrapTables(html)).toBe(
      "<p>a</p><div class='table-responsive'><table><tr><td>1</td></tr></table></div>" +
        "<div class='table-responsive'><table class=\"x\"><TR><TD>2</TD></TR></table></div>",
    );
  });
});

describe('focusableScrollers', () => {
  it('lets the keyboard reach every code block and table wrapper, and nothing else', () => {
    // Holds one table, one fenced block, one indented block and inline code, which gets no pre
    // element: two pre tags plus one wrapper make the three tabindex attributes.
    const html = wrapTables(markdownToHtml('| a |\n|---|\n| 1 |\n\n```php\n$a = 1;\n```\n\n    indented\n\nText `inline`.\n'));
    const result = focusableScrollers(html);
    expect(result.match(/<pre tabindex="0">/g)).toHaveLength(2);
    expect(result).toContain("<div class='table-responsive' tabindex='0'><table>");
    expect(result.match(/tabindex/g)).toHaveLength(3);
  });
});

describe('markdownToHtml', () => {
  it('converts tables and highlights fenced code by its language', () => {
    const html = markdownToHtml('| a | b |\n|---|---|\n| 1 | 2 |\n\n```php\n$user = User::find(1);\n```\n');
    expect(html).toContain('<table>');
    expect(html).toContain('<th>a</th>');
    expect(html).toContain('<code class="hljs language-php">');
    expect(html).toContain('<span class="hljs-variable">$user</span>');
  });

  it('falls back to plain text for unknown languages and keeps markup escaped', () => {
    // No grammar is registered under this name, so highlight takes plaintext, which still escapes
    // the angle brackets.
    const html = markdownToHtml('```klingon\n<b>qapla</b>\n```\n');
    expect(html).toContain('&lt;b&gt;qapla&lt;/b&gt;');
    expect(html).not.toContain('<b>');
  });

  it('gives headings ids made from their text, repeats counted within one sheet', () => {
    // The slug drops the backticks, colons and ampersand, and the two spaces left around the
    // ampersand become two hyphens.
    const html = markdownToHtml('## Basic routes\n\n### `Route::get` & co\n\n## Basic routes\n');
    expect([...html.matchAll(/<h(\d) id="([^"]*)">/g)].map((m) => [m[1], m[2]])).toEqual([
      ['2', 'basic-routes'],
      ['3', 'routeget--co'],
      ['2', 'basic-routes-1'],
    ]);
    // A slugger shared between calls would give basic-routes-2 here.
    expect(markdownToHtml('## Basic routes')).toContain('id="basic-routes"');
  });

  it('gives the same result each call, with no state carried between converters', () => {
    expect(markdownToHtml('# One')).toBe(markdownToHtml('# One'));
  });
});

describe('cheatsheetTitle', () => {
  it.each([
    ['0001-command', 'Commands'],
    ['0051-auth-component', 'Authentication components'],
    ['0001-COMMAND', 'Laravel Cheatsheet'],
    ['index', 'Laravel Cheatsheet'],
    ['9999-none', 'Laravel Cheatsheet'],
  ])('%s is titled %j', (id, title) => {
    // The match is exact, so the id in capitals falls back to the default title just like an
    // unknown one.
    expect(cheatsheetTitle(CHEATSHEET_LIST, id)).toBe(title);
  });
});

describe('looksLikeHtmlDocument', () => {
  // Only the start of the text counts, after optional white space, so HTML further down a sheet
  // does not make it a page.
  it.each([
    ['<!doctype html><html><body></body></html>', true],
    ['  <!DOCTYPE html>\n<html lang="en">', true],
    ['<html>', true],
    ['# A sheet\n\n<div>inline html</div>', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(looksLikeHtmlDocument(text)).toBe(expected);
  });
});
