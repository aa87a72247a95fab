import GithubSlugger from 'github-slugger';
import type { MarkedExtension, Tokens } from 'marked';

/**
 * Gives every heading an id made from its text, the way documentation sites
 * do ("Route files" → "route-files", a repeat → "route-files-1"), so that a
 * "#x" link or a search result can land on it. One slugger per document:
 * repeats are counted within it.
 */
export function headingIds(): MarkedExtension {
  const slugger = new GithubSlugger();
  return {
    renderer: {
      heading(this: { parser: { parseInline(tokens: Tokens.Heading['tokens']): string } }, token: Tokens.Heading): string {
        const id = escapeAttribute(slugger.slug(token.text));
        return `<h${token.depth} id="${id}">${this.parser.parseInline(token.tokens)}</h${token.depth}>\n`;
      },
    },
  };
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
