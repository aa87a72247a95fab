import type { PageSection } from '../../shared/section-heads';

/** The sections whose title holds the query, case ignored; a blank query keeps them all. */
export function filterSections(sections: readonly PageSection[], query: string | null | undefined): readonly PageSection[] {
  const wanted = query?.trim().toLowerCase();
  if (!wanted) return sections;
  return sections.filter((section) => section.title.toLowerCase().includes(wanted));
}
