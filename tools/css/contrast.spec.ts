// Colour checks of the content sheets on the sample page, in Chromium. Contrast
// itself is axe-core's colour rule on the rendered page; what stays here is
// what that rule cannot say: which sheet colours a token, whether the
// palettes tell kinds apart, and whether every rule of the sheets is exercised.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { axeRun, describeViolations } from '../../e2e/support/axe';
import { launchChromium } from '../../e2e/support/chromium';
import { modes, samplePath, sheetPaths, type Mode } from './sample';

/**
 * The two reading areas of the sample page. Tests extend these prefixes, so `${docs} > p` means
 * only paragraphs that are direct children of the area.
 */
const docs = '.htmlview .docs_main';
const cheat = '.cheatsheetview .docs_main';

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

/**
 * Read once, while the module loads. Plain name and text pairs can be serialised into
 * page.evaluate, where the sheets are parsed.
 */
const sheets = Object.entries(sheetPaths).map(([name, path]) => ({ name, text: readFileSync(path, 'utf8') }));

/**
 * One page serves every test here, so the mode class, the viewport and any added elements carry
 * over from test to test. A test that changes anything but the mode has to put it back.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await page.goto(pathToFileURL(samplePath).href);
});
// The browser stays undefined when the launch fails, and this hook still runs then.
afterAll(() => browser?.close());

/**
 * The second argument of toggle sets the class instead of flipping it, so asking twice for the
 * same mode changes nothing. The promise is returned for callers to await before they read
 * colours.
 */
function setMode(mode: Mode) {
  return page.evaluate((dark) => document.body.classList.toggle('dark', dark), mode === 'dark');
}

/** Selectors of `sheet` (parsed in the page, as the browser reads it) that set `property` and match the element. */
function sheetRulesFor(selector: string, sheet: string, properties: string[]) {
  const text = sheets.find((s) => s.name === sheet)!.text;
  // The callback runs in the browser and cannot see variables of this module, so all it needs goes
  // in through the argument object.
  return page.evaluate(
    ({ selector, text, properties }) => {
      // This sheet is only parsed, never attached to the document, so it adds no styling and its
      // rules can be looked at apart from the other sheet's.
      const parsed = new CSSStyleSheet();
      parsed.replaceSync(text);
      const el = document.querySelector(selector);
      // Throwing keeps a gap in the sample distinct from an empty result, which means that no rule
      // applies.
      if (!el) throw new Error(`the sample page has no ${selector}`);
      const hits: string[] = [];
      const walk = (rules: CSSRuleList) => {
        for (const rule of rules) {
          // Rules in a media block count whether or not its condition holds. getPropertyValue
          // gives an empty string for an undeclared property, and one declared property of the
          // list is enough. A hit says that the rule matches, not that it wins the cascade.
          if (rule instanceof CSSMediaRule) walk(rule.cssRules);
          else if (rule instanceof CSSStyleRule && properties.some((p) => rule.style.getPropertyValue(p)) && el.matches(rule.selectorText)) {
            hits.push(rule.selectorText);
          }
        }
      };
      walk(parsed.cssRules);
      return hits;
    },
    { selector, text, properties },
  );
}

/**
 * Reads the values after the cascade, in the browser's own rgb notation, so callers can compare
 * them as strings. Background is not inherited: an element without one reports transparent, not
 * its parent's colour.
 */
const colourOf = (selector: string) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) throw new Error(`the sample page has no ${sel}`);
    const style = getComputedStyle(el);
    return { color: style.color, background: style.backgroundColor };
  }, selector);

describe.each(modes)('%s mode', (mode) => {
  beforeEach(() => setMode(mode));

  it('axe finds every text of both reading areas readable, and none it cannot judge', async () => {
    // At phone width only violations are asserted; the undecided results are checked in the wide
    // run below.
    const { violations } = await axeRun(page, { rules: ['color-contrast'] });
    expect(describeViolations(violations)).toEqual([]);
    // Cells scrolled out of a narrow table are hidden from axe; on a wide screen nothing is.
    await page.setViewportSize({ width: 1280, height: 740 });
    try {
      const wide = await axeRun(page, { rules: ['color-contrast'] });
      expect(describeViolations(wide.violations)).toEqual([]);
      expect(describeViolations(wide.incomplete)).toEqual([]);
    } finally {
      // Restored even when an expectation fails, because later tests use the same page at phone
      // width.
      await page.setViewportSize({ width: 360, height: 740 });
    }
  });

  it.each(tokenClassAttributes)('"%s" is coloured by the code sheet', async (attribute) => {
    // The attribute selector compares the whole class attribute, order and spacing included. The
    // sample therefore needs a span with exactly this value, or sheetRulesFor throws.
    expect(await sheetRulesFor(`pre span[class="${attribute}"]`, 'vs2015.css', ['color'])).not.toEqual([]);
  });

  it.each(hljsClasses)('"%s" is styled by the code sheet', async (words) => {
    // Joins the words into one compound selector: 'hljs-title class_' becomes 'pre
    // .hljs-title.class_'. Unlike the attribute match above, it also accepts elements that carry
    // further classes.
    const selector = `pre .${words.trim().split(/\s+/).join('.')}`;
    // Weight and slant count as well as colour, so a class such as hljs-strong can pass without a
    // colour of its own.
    expect(await sheetRulesFor(selector, 'vs2015.css', ['color', 'font-style', 'font-weight'])).not.toEqual([]);
  });

  it('code blocks look the same on the page and in cheatsheets', async () => {
    expect(await colourOf(`${cheat} pre`)).toEqual(await colourOf(`${docs} pre`));
  });

  it('the main kinds of code token can be told apart', async () => {
    const kinds = ['keyword', 'single-quoted-string', 'comment', 'variable', 'function', 'number', 'class-name'];
    const plain = (await colourOf(`${docs} pre > code`)).color;
    const colours = await Promise.all(kinds.map(async (kind) => (await colourOf(`pre .token.${kind}`)).color));
    // A set drops repeats, so its size reaches 7, the number of kinds, only if no two kinds share
    // a colour.
    expect(new Set(colours).size).toBe(kinds.length);
    expect(colours).not.toContain(plain);
  });

  it('inline code takes one colour, not the block palette', async () => {
    // Inline code carries the same class as code blocks; token colours must not leak onto its background.
    const colours = await page.evaluate((sel) => {
      const inline = document.querySelector(sel)!;
      const span = document.createElement('span');
      span.className = 'token keyword';
      inline.append(span);
      // Computed styles are live, so both colours are taken as strings while the span is still in
      // the document.
      const result = [getComputedStyle(inline).color, getComputedStyle(span).color];
      span.remove();
      return result;
    }, `${docs} > p > code`);
    expect(colours[1]).toBe(colours[0]);
  });
});

describe('the two mode palettes', () => {
  it('links differ from body text in both modes and follow the mode', async () => {
    const seen: string[] = [];
    for (const mode of modes) {
      // No beforeEach sets the mode in this block, so each round does it before reading.
      await setMode(mode);
      const link = (await colourOf(`${docs} p > a[href^="/folder/"]`)).color;
      expect(link).not.toBe((await colourOf(`${docs} > p`)).color);
      seen.push(link);
    }
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('the page background is the app background of each mode', async () => {
    const expected = { light: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' };
    for (const mode of modes) {
      await setMode(mode);
      expect((await colourOf(docs)).background).toBe(expected[mode]);
    }
  });
});

describe('the sample page exercises every rule', () => {
  // A selector that matches nothing is either a typo in a hook or a rule the
  // checks above never looked at.
  it('every selector of both sheets matches an element of the sample in some mode', async () => {
    const unmatched = await page.evaluate(async (all) => {
      // Keyed by sheet and selector. A selector written twice in one sheet is a single entry, and
      // one match clears it.
      const left = new Set<string>();
      const selectors: { source: string; selector: string }[] = [];
      for (const { name, text } of all) {
        const parsed = new CSSStyleSheet();
        parsed.replaceSync(text);
        const walk = (rules: CSSRuleList) => {
          for (const rule of rules) {
            if (rule instanceof CSSMediaRule) walk(rule.cssRules);
            else if (rule instanceof CSSStyleRule) {
              // Splits at commas outside parentheses: 'a, b:is(c, d)' gives 'a' and 'b:is(c, d)'.
              // A plain split would cut the :is() list into invalid selectors, on which
              // querySelector throws.
              for (const selector of rule.selectorText.split(/,(?![^(]*\))/)) selectors.push({ source: name, selector: selector.trim() });
            }
          }
        };
        walk(parsed.cssRules);
      }
      // querySelector never finds pseudo-elements, so a trailing one is cut off and its host is
      // looked up: 'p::before' becomes 'p'. A lone '::selection' leaves nothing and falls back to
      // '*'.
      const bare = (s: string) => s.replace(/::?(before|after|first-line|first-letter|marker|placeholder|selection|highlight\([^)]*\))$/, '') || '*';
      for (const s of selectors) left.add(`${s.source}: ${s.selector}`);
      // Each mode, with code blocks scrolling and wrapped.
      for (const dark of [false, true]) {
        for (const wrap of [false, true]) {
          document.body.classList.toggle('dark', dark);
          document.body.classList.toggle('wrap-code', wrap);
          // One match in any of the four states is enough to strike a selector off.
          for (const s of selectors) if (document.querySelector(bare(s.selector))) left.delete(`${s.source}: ${s.selector}`);
        }
      }
      document.body.classList.remove('wrap-code');
      return [...left];
    }, sheets);
    expect(unmatched).toEqual([]);
  });
});
