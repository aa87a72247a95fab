import { DomUtils, parseDocument } from 'htmlparser2';
import type { AnyNode, ChildNode, Element, ParentNode, Text } from 'domhandler';

export type { AnyNode, ChildNode, Element, ParentNode, Text };

/** Parses an HTML fragment; entities come back decoded. */
export function parseFragment(html: string): ChildNode[] {
  return parseDocument(html, { decodeEntities: true }).children;
}

/** Builds one element from markup, for transforms that create structure. */
export function element(html: string): Element {
  const nodes = parseFragment(html).filter(isElement);
  if (nodes.length !== 1) throw new Error(`expected one element in ${JSON.stringify(html)}`);
  const el = nodes[0];
  el.parent = null;
  return el;
}

export const isElement = (node: AnyNode | null | undefined): node is Element =>
  !!node && DomUtils.isTag(node);

export const isText = (node: AnyNode | null | undefined): node is Text =>
  !!node && DomUtils.isText(node);

export const isBlankText = (node: AnyNode): boolean => isText(node) && node.data.trim() === '';

export const textOf = (node: AnyNode | AnyNode[]): string => DomUtils.textContent(node);

/** Every element below `root`, in document order. */
export function elements(root: ParentNode | ChildNode[], name?: string): Element[] {
  const nodes = Array.isArray(root) ? root : root.children;
  return DomUtils.findAll((el) => !name || el.name === name, nodes);
}

/** The nearest element sibling after `node`, skipping white space. */
export function nextElement(node: ChildNode): Element | null {
  for (let n = node.next; n; n = n.next) {
    if (isElement(n)) return n;
    if (!isBlankText(n)) return null;
  }
  return null;
}

/** Element children, ignoring white space between them. */
export function childElements(el: ParentNode): Element[] {
  return el.children.filter(isElement);
}

/** True when every child but white space is an element. */
export function onlyElementChildren(el: ParentNode): boolean {
  return el.children.every((c) => isElement(c) || isBlankText(c));
}

/** Replaces the children; the new ones are moved from wherever they were. */
export function setChildren(parent: ParentNode, children: readonly ChildNode[]): void {
  const incoming = [...children];
  for (const child of incoming) if (child.parent && child.parent !== parent) DomUtils.removeElement(child);
  for (const child of parent.children) {
    child.parent = null;
    child.prev = child.next = null;
  }
  parent.children = incoming;
  incoming.forEach((child, i) => {
    child.parent = parent;
    child.prev = incoming[i - 1] ?? null;
    child.next = incoming[i + 1] ?? null;
  });
}

/** The element's class words. */
export function classList(el: Element): string[] {
  return (el.attribs['class'] ?? '').split(/\s+/).filter(Boolean);
}

export function hasClass(el: Element, word: string): boolean {
  return classList(el).includes(word);
}
