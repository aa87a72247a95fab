import { elements, parseFragment, setChildren, textOf } from '../html/dom';
import { highlightPhp } from '../highlight';
import type { DomTransform } from './types';
import { report } from './types';

export const CODE_CLASS = ' language-php';

/**
 * Every code block and inline code carries " language-php", whatever its language;
 * code blocks arrive split into token spans so the phone never highlights anything.
 */
export const highlightCode: DomTransform = {
  name: 'code',
  apply(nodes, ctx) {
    for (const code of elements(nodes, 'code')) {
      code.attribs = { class: CODE_CLASS };
      const pre = code.parent;
      if (!pre || !('name' in pre) || pre.name !== 'pre') continue;
      // Long lines scroll inside the block: it takes focus so the arrow keys can scroll it.
      pre.attribs = { class: CODE_CLASS, tabindex: '0' };
      // markdown-it ends every block with a line feed; the closing tag follows the last line.
      const text = textOf(code).replace(/\n$/, '');
      try {
        setChildren(code, parseFragment(highlightPhp(text)));
      } catch (error) {
        report(ctx, this.name, (error as Error).message);
      }
    }
    return nodes;
  },
};
