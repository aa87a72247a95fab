import type { AnyNode, ChildNode } from './dom';
import { isBlankText, isElement, isText } from './dom';

const VOID = new Set(['img', 'br', 'hr']);
const RAW_TEXT = new Set(['style', 'script']);

/** Text as the page form writes it: markup characters and the non-breaking space as entities. */
export function escapeText(text: string): string {
  return text.replace(/[&<>\u00a0]/g, (c) => TEXT_ENTITIES[c]);
}

const TEXT_ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '\u00a0': '&nbsp;' };

export function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

export function serializeNode(node: AnyNode): string {
  if (isText(node)) return escapeText(node.data);
  if (!isElement(node)) return ''; // comments and directives are not part of the form
  const attrs = Object.entries(node.attribs)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  const open = `<${node.name}${attrs}>`;
  if (VOID.has(node.name)) return open;
  const inner = RAW_TEXT.has(node.name)
    ? node.children.map((c) => (isText(c) ? c.data : '')).join('')
    : node.children.map(serializeNode).join('');
  return `${open}${inner}</${node.name}>`;
}

export function serializeChildren(nodes: readonly AnyNode[]): string {
  return nodes.map(serializeNode).join('');
}

/** A page: every top-level block on a line of its own, a final line feed. */
export function serializePage(nodes: readonly ChildNode[]): string {
  return nodes
    .filter((n) => !isBlankText(n))
    .map((n) => serializeNode(n) + '\n')
    .join('');
}
