import { sectionHeads, sectionStart } from './section-heads';

/** How far below the top of the page area a section may begin and still count as the one on show. */
const SLACK_PX = 24;

/**
 * The section the reader is at on a screen: the last section that begins at
 * or above the top of its page area. Nothing when the reader is above the
 * first section, or the screen is not laid out.
 */
export function sectionNearTop(screen: HTMLElement): string | undefined {
  const area = screen.querySelector('ion-content');
  const page = screen.querySelector('.docs_main');
  if (!area || !page) return undefined;
  return sectionAtTopOf(page, area);
}

/** The same, for a page and the element whose top is the top of the view. */
export function sectionAtTopOf(page: Element, view: Element): string | undefined {
  const top = view.getBoundingClientRect().top + SLACK_PX;
  let found: string | undefined;
  for (const head of sectionHeads(page)) {
    const rect = sectionStart(head).getBoundingClientRect();
    if (rect.height === 0 && rect.top === 0) continue; // not laid out
    if (rect.top > top) break;
    found = head.id;
  }
  return found;
}
