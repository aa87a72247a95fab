import type { ChildNode, Element } from '../html/dom';
import { element, elements, isBlankText, isElement, nextElement, setChildren, textOf } from '../html/dom';
import { toAnchor } from './anchors';
import type { DomTransform, PageContext } from './types';
import { report } from './types';

const SECTION_LEVEL = /^h[234]$/;

/** An anchor is lower-case words and digits joined by hyphens. */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Names of a paragraph that holds nothing but empty `<a name>` elements, else null. */
function anchorNames(p: Element): string[] | null {
  if (p.name !== 'p' || p.children.length === 0) return null;
  const names: string[] = [];
  for (const child of p.children) {
    if (isBlankText(child)) continue;
    if (!isElement(child) || child.name !== 'a' || !child.attribs['name'] || child.children.length) return null;
    names.push(toAnchor(child.attribs['name']));
  }
  return names.length ? names : null;
}

function makeSectionHead(heading: Element, name: string): Element {
  const link = element(`<a href="#${name}"></a>`);
  setChildren(link, heading.children.slice());
  const classes = heading.attribs['class'];
  heading.attribs = classes ? { id: name, class: classes } : { id: name };
  setChildren(heading, [link]);
  return heading;
}

/**
 * Upstream marks a section with `<a name>` on the line before its heading. In the page
 * the pair becomes the anchor paragraph plus a heading whose id is the same name and
 * whose text links to itself. A heading that got its id from `{#id}` gains the anchor
 * paragraph; an `h2` with neither gets an anchor from its text, since every `h2` is a
 * target of the table of contents. An anchor used twice stays with the higher-ranking
 * heading (upstream repeats a section's anchor on its entry in an overview list); the
 * other heading becomes plain, so a jump lands on the section itself.
 */
export const sectionHeads: DomTransform = {
  name: 'section-heads',
  apply(nodes, ctx) {
    const owner = anchorOwners(nodes, ctx);
    const used = new Set<string>();
    const out: ChildNode[] = [];
    const consumed = new Set<ChildNode>();
    for (const node of nodes) {
      if (consumed.has(node)) continue;
      if (!isElement(node)) {
        out.push(node);
        continue;
      }
      const names = anchorNames(node);
      if (names) {
        const heading = nextElement(node);
        if (!heading || !SECTION_LEVEL.test(heading.name)) {
          report(ctx, this.name, `anchor "${names.join('", "')}" is not followed by a section heading`);
          out.push(node);
          continue;
        }
        if (names.length > 1) report(ctx, this.name, `several anchors before one heading: ${names.join(', ')}`);
        const name = names[0];
        consumed.add(heading);
        if (owner.get(name) !== heading) {
          delete heading.attribs['id'];
          out.push(heading);
          continue;
        }
        const explicit = heading.attribs['id'] && toAnchor(heading.attribs['id']);
        if (explicit && explicit !== name) report(ctx, this.name, `heading id "${explicit}" differs from its anchor "${name}"`);
        used.add(name);
        out.push(anchorParagraph(name), makeSectionHead(heading, name));
        continue;
      }
      if (SECTION_LEVEL.test(node.name)) {
        const id = node.attribs['id'];
        const name = id ? toAnchor(id) : node.name === 'h2' ? uniqueSlug(node, used, ctx) : undefined;
        if (name) {
          used.add(name);
          out.push(anchorParagraph(name), makeSectionHead(node, name));
          continue;
        }
      } else if (/^h[56]$/.test(node.name)) {
        report(ctx, this.name, `<${node.name}> has no place in a page`);
      }
      out.push(node);
    }
    const heads = new Set(out.filter((n) => isElement(n) && n.name === 'p' && anchorNames(n)));
    for (const a of elements(out, 'a')) {
      if (a.attribs['name'] !== undefined && !heads.has(a.parent as ChildNode)) {
        report(ctx, this.name, `anchor "${a.attribs['name']}" is not at a section head`);
      }
    }
    return out;
  },
};

/** For each anchor name, the heading that keeps it: the first of the highest rank. */
function anchorOwners(nodes: ChildNode[], ctx: PageContext): Map<string, Element> {
  const owners = new Map<string, Element>();
  for (const node of nodes) {
    if (!isElement(node)) continue;
    const names = anchorNames(node);
    const heading = names && nextElement(node);
    if (!names || !heading || !SECTION_LEVEL.test(heading.name)) continue;
    const current = owners.get(names[0]);
    if (!current) owners.set(names[0], heading);
    else if (current.name === heading.name) report(ctx, 'section-heads', `two ${heading.name} headings share the anchor "${names[0]}"`);
    else if (heading.name < current.name) owners.set(names[0], heading);
  }
  return owners;
}

function anchorParagraph(name: string): Element {
  return element(`<p><a name="${name}"></a></p>`);
}

function uniqueSlug(heading: Element, used: Set<string>, ctx: PageContext): string {
  const base = slugify(textOf(heading));
  if (!base) report(ctx, 'section-heads', 'heading without text');
  let name = base || 'section';
  for (let i = 2; used.has(name); i++) name = `${base || 'section'}-${i}`;
  return name;
}
