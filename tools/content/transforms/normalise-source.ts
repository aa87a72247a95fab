import type { SourceTransform } from './types';

/** Line feeds only, tabs expanded to four-column stops, no byte-order mark. */
export const normaliseSource: SourceTransform = {
  name: 'normalise-source',
  apply: (markdown) =>
    markdown
      .replace(/^\uFEFF/, '')
      .replace(/\r\n?/g, '\n')
      .split('\n')
      .map(expandTabs)
      .join('\n'),
};

function expandTabs(line: string): string {
  if (!line.includes('\t')) return line;
  let out = '';
  for (const ch of line) out += ch === '\t' ? ' '.repeat(4 - (out.length % 4)) : ch;
  return out;
}
