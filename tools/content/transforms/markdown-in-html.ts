import type { SourceTransform } from './types';
import { report } from './types';

const OPEN = /^<([a-z][a-z0-9]*)\b([^>]*?)\s+markdown="1"([^>]*)>\s*$/;

/**
 * PHP Markdown Extra parses Markdown inside `<div markdown="1">`. CommonMark does the
 * same once the opening and closing tags stand alone as HTML blocks, so each is fenced
 * with blank lines and the attribute, which has no meaning in a page, is dropped.
 */
export const markdownInHtml: SourceTransform = {
  name: 'markdown-in-html',
  apply(markdown, ctx) {
    const lines = markdown.split('\n');
    const out: string[] = [];
    const open: string[] = [];
    const blank = () => {
      if (out.length && out[out.length - 1].trim() !== '') out.push('');
    };
    for (const line of lines) {
      const m = OPEN.exec(line);
      if (m) {
        blank();
        out.push(`<${m[1]}${m[2]}${m[3]}>`, '');
        open.push(m[1]);
        continue;
      }
      const top = open[open.length - 1];
      if (top && line.trim() === `</${top}>`) {
        blank();
        out.push(line.trim(), '');
        open.pop();
        continue;
      }
      out.push(line);
    }
    for (const name of open) report(ctx, this.name, `<${name} markdown="1"> is never closed`);
    return out.join('\n');
  },
};
