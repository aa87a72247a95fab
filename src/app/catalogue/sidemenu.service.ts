import { Injectable } from '@angular/core';
import { CatalogueEntry, BLANK_ENTRY, PaginationPair } from './catalogue-entry';
import { CHEATSHEET_LIST, MENU_PAGES } from './catalogue-data';

/** The topic and cheatsheet catalogue and its two lookups. */
@Injectable({ providedIn: 'root' })
export class SidemenuService {
  readonly menuPages: readonly CatalogueEntry[] = MENU_PAGES;
  readonly cheatsheetList: readonly CatalogueEntry[] = CHEATSHEET_LIST;

  /** The title of the topic whose url matches the id, case ignored. */
  findMenuTitle(id: string): string | undefined {
    return this.menuPages[this.indexOf(id)]?.title;
  }

  /**
   * The previous and next topics in catalogue order. An id without an entry
   * has no neighbours: two blank entries.
   */
  findMenuPagination(id: string): PaginationPair {
    const index = this.indexOf(id);
    if (index < 0) return [BLANK_ENTRY, BLANK_ENTRY];
    return [this.menuPages[index - 1] ?? BLANK_ENTRY, this.menuPages[index + 1] ?? BLANK_ENTRY];
  }

  /** The topic entry whose url matches the id, case ignored. */
  findTopic(id: string): CatalogueEntry | undefined {
    return this.menuPages[this.indexOf(id)];
  }

  private indexOf(id: string): number {
    const wanted = id.toLowerCase();
    return this.menuPages.findIndex((entry) => entry.url.toLowerCase() === wanted);
  }
}
