import { SourceSection, SourceTopic, createSearchAsset } from '../build-asset';
import { SearchEngine, SectionHit } from '../search-engine';

/** A section of a hand-made page: a level-4 head with text and, if given, code. */
export const handMadeSection = (anchor: string, heading: string, text: string, code = '', more: Partial<SourceSection> = {}): SourceSection => ({
  anchor,
  level: 4,
  heading,
  path: [],
  subheadings: [],
  text,
  code,
  inlineCode: '',
  ...more,
});

/**
 * The engine over hand-made pages with the ordering's own rules, without the learned reorder: that
 * is trained on the real pages and judged by the question table.
 */
export const ruleEngineOver = (topics: readonly SourceTopic[]): SearchEngine =>
  new SearchEngine(JSON.parse(JSON.stringify(createSearchAsset(topics))), null);

export const sectionKey = (hit: SectionHit): string => `${hit.url}#${hit.anchor}`;

/** The keys of what the rule engine over hand-made pages finds, in order. */
export function rulesOver(topics: readonly SourceTopic[]): (query: string) => string[] {
  const engine = ruleEngineOver(topics);
  return (query) => engine.search(query).map(sectionKey);
}
