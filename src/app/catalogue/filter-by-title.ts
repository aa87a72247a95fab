import { CatalogueEntry } from './catalogue-entry';

/**
 * The entries whose title contains the query, case ignored, in list order.
 * Spaces around the query do not count: phone keyboards add one after a
 * suggested word. A blank query keeps the whole list. Always a new list or
 * the given one, never an edited one.
 */
export function filterByTitle(
  entries: readonly CatalogueEntry[],
  query: string | null | undefined,
): readonly CatalogueEntry[] {
  const wanted = (query ?? '').trim().toLowerCase();
  if (wanted === '') return entries;
  return entries.filter((entry) => entry.title.toLowerCase().includes(wanted));
}

/** Whether a filter was typed and kept no row that shows: the moment to say so. */
export function keptNoRow(
  entries: readonly CatalogueEntry[],
  query: string | null | undefined,
  hasRow: (entry: CatalogueEntry) => boolean = () => true,
): boolean {
  return (query ?? '').trim() !== '' && !entries.some(hasRow);
}

/** Position of the entry whose route path equals the path, case ignored; -1 when none. */
export function indexOfPath(entries: readonly CatalogueEntry[], path: string, prefix = '/folder/'): number {
  const wanted = path.toLowerCase();
  return entries.findIndex((entry) => (prefix + entry.url).toLowerCase() === wanted);
}

/** The text of a search bar's change event. */
export function queryOf(event: Event): string | null | undefined {
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  if (detail && 'value' in detail) return detail.value;
  return (event.target as HTMLInputElement | null)?.value;
}
