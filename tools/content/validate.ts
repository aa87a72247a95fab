/*
 * Checks a finished HTML page against a fixed page form and collects deviations as messages
 * instead of throwing, so one run can show several faults. The raw string is examined first, for
 * characters, entities and tag closing; then it is parsed and the tree goes through the structural
 * checks. They share one fail callback, which appends to a single list, and a facts object filled
 * during the element walk. An element is usually judged twice: once by rules that hold wherever it
 * stands, and once by the check for the top-level block that contains it. The first two blocks are
 * taken as title and table of contents, the rest as body.
 */
import { Parser } from 'htmlparser2';
import type { ChildNode, Element } from './html/dom';
import { childElements, elements, isBlankText, isElement, isText, nextElement, parseFragment, textOf } from './html/dom';
import { TOKEN_KINDS } from './highlight';
import { CALLOUT_KINDS, IMAGE_PREFIX } from './transforms/callouts';
import { CODE_CLASS } from './transforms/code';
import { isLayoutBlock } from './transforms/layout-blocks';

const ELEMENTS = new Set([
  'h1', 'h2', 'h3', 'h4', 'p', 'a', 'ul', 'ol', 'li', 'pre', 'code', 'span', 'strong', 'em',
  'blockquote', 'div', 'img', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'style',
]);
/**
 * Names permitted on at least one element. Which element may carry which is narrowed later, in
 * checkElements and in the checks for each block.
 */
const ATTRIBUTES = new Set(['class', 'id', 'href', 'name', 'src', 'align', 'width', 'height', 'alt', 'tabindex']);
/**
 * Whole class strings, so a span with an additional class or a different order of words does not
 * match.
 */
const TOKEN_CLASSES = new Set(TOKEN_KINDS.map((kind) => `token ${kind}`));
/**
 * Leaves out h1, so an id on the title is reported by checkIds.
 */
const SECTION_LEVEL = /^h[234]$/;
// Style hooks that upstream repeats on purpose; every other id is a link target and unique.
const SHARED_IDS = new Set(['collection-method-list', 'software-list']);
const METHOD_CLASS = 'collection-method';
const FIRST_METHOD_CLASS = 'collection-method first-collection-method';
/**
 * span is absent because checkInline admits it solely beneath a code element.
 */
const INLINE = new Set(['a', 'code', 'strong', 'em', 'img']);

/** Facts about one page that the cross-page checks and the totals need. */
export interface PageFacts {
  /**
   * Counts every span met, including those that were reported as faulty.
   */
  readonly tokenSpans: number;
  /**
   * Paths with IMAGE_PREFIX cut off, in document order; a picture used twice is listed twice.
   */
  readonly pictures: string[];
}

/** Faults of one page against the page form, as messages; empty when it conforms. */
export function validatePage(html: string): { failures: string[]; facts: PageFacts } {
  const failures: string[] = [];
  const fail = (message: string) => failures.push(message);
  // These tests cover the whole string, so a tab inside a code block or an attribute value counts
  // too.
  if (html.includes('\r')) fail('carriage return in the file');
  if (html.includes('\t')) fail('tab character in the file');
  if (html.startsWith('\uFEFF')) fail('byte-order mark');
  if (/<!(?:--|doctype)/i.test(html)) fail('comment or doctype');
  checkWellFormed(html, fail);
  // Style content is removed first because a bare ampersand may be legitimate in CSS. Elsewhere
  // the lookahead rejects named and numeric references outside the list as well as a lone
  // ampersand: "&amp;" passes, "&copy;" and "a & b" do not. The expression has no global flag, so
  // a page gets at most one such message.
  const strayEntity = /&(?!(?:lt|gt|amp|nbsp|quot);)/.exec(html.replace(/<style>[\s\S]*?<\/style>/g, ''));
  if (strayEntity) fail(`character reference other than &lt; &gt; &amp; &nbsp; &quot; near ${JSON.stringify(html.slice(strayEntity.index, strayEntity.index + 12))}`);

  const nodes = parseFragment(html);
  const facts: PageFacts = { tokenSpans: 0, pictures: [] };
  for (const node of nodes) {
    if (isText(node) && !isBlankText(node)) fail(`text outside any block: ${JSON.stringify(node.data.trim().slice(0, 40))}`);
  }
  const blocks = nodes.filter(isElement);
  checkHead(blocks, fail);
  const all = elements(nodes);
  checkElements(all, fail, facts);
  checkIds(all, fail);
  checkMethodHeadings(all, fail);
  // Skips the title and the table of contents, which checkHead has handled. When the list is
  // missing, the second block is skipped here as well, but checkHead has then already failed the
  // page.
  blocks.slice(2).forEach((block) => checkBlock(block, fail));
  return { failures, facts };
}

/** Every element closed, in order, by the page itself; every top-level block on its own line. */
function checkWellFormed(html: string, fail: (m: string) => void): void {
  // Number of elements currently open; zero means the next opening tag is at the top level.
  let depth = 0;
  // The type is written out because the handlers refer to parser inside its own initializer, where
  // TypeScript could not infer it.
  const parser: Parser = new Parser(
    {
      onopentag(name, _attrs, implied) {
        if (implied) fail(`<${name}> opened without a tag of its own`);
        // startIndex is where the current tag begins, so the character before it must be a
        // newline. The first tag of the file is exempt when it stands at index 0.
        if (depth === 0 && parser.startIndex > 0 && html[parser.startIndex - 1] !== '\n') {
          fail(`top-level <${name}> does not begin a line`);
        }
        // Void elements have no closing tag to bring the depth down again, so they must not raise
        // it.
        if (!['img', 'br', 'hr'].includes(name)) depth++;
      },
      onclosetag(name, implied) {
        // The parser reports the close of a void element as implied; without this return every img
        // would be called unclosed and the depth would drop too far.
        if (['img', 'br', 'hr'].includes(name)) return;
        depth--;
        // Implied means the parser supplied the close itself. In "<ul><li>a<li>b</ul>" both items
        // are reported, the first closed by the second and the second by the list.
        if (implied) fail(`<${name}> is not closed in order`);
      },
    },
    { decodeEntities: true },
  );
  // Ending the input also closes whatever is still open, marked as implied, so an element left
  // open at the end of the file is caught.
  parser.end(html);
}

function checkHead(blocks: Element[], fail: (m: string) => void): void {
  // Either may be undefined on a short page, hence the tests for presence below.
  const [title, toc] = blocks;
  if (!title || title.name !== 'h1') fail('the page does not open with its h1 title');
  else if (childElements(title).length || Object.keys(title.attribs).length || !textOf(title).trim()) fail('the h1 is not plain text');
  // Looks at top-level blocks; an h1 nested in a paragraph or list item is caught by checkInline
  // instead.
  if (blocks.filter((b) => b.name === 'h1').length !== 1) fail('not exactly one h1');
  if (!toc || toc.name !== 'ul') {
    fail('no table of contents directly after the title');
    return;
  }
  checkTocList(toc, 1, fail);
}

/**
 * Calls itself for a sub-list with level 2. A list found inside that one is reported and not
 * entered, so the recursion stops at two levels.
 */
function checkTocList(list: Element, level: number, fail: (m: string) => void): void {
  if (Object.keys(list.attribs).length) fail('table of contents list with attributes');
  for (const item of childElements(list)) {
    // The nested list is optional and anything after it lands in rest, which must be empty.
    const [link, nested, ...rest] = childElements(item);
    if (item.name !== 'li' || !link || link.name !== 'a' || rest.length || item.children.some((c) => isText(c) && c.data.trim())) {
      fail(`table of contents item is not one link with an optional sub-list: ${JSON.stringify(textOf(item).trim().slice(0, 40))}`);
      // The checks below need a link, which may be missing here.
      continue;
    }
    // A missing href becomes an empty string, which fails the test below as neither form.
    const href = link.attribs['href'] ?? '';
    if (!href.startsWith('#') && !/^https?:\/\//.test(href)) fail(`table of contents link ${href} is neither an anchor nor an outside address`);
    if (childElements(link).some((c) => c.name !== 'code')) fail(`table of contents link ${href} holds more than text and inline code`);
    if (nested) {
      if (nested.name !== 'ul') fail(`table of contents item ${href} holds a <${nested.name}>`);
      else if (level >= 2) fail(`table of contents deeper than two levels at ${href}`);
      else checkTocList(nested, level + 1, fail);
    }
  }
}

/**
 * Applies the rules that depend on the element itself and its near surroundings, wherever it
 * stands on the page. Also fills the facts, so it has to run before they are returned.
 */
function checkElements(all: Element[], fail: (m: string) => void, facts: { tokenSpans: number; pictures: string[] }): void {
  for (const el of all) {
    if (!ELEMENTS.has(el.name)) fail(`element <${el.name}> is not part of the page form`);
    for (const [name, value] of Object.entries(el.attribs)) {
      if (!ATTRIBUTES.has(name)) fail(`attribute ${name}="${value}" on <${el.name}>`);
    }
    const parent = el.parent as Element | null;
    switch (el.name) {
      case 'span': {
        const cls = el.attribs['class'] ?? '';
        if (!TOKEN_CLASSES.has(cls)) fail(`span class "${cls}" is not one of the twenty token classes`);
        if (!hasAncestor(el, 'code')) fail('token span outside code');
        // Counted after the tests and regardless of their result.
        facts.tokenSpans++;
        break;
      }
      case 'code':
        if (el.attribs['class'] !== CODE_CLASS) fail(`code class "${el.attribs['class'] ?? ''}" instead of "${CODE_CLASS}"`);
        if (childElements(el).some((c) => c.name !== 'span')) fail('code holds elements other than token spans');
        break;
      case 'pre':
        if (el.attribs['class'] !== CODE_CLASS) fail(`pre class "${el.attribs['class'] ?? ''}" instead of "${CODE_CLASS}"`);
        if (el.attribs['tabindex'] !== '0') fail('code block that the keyboard cannot reach');
        // Counts text nodes too, so even a line break between pre and code is a fault.
        if (el.children.length !== 1 || !isElement(el.children[0]) || el.children[0].name !== 'code') fail('pre does not hold exactly one code');
        break;
      case 'a': {
        const hasHref = el.attribs['href'] !== undefined;
        const hasName = el.attribs['name'] !== undefined;
        // Equality is true when both are present or both absent; exactly one has to be there. href
        // makes a link, name an anchor target.
        if (hasHref === hasName) fail('link with both or neither of href and name');
        if (childElements(el).some((c) => c.name !== 'code')) fail(`link ${el.attribs['href'] ?? ''} holds more than text and inline code`);
        if (hasName) checkAnchorParagraph(el, fail);
        break;
      }
      case 'img': {
        const src = el.attribs['src'] ?? '';
        // A path outside the prefix is reported and left out of the facts.
        if (!src.startsWith(IMAGE_PREFIX)) fail(`picture ${src} is not under ${IMAGE_PREFIX}`);
        else facts.pictures.push(src.slice(IMAGE_PREFIX.length));
        if (!el.attribs['alt']?.trim()) fail(`picture ${src} without a text alternative`);
        // The div case is the icon holder of a callout; the trailing space in "icon " requires a
        // second class after it, which checkCallout compares with the known colours.
        if (!parent || (parent.name !== 'p' && !(parent.name === 'div' && parent.attribs['class']?.startsWith('icon ')))) fail('picture outside a paragraph');
        for (const size of ['width', 'height']) {
          // Accepts "64" but not "64px", "50%" or an empty value.
          if (el.attribs[size] !== undefined && !/^\d+$/.test(el.attribs[size])) fail(`picture ${size} "${el.attribs[size]}" is not in pixels`);
        }
        break;
      }
      case 'p':
        // Both conditions are needed: the value must be "center" and a picture must lie somewhere
        // in the paragraph.
        if (el.attribs['align'] !== undefined && (el.attribs['align'] !== 'center' || !elements(el, 'img').length)) fail('align on a paragraph without a picture');
        if (el.attribs['class'] !== undefined && !(el.attribs['class'] === 'content' && parent?.attribs['class'] === 'callout')) fail(`paragraph class "${el.attribs['class']}"`);
        break;
      case 'style':
        checkStyle(el, fail);
        break;
      case 'h2':
      case 'h3':
      case 'h4':
        // An h2 needs an id, whereas an h3 or h4 may go without one. Such a plain heading is then
        // limited to text and inline code by the next test.
        if (el.name === 'h2' && el.attribs['id'] === undefined) fail(`h2 "${textOf(el).trim()}" is not a section head`);
        if (el.attribs['id'] === undefined && el.attribs['class'] === undefined && childElements(el).some((c) => c.name !== 'code')) fail(`plain ${el.name} "${textOf(el).trim()}" holds more than text and inline code`);
        break;
    }
    // The attribute list above is shared by all elements, so img-only and p-only attributes are
    // tied to their element here.
    for (const name of ['width', 'height', 'src']) {
      if (el.attribs[name] !== undefined && el.name !== 'img') fail(`${name} on <${el.name}>`);
    }
    if (el.attribs['align'] !== undefined && el.name !== 'p') fail(`align on <${el.name}>`);
  }
}

/**
 * Starts from the parent, so an element is not its own ancestor. The 'name' test ends the climb at
 * a root node that is not an element.
 */
function hasAncestor(el: Element, name: string): boolean {
  for (let p = el.parent as Element | null; p && 'name' in p; p = p.parent as Element | null) if (p.name === name) return true;
  return false;
}

/** `<p><a name="x"></a></p>` followed by a heading with id x whose only content links to #x. */
function checkAnchorParagraph(a: Element, fail: (m: string) => void): void {
  const name = a.attribs['name'];
  const p = a.parent as Element | null;
  if (a.children.length) fail(`anchor "${name}" is not empty`);
  // The last condition reads as "has a parent that is itself an element", which means the
  // paragraph is not at the top level.
  if (!p || p.name !== 'p' || Object.keys(p.attribs).length || p.children.length !== 1 || p.parent !== null && 'name' in (p.parent as object)) {
    fail(`anchor "${name}" does not stand alone in a top-level paragraph`);
    return;
  }
  const heading = nextElement(p);
  if (!heading || !SECTION_LEVEL.test(heading.name)) {
    fail(`anchor "${name}" is not followed by a section heading`);
    return;
  }
  // Stays null unless the link is the heading's sole child node, so text beside the link is a
  // fault too. For the name "sum", the heading must have id "sum" and hold one link to "#sum".
  const link = heading.children.length === 1 && isElement(heading.children[0]) ? heading.children[0] : null;
  if (heading.attribs['id'] !== name) fail(`heading after anchor "${name}" has id "${heading.attribs['id'] ?? ''}"`);
  if (!link || link.name !== 'a' || link.attribs['href'] !== `#${name}`) fail(`heading "${name}" does not link to itself`);
}

function checkIds(all: Element[], fail: (m: string) => void): void {
  const seen = new Set<string>();
  for (const el of all) {
    const id = el.attribs['id'];
    if (id === undefined) continue;
    if (!/^[A-Za-z0-9_-]+$/.test(id)) fail(`id "${id}" is not an anchor`);
    // On a div just the shared style hooks are accepted; on other elements an id must sit on h2,
    // h3 or h4.
    if (el.name === 'div' ? !SHARED_IDS.has(id) : !SECTION_LEVEL.test(el.name)) fail(`id "${id}" on <${el.name}>`);
    // The id is tested before it is added, so the report falls on the second and later uses.
    if (seen.has(id) && !SHARED_IDS.has(id)) fail(`id "${id}" used twice`);
    seen.add(id);
  }
}

/** Method headings carry the method class; only the first also carries the first-method class. */
function checkMethodHeadings(all: Element[], fail: (m: string) => void): void {
  // Document order matters here: index 0 decides which heading must carry the longer class.
  // Headings without a class are not counted.
  const headings = all.filter((el) => el.attribs['class'] !== undefined && /^h[1-6]$/.test(el.name));
  headings.forEach((h, i) => {
    const cls = h.attribs['class'];
    const expected = i === 0 ? FIRST_METHOD_CLASS : METHOD_CLASS;
    if (cls !== expected) fail(`method heading "${textOf(h).trim()}" has class "${cls}" where "${expected}" belongs`);
    if (h.attribs['id'] === undefined) fail(`method heading "${textOf(h).trim()}" is not a section head`);
  });
}

/** A style element stands just before the layout block or method section it serves. */
function checkStyle(style: Element, fail: (m: string) => void): void {
  if (style.parent && 'name' in style.parent) fail('style element inside another element');
  if (Object.keys(style.attribs).length) fail('style element with attributes');
  const next = nextElement(style);
  // Two shapes are accepted: a layout block directly after the style, or an anchor paragraph whose
  // next element is a method heading. In the second case the sequence is style, p, heading.
  const serves =
    next &&
    ((next.name === 'div' && isLayoutBlock(next)) ||
      (next.name === 'p' && elements(next, 'a').some((a) => a.attribs['name']) && nextElement(next)?.attribs['class']?.startsWith(METHOD_CLASS)));
  if (!serves) fail(`style element followed by <${next?.name ?? 'nothing'}> rather than a block it serves`);
}

/** One block of the body, from the top level. */
function checkBlock(block: Element, fail: (m: string) => void): void {
  switch (block.name) {
    case 'p':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'pre':
    case 'style':
      checkInline(block, fail);
      return;
    case 'ul':
    case 'ol':
      checkList(block, fail);
      return;
    case 'table':
      checkTable(block, fail);
      return;
    case 'blockquote':
      checkQuote(block, fail);
      return;
    case 'div':
      checkLayoutBlock(block, fail);
      return;
    default:
      fail(`<${block.name}> is not a block of the page body`);
  }
}

function checkInline(block: Element, fail: (m: string) => void): void {
  // What these two may hold is settled in checkElements.
  if (block.name === 'pre' || block.name === 'style') return;
  for (const el of elements(block)) {
    if (!INLINE.has(el.name) && !(el.name === 'span' && hasAncestor(el, 'code'))) fail(`<${el.name}> inside <${block.name}>`);
  }
}

function checkList(list: Element, fail: (m: string) => void): void {
  if (Object.keys(list.attribs).length) fail(`<${list.name}> with attributes`);
  // Walks all child nodes rather than elements alone, so loose text between items is noticed.
  for (const item of list.children) {
    if (isBlankText(item)) continue;
    if (!isElement(item) || item.name !== 'li') {
      fail(`<${list.name}> holds something other than items`);
      continue;
    }
    // Lists are not inline, so a list nested in an item is reported here.
    checkInline(item, fail);
  }
}

function checkTable(table: Element, fail: (m: string) => void): void {
  const parts = childElements(table);
  if (parts.length !== 2 || parts[0].name !== 'thead' || parts[1].name !== 'tbody') {
    fail('table is not a thead followed by a tbody');
    // The destructuring and row checks below rely on exactly these two parts.
    return;
  }
  const [head, body] = parts;
  const headRows = childElements(head);
  if (headRows.length !== 1 || headRows[0].name !== 'tr' || childElements(headRows[0]).some((c) => c.name !== 'th')) fail('table head is not one row of th cells');
  const rows = childElements(body);
  if (!rows.length || rows.some((r) => r.name !== 'tr' || childElements(r).some((c) => c.name !== 'td'))) fail('table body is not rows of td cells');
  for (const part of elements(table)) {
    if (Object.keys(part.attribs).length && ['thead', 'tbody', 'tr', 'th', 'td'].includes(part.name)) fail(`attributes on a table <${part.name}>`);
    // Cells take inline content directly; a paragraph or list in a cell is a fault.
    if (part.name === 'th' || part.name === 'td') checkInline(part, fail);
  }
  // Sets tabindex apart, as the one attribute a table may and must have.
  const { tabindex, ...others } = table.attribs;
  if (Object.keys(others).length) fail('attributes on a table');
  if (tabindex !== '0') fail('table that the keyboard cannot reach');
}

function checkQuote(quote: Element, fail: (m: string) => void): void {
  if (Object.keys(quote.attribs).length) fail('blockquote with attributes');
  const inner = childElements(quote);
  // onlyElements is true for an empty quote, so emptiness needs its own test.
  if (!onlyElements(quote) || !inner.length) fail('blockquote holds loose text or nothing');
  const boxes = inner.filter((c) => c.name === 'div');
  // A quote holds either callout boxes throughout or paragraphs throughout: no boxes or nothing
  // but boxes passes.
  if (boxes.length && boxes.length !== inner.length) fail('blockquote mixes callout boxes and paragraphs');
  for (const child of inner) {
    if (child.name === 'div') checkCallout(child, fail);
    else if (child.name === 'p' && !Object.keys(child.attribs).length) checkInline(child, fail);
    else fail(`<${child.name}> in a blockquote`);
  }
}

function checkCallout(box: Element, fail: (m: string) => void): void {
  const [icon, content, ...rest] = childElements(box);
  if (box.attribs['class'] !== 'callout' || !icon || !content || rest.length || !onlyElements(box)) {
    fail('callout box is not an icon followed by its content');
    return;
  }
  // The colour class identifies the kind, and the expected picture and label follow from it.
  const kind = Object.values(CALLOUT_KINDS).find((k) => icon.attribs['class'] === `icon ${k.colour}`);
  const pictures = childElements(icon);
  // The chain yields at most one message for an icon: the label is compared once the class and the
  // picture are right.
  if (!kind) fail(`callout icon class "${icon.attribs['class'] ?? ''}"`);
  else if (pictures.length !== 1 || pictures[0].name !== 'img' || pictures[0].attribs['src'] !== IMAGE_PREFIX + kind.picture || !onlyElements(icon)) {
    fail(`callout icon "${icon.attribs['class']}" does not hold just ${kind.picture}`);
  } else if (pictures[0].attribs['alt'] !== kind.label) {
    fail(`callout icon "${icon.attribs['class']}" does not say "${kind.label}"`);
  }
  if (content.name !== 'p' || content.attribs['class'] !== 'content') fail('callout content is not a p with class content');
  else {
    // The first child must be text and start with a single space: " Take care" passes, while two
    // spaces or a leading code element fail.
    if (!isText(content.children[0]) || !/^ \S/.test(textOf(content))) fail('callout text does not begin with one space');
    checkInline(content, fail);
  }
}

function checkLayoutBlock(div: Element, fail: (m: string) => void): void {
  if (!isLayoutBlock(div)) {
    fail(`<div> that is no layout block (${Object.entries(div.attribs).map(([k, v]) => `${k}="${v}"`).join(' ')})`);
    return;
  }
  const inner = childElements(div);
  // The hook may be present as class or as id. Such a block must hold one paragraph of links;
  // other layout blocks must hold one list.
  const methods = div.attribs['class'] === 'collection-method-list' || div.attribs['id'] === 'collection-method-list';
  const ok = inner.length === 1 && onlyElements(div) && (methods ? inner[0].name === 'p' : inner[0].name === 'ul' || inner[0].name === 'ol');
  if (!ok) fail(`layout block ${JSON.stringify(div.attribs)} does not hold exactly one ${methods ? 'paragraph' : 'list'}`);
  else if (methods) {
    if (elements(inner[0]).some((el) => el.name !== 'a' && el.name !== 'code')) fail('method list holds more than links');
    if (elements(inner[0], 'a').some((a) => !(a.attribs['href'] ?? '').startsWith('#'))) fail('method list link leads off the page');
  } else checkList(inner[0], fail);
}

/**
 * Blank text between child elements is tolerated, and an element without children passes.
 */
function onlyElements(el: Element): boolean {
  return el.children.every((c: ChildNode) => isElement(c) || isBlankText(c));
}
