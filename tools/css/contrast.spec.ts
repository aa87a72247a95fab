import { beforeEach, describe, expect, it } from 'vitest';
import { contrast, parseColor, pseudoElementOf, withoutPseudoElement } from './cascade';
import { loadSample, modes, type Mode } from './sample';

const MIN_CONTRAST = 4.5;
const sample = loadSample();
const { document, resolver } = sample;

function find(selector: string): Element {
  const el = document.querySelector(selector);
  if (!el) throw new Error(`the sample page has no ${selector}`);
  return el;
}

/** Colour of the text at `selector` (which may end in a pseudo-element) and the background it sits on. */
function pair(selector: string) {
  const pseudo = pseudoElementOf(selector);
  const el = find(withoutPseudoElement(selector));
  const painted = resolver.paintedBackground(el);
  return { el, fg: resolver.color(el, pseudo), painted };
}

// What sits on what. Text selectors point into the sample page; the
// background selector names the ancestor (or self) that paints behind it.
const docs = '.htmlview .docs_main';
const cheat = '.cheatsheetview .docs_main';
const pairs: [what: string, text: string, background: string][] = [
  ['page text', `${docs} > p`, '.docs_main'],
  ['page title', `${docs} > h1`, '.docs_main'],
  ['strong text', `${docs} p > strong`, '.docs_main'],
  ['section head self-link', `${docs} h2[id] > a`, '.docs_main'],
  ['mark after a self-link', `${docs} h2[id] > a::after`, '.docs_main'],
  ['plain heading', `${docs} h4:not([id])`, '.docs_main'],
  ['table of contents link', `${docs} > h1 + ul a`, '.docs_main'],
  ['link to another topic', `${docs} p > a[href^="/folder/"]`, '.docs_main'],
  ['outside link', `${docs} p > a[href^="https://"]`, '.docs_main'],
  ['inline code', `${docs} > p > code`, 'code'],
  ['inline code in a link', `${docs} > h1 + ul a > code`, 'code'],
  ['inline code in a plain heading', `${docs} h4:not([id]) > code`, 'code'],
  ['inline code in a method heading', `${docs} h4.first-collection-method code`, 'code'],
  ['table header cell', `${docs} thead th`, 'th'],
  ['inline code in a table header', `${docs} thead th > code`, 'code'],
  ['table cell', `${docs} tbody td`, '.docs_main'],
  ['link in a table cell', `${docs} td > a`, '.docs_main'],
  ['inline code in a table cell', `${docs} td > code`, 'code'],
  ['warning text', `${docs} .callout:has(> .icon.red) > p.content`, '.callout'],
  ['link in a warning', `${docs} .callout:has(> .icon.red) > p.content > a`, '.callout'],
  ['inline code in a warning', `${docs} .callout:has(> .icon.red) > p.content > code`, 'code'],
  ['tip text', `${docs} .callout:has(> .icon.purple) > p.content`, '.callout'],
  ['link in a tip', `${docs} .callout:has(> .icon.purple) > p.content > a`, '.callout'],
  ['emphasis in a tip', `${docs} .callout:has(> .icon.purple) > p.content > em`, '.callout'],
  ['quoted note', `${docs} blockquote > p`, 'blockquote > p'],
  ['content list item', `${docs} .content-list li`, '.docs_main'],
  ['link in a content list', `${docs} .content-list li > a`, '.docs_main'],
  ['method list entry', `${docs} #collection-method-list a > code`, 'code'],
  ['method list link', `${docs} .collection-method-list a`, '.docs_main'],
  ['software list item', `${docs} #software-list li`, '.docs_main'],
  ['plain code in a block', `${docs} pre.language-php > code`, 'pre'],
  ['token nested in an interpolation', `${docs} pre .token.interpolation > .token.variable`, 'pre'],
  ['tag name inside a tag', `${docs} pre .token.tag > .token.tag`, 'pre'],
  ['token inside a PHP region', `${docs} pre .token.php > .token.keyword`, 'pre'],
  ['cheatsheet text', `${cheat} > p`, '.docs_main'],
  ['cheatsheet heading', `${cheat} > h2`, '.docs_main'],
  ['cheatsheet link', `${cheat} > p > a`, '.docs_main'],
  ['cheatsheet inline code', `${cheat} > p > code`, 'code'],
  ['cheatsheet table header', `${cheat} .table-responsive th`, 'th'],
  ['cheatsheet table cell', `${cheat} .table-responsive td:last-child`, '.docs_main'],
  ['cheatsheet code in a cell', `${cheat} .table-responsive td > code`, 'code'],
  ['cheatsheet plain code', `${cheat} pre > code.hljs`, 'pre'],
  ['cheatsheet code without a language', `${cheat} pre > code:not([class])`, 'pre'],
  ['added line', `${cheat} .hljs-addition`, '.hljs-addition'],
  ['removed line', `${cheat} .hljs-deletion`, '.hljs-deletion'],
];

// The class attributes that topic pages put on token spans.
const tokenClassAttributes = [
  'token punctuation',
  'token operator',
  'token function',
  'token variable',
  'token single-quoted-string string',
  'token keyword',
  'token number',
  'token comment',
  'token package',
  'token class-name',
  'token constant',
  'token double-quoted-string string',
  'token property',
  'token boolean constant',
  'token delimiter important',
  'token php language-php',
  'token interpolation',
  'token shell-comment comment',
  'token tag',
  'token script language-javascript',
];

// Span classes the cheatsheet highlighter emits (multi-word ones as one entry).
const hljsClasses = [
  'hljs-keyword', 'hljs-string', 'hljs-variable', 'hljs-comment', 'hljs-title',
  'hljs-title function_', 'hljs-title class_', 'hljs-title class_ inherited__', 'hljs-params',
  'hljs-number', 'hljs-literal', 'hljs-built_in', 'hljs-attr', 'hljs-attribute', 'hljs-tag',
  'hljs-name', 'hljs-meta', 'hljs-meta prompt_', 'hljs-subst', 'hljs-symbol', 'hljs-type',
  'hljs-section', 'hljs-selector-tag', 'hljs-selector-id', 'hljs-selector-class',
  'hljs-selector-attr', 'hljs-selector-pseudo', 'hljs-doctag', 'hljs-regexp', 'hljs-link',
  'hljs-deletion', 'hljs-addition', 'hljs-emphasis', 'hljs-strong', 'hljs-operator',
  'hljs-punctuation', 'hljs-property', 'hljs-bullet', 'hljs-quote', 'hljs-code',
  'hljs-variable language_', 'hljs-variable constant_', 'hljs-char escape_',
  'hljs-template-variable',
];

const byWords = (words: string) => `.${words.trim().split(/\s+/).join('.')}`;

describe.each(modes)('%s mode', (mode: Mode) => {
  beforeEach(() => sample.setMode(mode));

  it.each(pairs)('%s stays readable on its background', (_what, text, background) => {
    const { el, fg, painted } = pair(text);
    expect(painted, 'nothing paints a background behind it').not.toBeNull();
    expect(painted!.element, `the background comes from ${background}`).toBe(el.closest(background));
    expect(contrast(fg, painted!.color)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  it.each(tokenClassAttributes)('"%s" is coloured by the code sheet and readable', (attribute) => {
    const el = find(`pre span[class="${attribute}"]`);
    const hit = resolver.declared(el, 'color');
    expect(hit?.rule.source).toBe('vs2015.css');
    const painted = resolver.paintedBackground(el)!;
    expect(painted.element.tagName).toBe('PRE');
    expect(contrast(resolver.color(el), painted.color)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  it.each(hljsClasses)('"%s" is styled by the code sheet and readable', (words) => {
    const el = find(`pre ${byWords(words)}`);
    const styled = ['color', 'font-style', 'font-weight'].some(
      (prop) => resolver.declared(el, prop)?.rule.source === 'vs2015.css',
    );
    expect(styled).toBe(true);
    const painted = resolver.paintedBackground(el)!;
    expect(contrast(resolver.color(el), painted.color)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  it('every piece of text in both reading areas is readable', () => {
    const failures: string[] = [];
    const walker = document.createTreeWalker(document.body, 4 /* text nodes */);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement!;
      if (!node.textContent!.trim() || !parent.closest('.docs_main') || parent.closest('style')) continue;
      const painted = resolver.paintedBackground(parent);
      const fg = resolver.color(parent);
      const ratio = painted ? contrast(fg, painted.color) : 0;
      if (ratio < MIN_CONTRAST) {
        failures.push(`${JSON.stringify(node.textContent!.trim().slice(0, 30))}: ${fg} on ${painted?.color} = ${ratio.toFixed(2)}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('code blocks look the same on the page and in cheatsheets', () => {
    const page = resolver.paintedBackground(find(`${docs} pre`))!;
    const sheet = resolver.paintedBackground(find(`${cheat} pre`))!;
    expect(sheet.color).toBe(page.color);
    expect(resolver.color(find(`${cheat} pre`))).toBe(resolver.color(find(`${docs} pre`)));
  });

  it('the main kinds of code token can be told apart', () => {
    const kinds = ['keyword', 'single-quoted-string', 'comment', 'variable', 'function', 'number', 'class-name'];
    const plain = resolver.color(find(`${docs} pre > code`)).toLowerCase();
    const colours = kinds.map((kind) => resolver.color(find(`pre .token.${kind}`)).toLowerCase());
    expect(new Set(colours).size).toBe(kinds.length);
    expect(colours).not.toContain(plain);
  });

  it('inline code takes one colour, not the block palette', () => {
    // Inline code carries the same class as code blocks; token colours must not leak onto its light background.
    const inline = find(`${docs} > p > code`);
    const span = document.createElement('span');
    span.className = 'token keyword';
    inline.append(span);
    try {
      expect(resolver.color(span)).toBe(resolver.color(inline));
    } finally {
      span.remove();
    }
  });
});

describe('the two mode palettes', () => {
  it('links differ from body text in both modes and follow the mode', () => {
    const seen = modes.map((mode) => {
      sample.setMode(mode);
      const link = resolver.color(find(`${docs} p > a[href^="/folder/"]`));
      const text = resolver.color(find(`${docs} > p`));
      expect(link.toLowerCase()).not.toBe(text.toLowerCase());
      return link.toLowerCase();
    });
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('the page background is the app background of each mode', () => {
    const expected = { light: '#ffffff', dark: '#121212' };
    for (const mode of modes) {
      sample.setMode(mode);
      const bg = resolver.paintedBackground(find(`${docs} > p`))!.color;
      expect(parseColor(bg)).toEqual(parseColor(expected[mode]));
    }
  });
});

describe('the sample page exercises every rule', () => {
  // A selector that matches nothing is either a typo in a hook or a rule the
  // checks above never looked at.
  it('every selector of both sheets matches an element of the sample in some mode', () => {
    const unmatched = new Set<string>();
    for (const rule of sample.sheetRules) {
      for (const selector of rule.selectors) unmatched.add(`${rule.source}: ${selector}`);
    }
    for (const mode of modes) {
      sample.setMode(mode);
      for (const rule of sample.sheetRules) {
        for (const selector of rule.selectors) {
          if (document.querySelector(withoutPseudoElement(selector))) unmatched.delete(`${rule.source}: ${selector}`);
        }
      }
    }
    expect([...unmatched]).toEqual([]);
  });
});
