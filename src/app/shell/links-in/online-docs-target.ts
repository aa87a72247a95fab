import { inject, Injectable, Injector } from '@angular/core';
import { HOME_ID } from '../../catalogue/catalogue-data';
import { OnlineDocsAddress } from '../../catalogue/online-address';
import { topicForOnlinePage } from '../../catalogue/online-pages';
import { TopicPageReader } from '../../screens/folder/topic-page-reader';

/** Where an address of the online docs opens in the app, and what the reader is told when it cannot be followed whole. */
export interface LinkTarget {
  url: string;
  notice?: string;
}

/**
 * Finds the topic and section of an online docs address opened from outside
 * the app. An unknown page opens the home, an unknown section the topic's
 * top, each with a short notice.
 */
@Injectable({ providedIn: 'root' })
export class OnlineDocsTarget {
  private readonly pages = inject(TopicPageReader);
  private readonly injector = inject(Injector);

  async of(address: OnlineDocsAddress): Promise<LinkTarget> {
    if (address.page === null) return { url: '/folder/' + HOME_ID };
    const topic = topicForOnlinePage(address.page);
    if (!topic) return { url: '/folder/' + HOME_ID, notice: `There is no page "${address.page}" in the app.` };
    const path = '/folder/' + topic.url;
    if (!address.section) return { url: path };
    let text: string;
    try {
      text = await this.pages.read(topic.url);
    } catch {
      // The screen says the page is missing; the section cannot be told apart.
      return { url: path + '#' + encodeURIComponent(address.section) };
    }
    if (!hasAnchor(text, address.section)) {
      return { url: path, notice: `There is no section "${address.section}" in ${topic.title}.` };
    }
    return { url: path + '#' + encodeURIComponent(address.section) };
  }

  /** Says the notice, if any, in a short line at the bottom. */
  async tell(target: LinkTarget): Promise<void> {
    if (!target.notice) return;
    const { showShortNotice } = await import('../../services/short-notice');
    await showShortNotice(this.injector, target.notice, 4000);
  }
}

/** Whether a page's text holds the anchor of a section: an id, or a named anchor. */
export function hasAnchor(pageText: string, anchor: string): boolean {
  const quoted = anchor.replace(/[&"<>]/g, (c) => `&${{ '&': 'amp', '"': 'quot', '<': 'lt', '>': 'gt' }[c]};`);
  return pageText.includes(`id="${quoted}"`) || pageText.includes(`name="${quoted}"`);
}
