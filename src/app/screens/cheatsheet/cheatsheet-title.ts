import { CatalogueEntry } from '../../catalogue/catalogue-entry';

export const DEFAULT_CHEATSHEET_TITLE = 'Laravel Cheatsheet';

/** The catalogue title of the sheet whose url equals the id, letter case included. */
export function cheatsheetTitle(list: readonly CatalogueEntry[], id: string): string {
  return list.find((entry) => entry.url === id)?.title ?? DEFAULT_CHEATSHEET_TITLE;
}
