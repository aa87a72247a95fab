import { computed, inject, Injectable, signal } from '@angular/core';
import { HOME_ID } from '../../catalogue/catalogue-data';
import { CatalogueEntry } from '../../catalogue/catalogue-entry';
import { SidemenuService } from '../../catalogue/sidemenu.service';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { Bookmark, PageRef, samePlace } from './bookmark';
import { BOOKMARKS_KEY, BOOKMARKS_LIMIT, newestFirst, parseBookmarks, serializeBookmarks } from './bookmarks-format';

/** A place that can be bookmarked: a page and the section in view (null at the top). */
export interface ReadingPlace extends PageRef {
  readonly anchor: string | null;
  readonly section: string | null;
}

/** A file that is not a bookmarks file of this app. */
export class NotABookmarksFile extends Error {
  constructor() {
    super('Not a bookmarks file');
    this.name = 'NotABookmarksFile';
  }
}

/**
 * The reader's bookmarks, kept in local storage and written at once. What is
 * read back is checked against the catalogue: entries of pages that no longer
 * exist are dropped quietly.
 */
@Injectable({ providedIn: 'root' })
export class Bookmarks {
  private readonly storage = inject(KeyValueStorage);
  private readonly sidemenuService = inject(SidemenuService);
  private readonly isPage = (ref: PageRef) => this.entryOf(ref) !== undefined;

  private readonly state = signal<readonly Bookmark[]>(this.load());

  /** Newest first. */
  readonly list = this.state.asReadonly();
  readonly count = computed(() => this.state().length);

  /** The catalogue entry of a bookmarked page: its title names the row. */
  entryOf(ref: PageRef): CatalogueEntry | undefined {
    if (ref.kind === 'topic') {
      const entry = this.sidemenuService.findTopic(ref.page);
      return entry && entry.url === ref.page && entry.url !== HOME_ID ? entry : undefined;
    }
    return this.sidemenuService.cheatsheetList.find((entry) => entry.url === ref.page);
  }

  has(place: PageRef & { anchor: string | null }): boolean {
    return this.state().some((bookmark) => samePlace(bookmark, place));
  }

  /** Sets or removes the bookmark of the place; tells which it did. */
  toggle(place: ReadingPlace): 'added' | 'removed' {
    if (this.has(place)) {
      this.write(this.state().filter((bookmark) => !samePlace(bookmark, place)));
      return 'removed';
    }
    const page = this.entryOf(place)?.url;
    if (!page) throw new Error(`No page ${place.kind} ${place.page}`);
    const bookmark: Bookmark = { kind: place.kind, page, anchor: place.anchor, section: place.anchor === null ? null : place.section, added: Date.now() };
    this.write([bookmark, ...this.state()].slice(0, BOOKMARKS_LIMIT));
    return 'added';
  }

  remove(bookmark: Bookmark): void {
    this.write(this.state().filter((other) => !samePlace(other, bookmark)));
  }

  /** The page as it ships now has only these sections: bookmarks of any other are stale. */
  keepSections(ref: PageRef, sectionIds: ReadonlySet<string>): void {
    const kept = this.state().filter(
      (bookmark) => bookmark.kind !== ref.kind || bookmark.page !== ref.page || bookmark.anchor === null || sectionIds.has(bookmark.anchor),
    );
    if (kept.length !== this.state().length) this.write(kept);
  }

  exportText(): string {
    return serializeBookmarks(this.state());
  }

  /** Adds the file's bookmarks that are not here yet; gives how many were added. */
  importText(text: string): number {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new NotABookmarksFile();
    }
    const incoming = parseBookmarks(value, this.isPage);
    if (!incoming) throw new NotABookmarksFile();
    const added = incoming.filter((bookmark) => !this.has(bookmark));
    if (added.length > 0) this.write(newestFirst([...this.state(), ...added]).slice(0, BOOKMARKS_LIMIT));
    return added.length;
  }

  private write(bookmarks: readonly Bookmark[]): void {
    this.state.set(bookmarks);
    this.storage.setItem(BOOKMARKS_KEY, serializeBookmarks(bookmarks));
  }

  private load(): Bookmark[] {
    const text = this.storage.getItem(BOOKMARKS_KEY);
    if (!text) return [];
    try {
      return parseBookmarks(JSON.parse(text), this.isPage) ?? [];
    } catch {
      return [];
    }
  }
}
