import type { ChildNode, Element } from '../html/dom';
import { isElement, nextElement } from '../html/dom';
import { isLayoutBlock } from './layout-blocks';
import type { DomTransform } from './types';
import { report } from './types';

const METHOD_CLASS = 'collection-method';

/** A layout block, or the anchor paragraph of a method section: what a style element serves. */
export function isStyled(node: ChildNode): boolean {
  if (!isElement(node)) return false;
  if (node.name === 'div') return isLayoutBlock(node);
  if (node.name !== 'p' || !node.children.some((c) => isElement(c) && c.name === 'a' && c.attribs['name'])) return false;
  return (nextElement(node)?.attribs['class'] ?? '').split(' ').includes(METHOD_CLASS);
}

/**
 * Moves each style element down to just before the first block it serves; upstream
 * sometimes puts a heading or an introduction between them.
 */
export const stylePlacement: DomTransform = {
  name: 'style-placement',
  apply(nodes, ctx) {
    const out = nodes.slice();
    for (const style of nodes.filter((n): n is Element => isElement(n) && n.name === 'style')) {
      const from = out.indexOf(style);
      const to = out.findIndex((n, i) => i > from && isStyled(n));
      if (to < 0) {
        report(ctx, this.name, 'style element serves no layout block or method section after it');
        continue;
      }
      out.splice(from, 1);
      out.splice(to - 1, 0, style);
    }
    return out;
  },
};
