import MiniSearch from 'minisearch';
import { INDEX_OPTIONS, PATH_SEPARATOR, SEARCH_ASSET_VERSION, SearchAsset, SectionFields, SUBHEADING_SEPARATOR, SectionRow, TOPIC_KIND, TopicRow } from './search-asset';

/** A section as the index builder finds it in a topic page or a cheatsheet. */
export interface SourceSection {
  readonly anchor: string;
  /** 1 for the text before the first section head, else the heading's level. */
  readonly level: number;
  readonly heading: string;
  readonly path: readonly string[];
  readonly subheadings: readonly string[];
  readonly text: string;
  readonly code: string;
  /** The first code block as it stands in `code`; the whole of `code` when left out. */
  readonly firstCode?: string;
  readonly inlineCode: string;
  /** Its text is only a list of links to other sections. */
  readonly listOnly?: boolean;
}

export interface SourceTopic {
  readonly url: string;
  readonly title: string;
  /** Other names the page goes by, searched as its title is. */
  readonly names?: readonly string[];
  readonly sheet?: boolean;
  /** Release notes or an upgrade guide. */
  readonly changeLog?: boolean;
  readonly sections: readonly SourceSection[];
}

/** The index asset of the given topics; topics keep their order. */
export function createSearchAsset(topics: readonly SourceTopic[]): SearchAsset {
  const topicRows: TopicRow[] = [];
  const sections: SectionRow[] = [];
  const documents: SectionFields[] = [];
  for (const topic of topics) {
    const kind = topic.sheet ? TOPIC_KIND.sheet : topic.changeLog ? TOPIC_KIND.changeLog : TOPIC_KIND.reference;
    const topicIndex = topicRows.push([topic.url, topic.title, kind]) - 1;
    // Positions of the open sections, by level, for finding each one's parent.
    const open: { level: number; id: number }[] = [];
    for (const s of topic.sections) {
      const id = sections.length;
      while (open.length && open[open.length - 1].level >= s.level) open.pop();
      const parent = open.length ? open[open.length - 1].id : -1;
      open.push({ level: s.level, id });
      const firstCode = s.firstCode !== undefined && s.code.startsWith(s.firstCode) ? s.firstCode.length : s.code.length;
      sections.push([topicIndex, s.anchor, s.heading, s.path.join(PATH_SEPARATOR), s.text, s.code, parent, firstCode, s.listOnly ? 1 : 0, s.subheadings.join(SUBHEADING_SEPARATOR)]);
      documents.push({
        id,
        // A cheatsheet's title lists what it covers; its opening text is no section on any of them.
        heading: topic.sheet && !s.anchor ? '' : s.heading,
        path: [topic.title, ...(topic.names ?? []), ...s.path].join(' '),
        subheadings: s.subheadings.join(' '),
        text: s.text,
        code: s.code,
        inline: s.inlineCode,
      });
    }
  }
  const index = new MiniSearch<SectionFields>(INDEX_OPTIONS);
  index.addAll(documents);
  return { version: SEARCH_ASSET_VERSION, topics: topicRows, sections, index: index.toJSON() };
}
