import { ScrollHost, findAnchor, scrollToAnchor } from '../shared/anchor-scroll';

/** How long to wait for the topic screen to show its page. */
const WAIT_MS = 3000;

/**
 * Scrolls the shown topic screen to a section. The kit keeps earlier screens
 * of the stack and brings one back when its URL is opened again, fragment
 * aside; such a screen read its fragment when it was first made and would
 * stay where it was. A newly made screen scrolls by itself once its page
 * has arrived; scrolling it here too brings it to the same place.
 */
export async function landOnSection(doc: Document, anchor: string, waitMs = WAIT_MS): Promise<boolean> {
  const until = performance.now() + waitMs;
  while (performance.now() < until) {
    const screen = shownTopicScreen(doc);
    const area = screen?.querySelector<HTMLElement>('.docs_main');
    const host = screen?.querySelector('ion-content') as (HTMLElement & ScrollHost) | null | undefined;
    if (area && host && findAnchor(area, anchor)) {
      if (await isOffTarget(host, area, anchor)) await scrollToAnchor(host, area, anchor, 0);
      return true;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

function shownTopicScreen(doc: Document): HTMLElement | null {
  const screens = doc.querySelectorAll<HTMLElement>('ion-router-outlet > app-folder:not(.ion-page-hidden)');
  return screens[screens.length - 1] ?? null;
}

/** True when the section's head is not near the top of the page area. */
async function isOffTarget(host: ScrollHost, area: HTMLElement, anchor: string): Promise<boolean> {
  const target = findAnchor(area, anchor);
  if (!target) return false;
  const scroller = await host.getScrollElement();
  const offset = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return Math.abs(offset) > 4;
}
