/**
 * The text a copy of a code block takes: what the block shows, without the
 * blank lines the page compiler and Markdown leave at its end.
 */
export function codeText(block: Element): string {
  return withoutTrailingBlankLines(block.textContent ?? '');
}

export function withoutTrailingBlankLines(text: string): string {
  return text.replace(/(?:\r?\n[ \t]*)+$/, '');
}
