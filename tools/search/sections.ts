import { DomUtils, parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';
import type { SourceSection } from '../../src/app/services/search/build-asset';
import { tableLayoutLength } from '../../src/app/services/search/search-asset';

/**
 * One searchable stretch of a topic page: a section head and what follows
 * it up to the next head. Text and code come with white space collapsed.
 */
export type PageSection = SourceSection;

const HEADING_LEVEL: Readonly<Record<string, number>> = { h2: 2, h3: 3, h4: 4 };

interface Draft {
  anchor: string;
  level: number;
  heading: string;
  path: string[];
  subheadings: string[];
  text: string[];
  code: string[];
  inlineCode: string[];
  /** Lists of links seen, and anything else seen. */
  links: boolean;
  other: boolean;
}

/**
 * Cuts a compiled topic page (or a converted cheatsheet, which has no table
 * of contents after its title) into sections, one per section head (an anchor
 * paragraph, then a heading with that id), plus the text before the first.
 * Plain headings have no anchor to land on, so they stay inside the section
 * they stand in, their text in its running text.
 */
export function pageSections(html: string, options: { contentsList?: boolean } = {}): PageSection[] {
  const contentsList = options.contentsList ?? true;
  const nodes = parseDocument(html, { decodeEntities: true }).children.filter(DomUtils.isTag);
  const sections: Draft[] = [];
  // Heading text of the section heads above, by level (2 to 4).
  const trail: string[] = [];
  const draft = (anchor: string, level: number, heading: string, path: string[]): Draft => ({
    anchor,
    level,
    heading,
    path,
    subheadings: [],
    text: [],
    code: [],
    inlineCode: [],
    links: false,
    other: false,
  });
  let current = draft('', 1, '', []);
  sections.push(current);

  for (let i = 0; i < nodes.length; i++) {
    const el = nodes[i];
    const level = HEADING_LEVEL[el.name];
    if (el.name === 'h1') {
      current.heading ||= collapse(DomUtils.textContent(el));
      // The table of contents right after the title repeats every heading.
      if (contentsList && nodes[i + 1]?.name === 'ul') i++;
      continue;
    }
    if (level) {
      const heading = collapse(DomUtils.textContent(el));
      const id = el.attribs['id'];
      if (!id) {
        current.other = true;
        current.subheadings.push(heading);
        current.text.push(heading);
        continue;
      }
      trail.length = level + 1;
      trail[level] = heading;
      current = draft(id, level, heading, trail.slice(2, level).filter(Boolean));
      sections.push(current);
      continue;
    }
    if (isAnchorParagraph(el) || el.name === 'style' || isMethodList(el)) continue;
    if (el.name === 'pre') {
      current.other = true;
      current.code.push(DomUtils.textContent(el));
      continue;
    }
    if (isLinkList(el)) current.links = true;
    else current.other = true;
    current.text.push(DomUtils.textContent(el));
    for (const code of DomUtils.getElementsByTagName('code', el)) current.inlineCode.push(DomUtils.textContent(code));
  }

  // A head with nothing before its first sub-section stays: its heading is what a reader types.
  return sections
    .map((s) => ({
      anchor: s.anchor,
      level: s.level,
      heading: s.heading,
      path: s.path,
      subheadings: s.subheadings,
      text: collapse(s.text.join(' ')),
      code: collapse(s.code.join(' ')),
      firstCode: collapse(firstExample(s.code)),
      inlineCode: collapse(s.inlineCode.join(' ')),
      listOnly: s.links && !s.other,
    }))
    .filter((s) => s.heading || s.text || s.code);
}

function isAnchorParagraph(el: Element): boolean {
  if (el.name !== 'p') return false;
  const children = el.children.filter((c: ChildNode) => !(DomUtils.isText(c) && !c.data.trim()));
  return children.length === 1 && DomUtils.isTag(children[0]) && children[0].name === 'a' && !!children[0].attribs['name'];
}

/** A command that only generates the file the next block shows. */
const COMMAND = /^\s*(php artisan|composer|npm|yarn)\b/;

/** The first example of a section: its first code block, with the next one when the first is only a command or the tables it works on. */
function firstExample(blocks: readonly string[]): string {
  const prelude = blocks.length > 1 && (COMMAND.test(blocks[0]) || tableLayoutLength(blocks[0]) === blocks[0].length);
  return prelude ? blocks[0] + ' ' + blocks[1] : (blocks[0] ?? '');
}

/** A list (or a box holding one) of nothing but links: a table of contents, not an explanation. */
function isLinkList(el: Element): boolean {
  const lists = el.name === 'ul' || el.name === 'ol' ? [el] : el.name === 'div' ? el.children.filter(DomUtils.isTag) : [];
  if (!lists.length || !lists.every((l) => l.name === 'ul' || l.name === 'ol')) return false;
  const linkText = DomUtils.getElementsByTagName('a', lists).map((a) => DomUtils.textContent(a)).join('');
  return collapse(lists.map((l) => DomUtils.textContent(l)).join('')).replace(/\s/g, '') === linkText.replace(/\s/g, '') && linkText.trim() !== '';
}

/** The method overviews of the reference pages list every method name; they would match every query. */
function isMethodList(el: Element): boolean {
  return el.name === 'div' && (el.attribs['id'] === 'collection-method-list' || /\bcollection-method-list\b/.test(el.attribs['class'] ?? ''));
}

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
