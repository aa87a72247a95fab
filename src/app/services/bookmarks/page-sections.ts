import { inject, Injectable } from '@angular/core';
import { AssetReader } from '../../platform/asset-reader';
import { sectionHeads } from '../../screens/shared/section-heads';
import { PageRef } from './bookmark';

/**
 * The section ids a page holds as it ships, read from its file: what the
 * page screen would show, by the same definition of a section. Cheatsheets
 * are converted the way their screen converts them, with its code loaded
 * only when a cheatsheet is asked about.
 */
@Injectable({ providedIn: 'root' })
export class PageSections {
  private readonly assets = inject(AssetReader);

  /** Rejects when the page cannot be read; the caller then keeps what it has. */
  async of(ref: PageRef): Promise<ReadonlySet<string>> {
    const html =
      ref.kind === 'topic'
        ? await this.assets.readText('../../assets/html/' + ref.page + '.html')
        : await this.cheatsheetHtml(ref.page);
    const page = new DOMParser().parseFromString(html, 'text/html');
    return new Set(sectionHeads(page.body).map((head) => head.id));
  }

  private async cheatsheetHtml(page: string): Promise<string> {
    const [text, { markdownToHtml, looksLikeHtmlDocument }] = await Promise.all([
      this.assets.readText('../../assets/cheatsheet/' + page + '.md'),
      import('../../screens/cheatsheet/markdown-to-html'),
    ]);
    if (looksLikeHtmlDocument(text)) throw new Error(`No cheatsheet named "${page}"`);
    return markdownToHtml(text);
  }
}
