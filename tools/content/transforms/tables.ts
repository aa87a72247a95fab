import { elements } from '../html/dom';
import type { DomTransform } from './types';
import { report } from './types';

const TABLE_PARTS = ['table', 'thead', 'tbody', 'tr', 'th', 'td'];

/**
 * Table parts carry no attributes but the table's tabindex: the column alignment markdown-it writes as inline styles
 * is dropped, since pages hold no style attributes.
 */
export const plainTables: DomTransform = {
  name: 'plain-tables',
  apply(nodes, ctx) {
    for (const table of elements(nodes, 'table')) {
      for (const part of [table, ...elements(table)]) {
        if (TABLE_PARTS.includes(part.name)) part.attribs = {};
      }
      // A wide table scrolls sideways inside itself: it takes focus so the arrow keys can scroll it.
      table.attribs = { tabindex: '0' };
      if (!elements(table, 'tbody').length) report(ctx, this.name, 'table without body rows');
    }
    return nodes;
  },
};
