/**
 * Scrolls so that the range stands in view: a third of the way down the
 * scroller, below what covers its top, and, inside a code block that
 * scrolls sideways, within the block's width.
 */
export function revealRange(range: Range, scroller: HTMLElement, coveredTop: number): void {
  const rect = range.getBoundingClientRect();
  const block = (range.startContainer.parentElement ?? null)?.closest('pre, .table-responsive');
  if (block instanceof HTMLElement && block.scrollWidth > block.clientWidth) {
    const box = block.getBoundingClientRect();
    if (rect.left < box.left || rect.right > box.right) {
      block.scrollLeft += rect.left - box.left - Math.max(0, (box.width - rect.width) / 3);
    }
  }
  const view = scroller.getBoundingClientRect();
  const visibleTop = view.top + coveredTop;
  if (rect.top >= visibleTop && rect.bottom <= view.bottom - 8) return;
  const target = scroller.scrollTop + (rect.top - view.top) - coveredTop - (view.height - coveredTop) / 3;
  scroller.scrollTop = Math.max(0, target);
}
