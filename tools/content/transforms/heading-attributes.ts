import type { MarkdownIt } from 'markdown-it';

// `## Title {#some-id .some-class}` at the end of a heading (PHP Markdown Extra).
const TRAILING = /\s*\{\s*((?:[#.][\w-]+\s*)+)\}\s*$/;

/** Parses a trailing attribute block; null when the text has none. */
export function splitHeadingAttributes(text: string): { text: string; id?: string; classes: string[] } | null {
  const m = TRAILING.exec(text);
  if (!m) return null;
  const words = m[1].trim().split(/\s+/);
  const ids = words.filter((w) => w.startsWith('#')).map((w) => w.slice(1));
  return {
    text: text.slice(0, m.index),
    id: ids[ids.length - 1],
    classes: words.filter((w) => w.startsWith('.')).map((w) => w.slice(1)),
  };
}

/** markdown-it plugin: moves a heading's trailing `{#id .class}` onto the heading element. */
export const headingAttributes = (md: MarkdownIt): void => {
  md.core.ruler.after('inline', 'heading-attributes', (state) => {
    const tokens = state.tokens;
    for (let i = 0; i + 1 < tokens.length; i++) {
      if (tokens[i].type !== 'heading_open') continue;
      const inline = tokens[i + 1];
      const children = inline.children ?? [];
      const last = children[children.length - 1];
      if (!last || last.type !== 'text') continue;
      const found = splitHeadingAttributes(last.content);
      if (!found) continue;
      last.content = found.text;
      if (last.content === '') children.pop();
      inline.content = inline.content.replace(TRAILING, '');
      if (found.id) tokens[i].attrSet('id', found.id);
      if (found.classes.length) tokens[i].attrSet('class', found.classes.join(' '));
    }
  });
};
