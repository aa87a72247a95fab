import { CUSTOM_ELEMENTS_SCHEMA, afterNextRender, Component, computed, ElementRef, inject, input, OnInit, signal, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { KitRouterLinkWithHref } from '../../../kit/kit-router-link';
import { FileExport } from '../../../platform/file-export';
import { Bookmark, pagePath, PageRef } from '../../../services/bookmarks/bookmark';
import { Bookmarks, NotABookmarksFile } from '../../../services/bookmarks/bookmarks';
import { PageSections } from '../../../services/bookmarks/page-sections';
import { placeTitle } from '../../../services/section-address';

export const EXPORT_FILE_NAME = 'laravel7-docs-bookmarks.json';
/** A bookmarks file is small; anything larger is not one. */
const MAX_IMPORT_BYTES = 1_000_000;
/** How long the word on what was done stays. */
const NOTICE_MS = 4000;

/** What the block says while there is no bookmark. */
export const NO_BOOKMARKS_TEXT = 'Bookmark a section from "Reading tools" on any page; it shows here.';

export function addedText(count: number): string {
  if (count === 0) return 'No new bookmarks in the file';
  return count === 1 ? '1 bookmark added' : `${count} bookmarks added`;
}

interface Row {
  readonly bookmark: Bookmark;
  readonly key: string;
  readonly path: string;
  readonly text: string;
}

const pageKey = (ref: PageRef) => `${ref.kind}:${ref.page}`;

/**
 * The home's "Bookmarks" block: each row opens its page at the section and
 * can be removed; the bookmarks go out as a file and come back from one.
 * A row shows once its section is known to be still on its page.
 */
@Component({
  selector: 'app-bookmarks',
  templateUrl: './bookmarks.component.html',
  styleUrl: './bookmarks.component.scss',
  imports: [RouterLink, KitRouterLinkWithHref],
  // The kit's elements themselves (kit/kit-elements.ts), bound by their properties and events.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BookmarksComponent implements OnInit {
  private readonly bookmarks = inject(Bookmarks);
  private readonly pageSections = inject(PageSections);
  private readonly fileExport = inject(FileExport);
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly picker = viewChild.required<ElementRef<HTMLInputElement>>('picker');

  /** Pages whose sections have been checked against the page as it ships. */
  private readonly checked = signal<ReadonlySet<string>>(new Set());
  private readonly checking = new Set<string>();

  readonly rows = computed<readonly Row[]>(() => {
    const checked = this.checked();
    return this.bookmarks
      .list()
      .filter((bookmark) => bookmark.anchor === null || checked.has(pageKey(bookmark)))
      .map((bookmark) => ({
        bookmark,
        key: `${pageKey(bookmark)}#${bookmark.anchor ?? ''}`,
        path: pagePath(bookmark),
        text: placeTitle(this.bookmarks.entryOf(bookmark)?.title ?? bookmark.page, bookmark.section),
      }));
  });
  readonly empty = computed(() => this.bookmarks.count() === 0);
  readonly emptyText = NO_BOOKMARKS_TEXT;
  /** What the last removal, export or import did, shown and announced for a moment. */
  readonly notice = signal('');
  /** Loaded by a tap on Import before there were bookmarks: the file picker opens at once. */
  readonly pickAtStart = input(false);

  constructor() {
    afterNextRender(() => {
      if (this.pickAtStart()) this.pickFile();
    });
  }

  ngOnInit(): void {
    this.checkSections();
  }

  remove(row: Row): void {
    this.bookmarks.remove(row.bookmark);
    void this.tell(`Bookmark removed: ${row.text}`);
  }

  async exportFile(): Promise<void> {
    try {
      const outcome = await this.fileExport.export(EXPORT_FILE_NAME, this.bookmarks.exportText(), 'application/json');
      if (outcome === 'downloaded') await this.tell('Bookmarks saved as ' + EXPORT_FILE_NAME);
    } catch (error) {
      console.error('Bookmarks not exported', error);
      await this.tell('The bookmarks could not be exported');
    }
  }

  pickFile(): void {
    this.picker().nativeElement.click();
  }

  async importFile(change: Event): Promise<void> {
    const input = change.target as HTMLInputElement;
    const file = input.files?.[0];
    // The same file can be picked again.
    input.value = '';
    if (!file) return;
    try {
      if (file.size > MAX_IMPORT_BYTES) throw new NotABookmarksFile();
      const added = this.bookmarks.importText(await file.text());
      this.checkSections();
      await this.tell(addedText(added));
    } catch (error) {
      if (!(error instanceof NotABookmarksFile)) console.error('Bookmarks not imported', error);
      await this.tell('This file holds no bookmarks of this app');
    }
  }

  /** Reads each bookmarked page once, and drops bookmarks of sections it no longer has. */
  private checkSections(): void {
    const pages = new Map<string, PageRef>();
    for (const bookmark of this.bookmarks.list()) {
      const key = pageKey(bookmark);
      if (bookmark.anchor !== null && !this.checked().has(key) && !this.checking.has(key)) pages.set(key, bookmark);
    }
    for (const [key, ref] of pages) {
      this.checking.add(key);
      this.pageSections.of(ref).then(
        (ids) => this.bookmarks.keepSections(ref, ids),
        // A page that cannot be read now keeps its bookmarks.
        (error: unknown) => console.error('Bookmarked page not read', error),
      ).finally(() => {
        this.checking.delete(key);
        this.checked.update((done) => new Set(done).add(key));
      });
    }
  }

  private async tell(message: string): Promise<void> {
    clearTimeout(this.noticeTimer);
    this.notice.set(message);
    this.noticeTimer = setTimeout(() => this.notice.set(''), NOTICE_MS);
  }
}
