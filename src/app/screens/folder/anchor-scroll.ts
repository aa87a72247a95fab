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
