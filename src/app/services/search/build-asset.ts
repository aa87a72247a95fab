import MiniSearch from 'minisearch';
import { INDEX_OPTIONS, PATH_SEPARATOR, SEARCH_ASSET_VERSION, SearchAsset, SectionFields, SectionRow } from './search-asset';

/** A section as the index builder finds it in a topic page. */
export interface SourceSection {
  readonly anchor: string;
  readonly heading: string;
  readonly path: readonly string[];
  readonly subheadings: readonly string[];
  readonly text: string;
  readonly code: string;
  readonly inlineCode: string;
}

export interface SourceTopic {
  readonly url: string;
  readonly title: string;
  readonly sections: readonly SourceSection[];
}

/** The index asset of the given topics; topics keep their order. */
export function createSearchAsset(topics: readonly SourceTopic[]): SearchAsset {
  const topicRows: [string, string][] = [];
  const sections: SectionRow[] = [];
  const documents: SectionFields[] = [];
  for (const topic of topics) {
    const topicIndex = topicRows.push([topic.url, topic.title]) - 1;
    for (const s of topic.sections) {
      const id = sections.length;
      sections.push([topicIndex, s.anchor, s.heading, s.path.join(PATH_SEPARATOR), s.text, s.code]);
      documents.push({
        id,
        heading: s.heading,
        path: [topic.title, ...s.path].join(' '),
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
