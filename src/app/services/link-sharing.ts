import { inject, Injectable, Injector } from '@angular/core';
import { ClipboardPort } from '../platform/clipboard';
import { isShareCancelled, ShareContent, ShareSheet } from '../platform/share-sheet';

export const LINK_COPIED_TEXT = 'Link copied';
export const LINK_NOT_COPIED_TEXT = 'Link could not be copied';

/** How a share ended: the sheet took it, the link was copied instead, the reader closed the sheet, or nothing worked. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/**
 * Shares a link through the share sheet (the container's, or the Web Share API) and,
 * where there is none, copies the link and says so on screen.
 */
@Injectable({ providedIn: 'root' })
export class LinkSharing {
  private readonly shareSheet = inject(ShareSheet);
  private readonly clipboard = inject(ClipboardPort);
  private readonly injector = inject(Injector);

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (!this.shareSheet.available) return this.copy(content.link);
    try {
      await this.shareSheet.share(content);
      return 'shared';
    } catch (error) {
      if (isShareCancelled(error)) return 'cancelled';
      console.error('Share is not possible', error);
      return 'failed';
    }
  }

  /** Copies the link, with a visible word either way. */
  async copy(link: string): Promise<ShareOutcome> {
    try {
      await this.clipboard.writeText(link);
    } catch (error) {
      console.error('Copy link is not possible', error);
      await this.tell(LINK_NOT_COPIED_TEXT);
      return 'failed';
    }
    await this.tell(LINK_COPIED_TEXT);
    return 'copied';
  }

  private async tell(message: string): Promise<void> {
    const { showShortNotice } = await import('./short-notice');
    await showShortNotice(this.injector, message);
  }
}
