import { slugify } from './section-heads';
import type { SourceTransform } from './types';
import { report } from './types';

export const OVERVIEW_TITLE = 'Overview';

/**
 * The upstream index is one nested list whose items are section headings. As a page it
 * becomes a title, a table of contents of the sections, and one section head with its
 * list of topic links per section.
 */
export const overviewFromIndex: SourceTransform = {
  name: 'overview',
  apply(markdown, ctx) {
    const sections: { title: string; items: string[] }[] = [];
    for (const line of markdown.split('\n')) {
      if (!line.trim()) continue;
      const heading = /^- ## (.+)$/.exec(line);
      const item = /^\s+- (\[.+\]\(.+\))\s*$/.exec(line);
      if (heading) sections.push({ title: heading[1].trim(), items: [] });
      else if (item && sections.length) sections[sections.length - 1].items.push(item[1]);
      else report(ctx, this.name, `unexpected line ${JSON.stringify(line)}`);
    }
    const out = [`# ${OVERVIEW_TITLE}`, ''];
    for (const s of sections) out.push(`- [${s.title}](#${slugify(s.title)})`);
    for (const s of sections) {
      out.push('', `<a name="${slugify(s.title)}"></a>`, `## ${s.title}`, '');
      for (const item of s.items) out.push(`- ${item}`);
    }
    return out.join('\n') + '\n';
  },
};
