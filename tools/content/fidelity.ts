import type { Token } from 'markdown-it';
import type { ChildNode, Element } from './html/dom';
import { elements, isElement, isText, parseFragment } from './html/dom';
import { createPlainMarkdown } from './markdown';

/** What must survive compilation, counted the same way on both sides. */
export interface Counts {
  sections: number;
  codeBlocks: number;
  tables: number;
  callouts: number;
  links: number;
  pictures: number;
}

export const COUNT_NAMES: readonly (keyof Counts)[] = ['sections', 'codeBlocks', 'tables', 'callouts', 'links', 'pictures'];

export function zeroCounts(): Counts {
  return { sections: 0, codeBlocks: 0, tables: 0, callouts: 0, links: 0, pictures: 0 };
}

export function addCounts(total: Counts, more: Counts): void {
  for (const name of COUNT_NAMES) total[name] += more[name];
}

const plain = createPlainMarkdown();
const CALLOUT_MARKER = /^\{(note|tip)\}/;

/** Upstream text less what is markup, not content: callout markers and heading attributes. */
function contentOnly(markdown: string): string {
  return markdown
    .replace(/^(>\s*)\{(?:note|tip)\}/gm, '$1')
    .replace(/^(#{1,6} .*?)\s*\{\s*(?:[#.][\w-]+\s*)+\}\s*$/gm, '$1');
}

const BLOCKS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol', 'pre', 'blockquote', 'div', 'table', 'thead', 'tbody', 'tr', 'th', 'td']);

/**
 * Counts in the upstream Markdown, read by a plain CommonMark parser with none of the
 * compiler's rules, so a transform that drops something shows up as a difference.
 */
export function upstreamCounts(markdown: string): { counts: Counts; text: string } {
  const counts = zeroCounts();
  const tokens = plain.parse(markdown, {});
  let quoteDepth = 0;
  tokens.forEach((token, i) => {
    if (token.type === 'heading_open' && /^h[234]$/.test(token.tag)) counts.sections++;
    if (token.type === 'code_block' || token.type === 'fence') counts.codeBlocks++;
    if (token.type === 'table_open') counts.tables++;
    if (token.type === 'blockquote_open') quoteDepth++;
    if (token.type === 'blockquote_close') quoteDepth--;
    if (token.type === 'paragraph_open' && quoteDepth > 0 && CALLOUT_MARKER.test(tokens[i + 1]?.content ?? '')) counts.callouts++;
    if (token.type === 'html_block') countRawHtml(token.content, counts);
    for (const child of token.children ?? []) countInline(child, counts);
  });
  const text = textWithoutStyle(parseFragment(plain.render(contentOnly(markdown))));
  return { counts, text: normaliseSpace(text) };
}

function countInline(token: Token, counts: Counts): void {
  if (token.type === 'link_open') counts.links++;
  if (token.type === 'image') counts.pictures++;
  if (token.type === 'html_inline') countRawHtml(token.content, counts);
}

function countRawHtml(html: string, counts: Counts): void {
  for (const el of elements(parseFragment(html))) {
    if (el.name === 'a' && el.attribs['href'] !== undefined) counts.links++;
    if (el.name === 'img') counts.pictures++;
  }
}

/**
 * The same counts in a compiled page. Added structure is left out: the self-links of
 * section heads, the callout pictures and, for a page whose table of contents the
 * compiler wrote itself, that table and the title.
 */
export function compiledCounts(html: string, options: { generatedToc?: boolean } = {}): { counts: Counts; text: string } {
  let nodes = parseFragment(html);
  if (options.generatedToc) nodes = nodes.filter(isElement).slice(2);
  const counts = zeroCounts();
  for (const el of elements(nodes)) {
    if (/^h[234]$/.test(el.name)) counts.sections++;
    if (el.name === 'pre') counts.codeBlocks++;
    if (el.name === 'table') counts.tables++;
    if (el.name === 'div' && el.attribs['class'] === 'callout') counts.callouts++;
    if (el.name === 'a' && el.attribs['href'] !== undefined && !isSelfLink(el)) counts.links++;
    if (el.name === 'img' && !(el.parent as Element | null)?.attribs?.['class']?.startsWith('icon')) counts.pictures++;
  }
  return { counts, text: normaliseSpace(textWithoutStyle(nodes)) };
}

function isSelfLink(a: Element): boolean {
  const heading = a.parent as Element | null;
  return !!heading && /^h[234]$/.test(heading.name) && a.attribs['href'] === `#${heading.attribs['id']}`;
}

function textWithoutStyle(nodes: ChildNode[]): string {
  let out = '';
  const walk = (list: ChildNode[]) => {
    for (const node of list) {
      if (isText(node)) out += node.data;
      else if (isElement(node) && node.name !== 'style') {
        // Block boundaries separate words even where the markup has no space.
        const gap = BLOCKS.has(node.name) ? ' ' : '';
        out += gap;
        walk(node.children);
        out += gap;
      }
    }
  };
  walk(nodes);
  return out;
}

function normaliseSpace(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** Differences between upstream and compiled, one line each; empty when nothing was lost. */
export function compareFidelity(upstream: { counts: Counts; text: string }, compiled: { counts: Counts; text: string }): string[] {
  const out: string[] = [];
  for (const name of COUNT_NAMES) {
    if (upstream.counts[name] !== compiled.counts[name]) {
      out.push(`${name}: upstream ${upstream.counts[name]}, page ${compiled.counts[name]}`);
    }
  }
  if (upstream.text !== compiled.text) out.push(`text differs ${firstDifference(upstream.text, compiled.text)}`);
  return out;
}

function firstDifference(a: string, b: string): string {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  const around = (s: string) => JSON.stringify(s.slice(Math.max(0, i - 30), i + 30));
  return `at character ${i}: upstream ${around(a)}, page ${around(b)}`;
}

