/*
 * Tests the highlighter at two levels: highlightPhp runs on two broad samples and on short
 * snippets, and kindOf is called directly with hand-made Prism tokens. The samples are held to
 * general rules, such as the allowed classes and unchanged text, while the snippets pin exact
 * classes and nesting. Results are read back with a class regex or the fragment parser, or
 * compared as strings, so a change to the kind table or to escaping shows up here.
 */
import Prism from 'prismjs';
import { describe, expect, it } from 'vitest';
import { parseFragment, textOf } from './html/dom';
import { highlightPhp, kindOf, TOKEN_KINDS } from './highlight';

// Touches every corner of the grammar the pages meet: PHP alone, markup with PHP
// regions, script and style elements, every kind of string.
const SAMPLES = {
  php: [
    'namespace Orchard\\Trees;',
    'use Orchard\\Soil\\Bed;',
    '#[Planted]',
    'final class Apple extends Tree implements Fruit {',
    '    public function pick(?int $count = 3, bool $ripe = true): static {',
    "        $label = 'row ' . $this->row;",
    '        $note = "picked {$count} from $this->name and ${label}";',
    '        $cmd = `ls -la`;',
    '        $text = <<<EOT',
    '    heredoc $count',
    'EOT;',
    "        $raw = <<<'EOT'",
    '    nowdoc',
    'EOT;',
    '        // a comment',
    '        # a hash comment',
    '        /* a block */',
    '        return Basket::fill([1, 2.5, 0x1F], null, false) ?? self::EMPTY;',
    '    }',
    '}',
  ].join('\n'),
  markup: [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<!-- a note -->',
    '<style>body { color: red; }</style>',
    '<p class="fruit">&amp; <?php echo $apple->name; ?></p>',
    '<script>',
    '    const tree = { branch: "oak", leaves: 3, `x${y}`: true };',
    "    let name = 'elm'; if (tree) { grow(name); }",
    '</script>',
    '@foreach ($trees as $tree) {{ $tree }} @endforeach',
  ].join('\n'),
};

function classesOf(html: string): string[] {
  return [...html.matchAll(/class="([^"]*)"/g)].map((m) => m[1]);
}

describe('highlightPhp', () => {
  it.each(Object.entries(SAMPLES))('writes only the twenty token classes for %s', (_, code) => {
    const allowed = new Set(TOKEN_KINDS.map((k) => `token ${k}`));
    const html = highlightPhp(code);
    expect(classesOf(html).filter((c) => !allowed.has(c))).toEqual([]);
    // Angle brackets from the source are escaped, so a raw one can come only from the renderer.
    // The lookahead lets an opening or closing span pass and fails on a tag such as b that slipped
    // through unescaped.
    expect(html).not.toMatch(/<(?!\/?span[ >])/); // nothing but spans
  });

  it.each(Object.entries(SAMPLES))('keeps the text of %s exactly', (_, code) => {
    // Parsing decodes the entities that rendering wrote, so the round trip must return the input
    // character for character, even where a kind lost its span.
    expect(textOf(parseFragment(highlightPhp(code)))).toBe(code);
  });

  it.each([
    ["'leaf'", 'token single-quoted-string string'],
    ['"leaf"', 'token double-quoted-string string'],
    ['true', 'token boolean constant'],
    ['null', 'token constant'],
    ['$tree', 'token variable'],
    ['42', 'token number'],
    ['->', 'token operator'],
    ['# hash', 'token shell-comment comment'],
    ['// slashes', 'token comment'],
  ])('marks %s as "%s"', (code, cls) => {
    // The list must hold exactly one class, so a snippet split into two tokens or given nested
    // spans fails too.
    expect(classesOf(highlightPhp(code))).toEqual([cls]);
  });

  it('wraps a PHP region in markup, from its delimiter', () => {
    const html = highlightPhp('<b><?php echo 1; ?></b>');
    expect(html).toContain('<span class="token php language-php"><span class="token delimiter important">&lt;?php</span>');
    expect(html).toMatch(/^<span class="token tag"><span class="token tag"><span class="token punctuation">&lt;<\/span>b<\/span>/);
  });

  it('marks script text as one span without an inner wrapper', () => {
    const html = highlightPhp('<?php $a = 1; ?>\n<script>var x = 1;</script>');
    // The kind table maps Prism's inner language-javascript token to null, so the keyword span
    // follows the script span directly.
    expect(html).toContain('<span class="token script language-javascript"><span class="token keyword">var</span>');
  });

  it('gives a string of interpolation its own spans', () => {
    expect(highlightPhp('"a $b c"')).toBe(
      '<span class="token double-quoted-string string">"a <span class="token interpolation"><span class="token variable">$b</span></span> c"</span>',
    );
  });
});

describe('kindOf', () => {
  it('leaves a kind without a page class as plain text', () => {
    expect(kindOf(new Prism.Token('regex', '/a/'))).toBeNull();
    expect(highlightPhp('<!DOCTYPE html>')).not.toContain('doctype');
  });

  it('decides by alias before type', () => {
    // The key "string nowdoc-string" is listed, so the alias wins. Neither alias of the second
    // token forms a listed key, so its bare type decides; the third type is listed with an
    // explicit null.
    expect(kindOf(new Prism.Token('string', "'x'", 'nowdoc-string'))).toBe('single-quoted-string string');
    expect(kindOf(new Prism.Token('class-name', 'X', ['class-name-fully-qualified', 'static-context']))).toBe('class-name');
    expect(kindOf(new Prism.Token('argument-name', 'key'))).toBeNull();
  });
});
