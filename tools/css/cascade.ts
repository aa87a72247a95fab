// A small style resolver for the content sheets: enough CSS parsing and
// cascading to tell which colour a piece of text gets and what it sits on.
// Selector matching is left to jsdom; only ordering, inheritance and
// custom properties are done here.

export interface Rule {
  /**
   * One entry for each comma-separated selector, with runs of whitespace reduced to one space.
   */
  selectors: string[];
  /**
   * When a rule sets the same property twice, the later value replaces the earlier one, as in CSS.
   */
  decls: Map<string, string>;
  /** Media query text, or null for a top-level rule. */
  media: string | null;
  /** Position in the cascade: later sheets and later rules are higher. */
  order: number;
  source: string;
}

/**
 * Counts of ids, then of classes, attributes and pseudo-classes, then of element types and
 * pseudo-elements.
 */
export type Specificity = [number, number, number];

function stripComments(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, '');
}

/** Index of the `}` that closes the block opened at `open` (a `{`). */
function closingBrace(css: string, open: number): number {
  // The brace at open raises this to 1, so the first return to 0 is its partner.
  let depth = 0;
  let quote: string | null = null;
  for (let i = open; i < css.length; i++) {
    const ch = css[i];
    if (quote) {
      // Skips the escaped character, so an escaped quote does not end the string. Braces inside
      // quotes, as in content: "}", are ignored for the same reason.
      if (ch === '\\') i++;
      else if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '{') depth++;
    else if (ch === '}' && --depth === 0) return i;
  }
  throw new Error(`unbalanced braces after offset ${open}`);
}

/** Splits on `sep` outside quotes and brackets. */
function splitTopLevel(text: string, sep: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quote) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(' || ch === '[') depth++;
    else if (ch === ')' || ch === ']') depth--;
    else if (ch === sep && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  // The tail is added even when empty: "a;b;" gives "a", "b" and "". Callers have to cope with the
  // blank piece.
  parts.push(text.slice(start));
  return parts;
}

function parseDecls(body: string): Map<string, string> {
  const decls = new Map<string, string>();
  for (const part of splitTopLevel(body, ';')) {
    // Splits at the first colon, so values may contain colons of their own.
    const colon = part.indexOf(':');
    if (colon < 0) {
      // A blank piece comes from a trailing semicolon or an empty body and is passed over; other
      // text without a colon is an error.
      if (part.trim()) throw new Error(`declaration without a colon: ${part.trim()}`);
      continue;
    }
    const name = part.slice(0, colon).trim();
    const value = part.slice(colon + 1).trim().replace(/\s*!important$/, '');
    // Custom properties keep their case; everything else is case-insensitive.
    decls.set(name.startsWith('--') ? name : name.toLowerCase(), value);
  }
  return decls;
}

/**
 * Passing a firstOrder beyond the orders of an earlier sheet ranks this sheet's rules above it.
 */
export function parseSheet(css: string, source: string, firstOrder = 0): Rule[] {
  const rules: Rule[] = [];
  // Shared by the nested walks, so a rule inside a media block keeps its place in the file's
  // sequence and gains no rank from the query.
  let order = firstOrder;
  const walk = (text: string, media: string | null) => {
    let pos = 0;
    while (pos < text.length) {
      const open = text.indexOf('{', pos);
      if (open < 0) {
        if (text.slice(pos).trim()) throw new Error(`${source}: text after the last rule`);
        return;
      }
      const prelude = text.slice(pos, open).trim();
      // Matches nested braces, so a media block is taken whole and its body walked as a text of
      // its own.
      const close = closingBrace(text, open);
      const body = text.slice(open + 1, close);
      if (prelude.startsWith('@media')) {
        walk(body, prelude.slice('@media'.length).trim());
      } else if (prelude.startsWith('@')) {
        // Fails loudly, because an ignored at-rule could silently change which colour wins.
        throw new Error(`${source}: unsupported at-rule ${prelude}`);
      } else {
        rules.push({
          selectors: splitTopLevel(prelude, ',').map((s) => s.trim().replace(/\s+/g, ' ')),
          decls: parseDecls(body),
          media,
          order: order++,
          source,
        });
      }
      pos = close + 1;
    }
  };
  walk(stripComments(css), null);
  return rules;
}

/** Media queries of the form `(max-width: Npx)` / `(min-width: Npx)`, joined by `and`. */
export function mediaMatches(media: string | null, width: number): boolean {
  if (media === null) return true;
  // Every condition must hold, limits included. At width 360, "(min-width: 360px) and (max-width:
  // 600px)" matches, while "(min-width: 361px)" does not.
  return media.split(/\s+and\s+/).every((part) => {
    const m = /^\(\s*(max|min)-width\s*:\s*(\d+(?:\.\d+)?)px\s*\)$/.exec(part.trim());
    if (!m) throw new Error(`unsupported media query: ${media}`);
    const limit = Number(m[2]);
    return m[1] === 'max' ? width <= limit : width >= limit;
  });
}

/**
 * Anchored at the end of the selector and accepts one or two colons: "li::before" gives "before",
 * "a:hover" gives nothing.
 */
const PSEUDO_ELEMENT = /::?(before|after|first-line|first-letter|marker|placeholder|selection)$/;

export function pseudoElementOf(selector: string): string | null {
  const m = PSEUDO_ELEMENT.exec(selector);
  return m ? m[1] : null;
}

/**
 * Needed because matches() tests elements, and a pseudo-element is not one.
 */
export function withoutPseudoElement(selector: string): string {
  return selector.replace(PSEUDO_ELEMENT, '');
}

function addSpec(a: Specificity, b: Specificity): Specificity {
  return [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
}

/**
 * Positive when a is stronger. A later place counts only if the earlier ones tie, so [0,1,0] beats
 * [0,0,5].
 */
export function compareSpec(a: Specificity, b: Specificity): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/**
 * Scans once from left to right, adding up as it goes. For "ul.menu > li:first-child" it counts
 * ul, .menu, li and :first-child, giving [0,2,2].
 */
export function specificity(selector: string): Specificity {
  let spec: Specificity = [0, 0, 0];
  let i = 0;
  const s = selector;
  // Consumes a name at the current position and moves i past it; with no name there, i stays put.
  const ident = () => {
    const m = /^-?[_a-zA-Z\u00a0-\uffff][-_a-zA-Z0-9\u00a0-\uffff]*/.exec(s.slice(i));
    const len = m ? m[0].length : 0;
    i += len;
    return len > 0;
  };
  while (i < s.length) {
    const ch = s[i];
    if (ch === '#') {
      i++;
      ident();
      spec = addSpec(spec, [1, 0, 0]);
    } else if (ch === '.') {
      i++;
      ident();
      spec = addSpec(spec, [0, 1, 0]);
    } else if (ch === '[') {
      i = s.indexOf(']', i) + 1;
      spec = addSpec(spec, [0, 1, 0]);
    } else if (ch === ':' && s[i + 1] === ':') {
      i += 2;
      ident();
      spec = addSpec(spec, [0, 0, 1]);
    } else if (ch === ':') {
      i++;
      const start = i;
      ident();
      const name = s.slice(start, i).toLowerCase();
      if (s[i] === '(') {
        // Tracks nested parentheses to find the one that closes this argument, as in ":not(:is(a,
        // b))".
        let depth = 0;
        let end = i;
        for (; end < s.length; end++) {
          if (s[end] === '(') depth++;
          else if (s[end] === ')' && --depth === 0) break;
        }
        const arg = s.slice(i + 1, end);
        i = end + 1;
        // These add the weight of their strongest argument and nothing for themselves: ":not(.a,
        // #b)" counts as [1,0,0]. A leading combinator, as in ":has(> img)", is removed before the
        // argument is measured.
        if (name === 'not' || name === 'is' || name === 'has') {
          const best = splitTopLevel(arg, ',')
            .map((a) => specificity(a.trim().replace(/^[>+~]\s*/, '')))
            .sort(compareSpec)
            .pop();
          spec = addSpec(spec, best ?? [0, 0, 0]);
        } else if (name !== 'where') {
          spec = addSpec(spec, [0, 1, 0]);
        }
      } else {
        spec = addSpec(spec, [0, 1, 0]);
      }
    } else if (/[a-zA-Z]/.test(ch)) {
      ident();
      spec = addSpec(spec, [0, 0, 1]);
    } else {
      // Spaces, combinators and the universal selector carry no weight.
      i++;
    }
  }
  return spec;
}

export interface Hit {
  rule: Rule;
  /**
   * The one selector of the rule's list that matched; wins() works out the specificity again from
   * it.
   */
  selector: string;
  value: string;
}

export class Resolver {
  constructor(
    private readonly rules: Rule[],
    private readonly width = 360,
  ) {}

  /** The winning declaration of `prop` on `el` (or on its pseudo-element), if any. */
  declared(el: Element, prop: string, pseudo: string | null = null): Hit | undefined {
    let best: { hit: Hit; spec: Specificity } | undefined;
    for (const rule of this.rules) {
      const value = rule.decls.get(prop);
      if (value === undefined || !mediaMatches(rule.media, this.width)) continue;
      for (const selector of rule.selectors) {
        // With pseudo null, selectors aimed at a pseudo-element are passed over, so a "p::before"
        // colour does not leak onto the paragraph.
        if (pseudoElementOf(selector) !== pseudo) continue;
        if (!el.matches(withoutPseudoElement(selector))) continue;
        const spec = specificity(selector);
        // On equal specificity the later rule takes over. This relies on the rules being passed in
        // ascending order, since the order field is not consulted here.
        if (!best || compareSpec(spec, best.spec) >= 0) {
          best = { hit: { rule, selector, value }, spec };
        }
      }
    }
    return best?.hit;
  }

  /** Every rule that sets `prop` on `el`, winning or not. */
  matching(el: Element, prop: string, pseudo: string | null = null): Rule[] {
    // Returned in the order of the rules given, without ranking by specificity.
    return this.rules.filter(
      (rule) =>
        rule.decls.has(prop) &&
        mediaMatches(rule.media, this.width) &&
        rule.selectors.some(
          (s) => pseudoElementOf(s) === pseudo && el.matches(withoutPseudoElement(s)),
        ),
    );
  }

  private customProperty(el: Element | null, name: string): string | undefined {
    for (let node = el; node; node = node.parentElement) {
      const hit = this.declared(node, name);
      // References inside the value are resolved at the element that declares it, not where it is
      // used, as CSS does for inherited custom properties.
      if (hit) return this.substitute(node, hit.value);
    }
    return undefined;
  }

  private substitute(el: Element, value: string): string {
    return value.replace(/var\(\s*(--[-\w]+)\s*(?:,\s*([^)]*))?\)/g, (_, name: string, fallback?: string) => {
      // The fallback applies when neither the element nor an ancestor declares the property.
      const resolved = this.customProperty(el, name) ?? fallback?.trim();
      if (resolved === undefined) throw new Error(`${name} is not defined for <${el.tagName.toLowerCase()}>`);
      return resolved;
    });
  }

  /** Computed text colour: the cascade, then inheritance, custom properties substituted. */
  color(el: Element, pseudo: string | null = null): string {
    const hit = this.declared(el, 'color', pseudo);
    if (hit && !/^(inherit|unset)$/i.test(hit.value)) {
      if (/^currentcolor$/i.test(hit.value)) return this.color(el);
      return this.substitute(el, hit.value);
    }
    // A pseudo-element without a colour of its own inherits from the element it belongs to.
    if (pseudo) return this.color(el);
    // Climbs to the root, where black stands in for the browser's initial colour.
    return el.parentElement ? this.color(el.parentElement) : '#000000';
  }

  /** The element's own background colour, or null when it paints none. */
  ownBackground(el: Element): string | null {
    const longhand = this.declared(el, 'background-color');
    const shorthand = this.declared(el, 'background');
    let hit = longhand;
    // Both properties set the same colour, so they compete by specificity and then by order.
    if (shorthand && (!longhand || this.wins(el, shorthand, longhand))) hit = shorthand;
    if (!hit) return null;
    const value = this.substitute(el, hit.value).trim();
    // Null makes paintedBackground carry on to the parent, so what lies behind the element is
    // used.
    if (/^(none|transparent|inherit|initial|unset)$/i.test(value)) return null;
    // A shorthand must begin like a colour or be a single word; one that starts with url( throws
    // rather than yielding a wrong colour.
    if (hit === shorthand && !/^(#|rgb|[a-z]+$)/i.test(value)) {
      throw new Error(`background shorthand the resolver cannot read: ${value}`);
    }
    return value;
  }

  private wins(el: Element, a: Hit, b: Hit): boolean {
    const c = compareSpec(specificity(a.selector), specificity(b.selector));
    // Equal specificity and equal order is no win, so the longhand stays in place.
    return c > 0 || (c === 0 && a.rule.order > b.rule.order);
  }

  /** The nearest element, self included, that paints a background, and its colour. */
  paintedBackground(el: Element): { element: Element; color: string } | null {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const color = this.ownBackground(node);
      if (color) return { element: node, color };
    }
    // Nothing up to the root paints a background; the caller decides what to assume.
    return null;
  }
}

// ---- Colour arithmetic (WCAG 2 relative luminance) ----

export function parseColor(text: string): [number, number, number] {
  const value = text.trim().toLowerCase();
  const named: Record<string, string> = { white: '#ffffff', black: '#000000' };
  const hex = named[value] ?? value;
  let m = /^#([0-9a-f]{3})$/.exec(hex);
  // Each digit is doubled: "#1af" becomes 11, aa, ff, which is 17, 170, 255.
  if (m) return [...m[1]].map((d) => parseInt(d + d, 16)) as [number, number, number];
  m = /^#([0-9a-f]{6})$/.exec(hex);
  if (m) return [0, 2, 4].map((k) => parseInt(m![1].slice(k, k + 2), 16)) as [number, number, number];
  m = /^rgb\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)\s*\)$/.exec(hex);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])];
  // Forms with an alpha channel end here too, as contrast needs both colours opaque.
  throw new Error(`not an opaque colour: ${text}`);
}

function luminance([r, g, b]: [number, number, number]): number {
  // Undoes the sRGB transfer curve, turning a channel from 0–255 into linear light from 0 to 1.
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrast(fg: string, bg: string): number {
  const a = luminance(parseColor(fg));
  const b = luminance(parseColor(bg));
  // Lighter over darker, so swapping the arguments changes nothing. White and black give 1.05 /
  // 0.05 = 21, two equal colours give 1.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
