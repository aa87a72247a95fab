import { prefersReducedMotion } from '../../shell/reduced-motion';

/**
 * The section head named by an anchor inside one page. Looked up inside the
 * page itself, since earlier screens of the stack may hold the same ids.
 */
export function findAnchor(area: ParentNode, anchor: string): HTMLElement | null {
  if (!anchor) return null;
  const escaped = CSS.escape(anchor);
  return area.querySelector<HTMLElement>(`[id="${escaped}"], a[name="${escaped}"]`);
}

/** Scroll offset that brings the element to the top of the scroll element. */
export function offsetWithin(element: Element, scrollElement: Element): number {
  return element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
}

/** The part of ion-content that scrolling needs. */
export interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
}

/**
 * Brings the section head to the top of the page area. ion-content
 * scrolls inside its own element, so setting the location moves nothing.
 * An anchor the page lacks moves nothing either. A jump does not glide when
 * the system asks for reduced motion.
 */
export async function scrollToAnchor(
  host: ScrollHost | undefined,
  area: HTMLElement | undefined,
  anchor: string,
  duration = 300,
): Promise<void> {
  const target = area && findAnchor(area, anchor);
  if (!target || !host) return;
  const scrollElement = await host.getScrollElement();
  await host.scrollToPoint(0, offsetWithin(target, scrollElement), prefersReducedMotion() ? 0 : duration);
}
