import { DOCUMENT } from '@angular/common';
import { computed, inject, Injector, Signal, signal } from '@angular/core';
import { Bookmarks } from '../../../services/bookmarks/bookmarks';
import type { PageRef } from '../../../services/bookmarks/bookmark';
import { CodeWrap } from '../../../services/code-wrap';
import { placeTitle, sectionAddress } from '../../../services/section-address';

export const BOOKMARK_NAME = 'Bookmark section';
export const FIND_NAME = 'Find in page';
export const WRAP_NAME = 'Wrap code';
export const SHARE_NAME = 'Share section';
/** How long the word on what a control did stays. */
export const NOTICE_MS = 2500;

/** The section at the top of the view: its anchor and title, both null above the first. */
export interface SectionInView {
  readonly anchor: string | null;
  readonly section: string | null;
}

/**
 * The per-page reading controls of one topic page or cheatsheet: a bookmark
 * on the section in view, find in page, wrapping code, sharing the section.
 * Made in the screen's injection context; the screen tells it which section
 * is in view.
 */
export class ReadingTools {
  private readonly bookmarks = inject(Bookmarks);
  private readonly codeWrap = inject(CodeWrap);
  private readonly injector = inject(Injector);
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly origin = inject(DOCUMENT).location?.origin ?? '';

  /** What the last control did, shown and announced for a moment. */
  readonly notice = signal('');
  /** The find bar is open. */
  readonly finding = signal(false);
  readonly wrapping = this.codeWrap.wrapping;
  readonly bookmarked = computed(() => this.bookmarks.has({ ...this.page, anchor: this.inView().anchor }));

  constructor(
    readonly page: PageRef,
    readonly pageTitle: string,
    readonly inView: Signal<SectionInView>,
    /** The page holds code blocks: wrapping them is offered. */
    readonly hasCode: Signal<boolean>,
  ) {}

  async toggleBookmark(): Promise<void> {
    const { anchor, section } = this.inView();
    const done = this.bookmarks.toggle({ ...this.page, anchor, section });
    const where = placeTitle(this.pageTitle, section);
    await this.tell(done === 'added' ? `Bookmarked: ${where}` : `Bookmark removed: ${where}`);
  }

  toggleWrap(): void {
    this.codeWrap.toggle();
  }

  async shareSection(): Promise<void> {
    const { anchor, section } = this.inView();
    const title = placeTitle(this.pageTitle, section);
    const link = sectionAddress(this.page, anchor, this.origin);
    // Loaded on first use: Ionic's toast, which it shows, stays out of the first load.
    const { LinkSharing } = await import('../../../services/link-sharing');
    await this.injector.get(LinkSharing).share({ message: title, subject: title, link });
  }

  openFind(): void {
    this.finding.set(true);
  }

  closeFind(): void {
    this.finding.set(false);
  }

  private async tell(message: string): Promise<void> {
    clearTimeout(this.noticeTimer);
    this.notice.set(message);
    this.noticeTimer = setTimeout(() => this.notice.set(''), NOTICE_MS);
  }
}
