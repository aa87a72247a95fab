import type { Element } from '../html/dom';
import { elements, isText } from '../html/dom';
import type { DomTransform } from './types';
import { report } from './types';

/** The layout blocks a page may hold, by the attribute that names them. */
export const LAYOUT_BLOCKS: readonly { attribute: 'class' | 'id'; value: string }[] = [
  { attribute: 'class', value: 'content-list' },
  { attribute: 'class', value: 'collection-method-list' },
  { attribute: 'id', value: 'collection-method-list' },
  { attribute: 'id', value: 'software-list' },
];

// Upstream blocks that are a layout block under another name. Valet's list of
// supported frameworks is a software list, laid out by its own style element.
const RENAMED_IDS: Record<string, string> = { 'valet-support': 'software-list' };

export function isLayoutBlock(div: Element): boolean {
  return LAYOUT_BLOCKS.some(({ attribute, value }) => div.attribs[attribute] === value);
}

/**
 * Keeps the upstream layout blocks under the names the page form knows, and the style
 * elements that serve them in step with any renamed id. Runs before callouts add their
 * own boxes.
 */
export const layoutBlocks: DomTransform = {
  name: 'layout-blocks',
  apply(nodes, ctx) {
    const renamed = new Set<string>();
    for (const div of elements(nodes, 'div')) {
      const id = div.attribs['id'];
      if (id && RENAMED_IDS[id]) {
        div.attribs['id'] = RENAMED_IDS[id];
        renamed.add(id);
      }
      if (!isLayoutBlock(div)) report(ctx, this.name, `unknown block <div ${attributesOf(div)}>`);
    }
    if (renamed.size) {
      for (const style of elements(nodes, 'style')) {
        for (const child of style.children) {
          if (!isText(child)) continue;
          for (const old of renamed) child.data = child.data.split(`#${old}`).join(`#${RENAMED_IDS[old]}`);
        }
      }
    }
    return nodes;
  },
};

function attributesOf(el: Element): string {
  return Object.entries(el.attribs)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
}
