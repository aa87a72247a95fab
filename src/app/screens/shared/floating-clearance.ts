/** Controls on the page that a floating button must never cover. */
export const PAGE_CONTROLS = '.code-copy-button, .docs-pagination ion-button';
/** Marks the floating controls while they stand lifted above a page control. */
export const LIFTED_CLASS = 'floating-lifted';

/**
 * Keeps the floating controls in the bottom corner off the page's own
 * controls: while a copy button or a paging button passes through the
 * corner's band, the floating controls stand above the band instead.
 * Gives back a function that stops watching.
 */
export function keepFloatingClear(options: {
  scroller: HTMLElement;
  /** Ionic's content element: the page controls inside it are watched, its fixed layer is lifted. */
  content: HTMLElement;
  /** Height of the band at the bottom, and how far in from the right edge it reaches. */
  band: { height: number; width: number };
}): () => void {
  const { scroller, content, band } = options;
  if (typeof IntersectionObserver !== 'function') return () => undefined;
  const inBand = new Set<Element>();
  let observer: IntersectionObserver | undefined;
  const lift = () => {
    for (const layer of content.querySelectorAll(':scope > [slot="fixed"]')) layer.classList.toggle(LIFTED_CLASS, inBand.size > 0);
  };
  const watch = () => {
    observer?.disconnect();
    inBand.clear();
    const height = scroller.clientHeight;
    if (height <= band.height) return;
    observer = new IntersectionObserver(
      (entries) => {
        const right = scroller.getBoundingClientRect().right;
        for (const entry of entries) {
          const covers = entry.isIntersecting && entry.boundingClientRect.right > right - band.width;
          if (covers) inBand.add(entry.target);
          else inBand.delete(entry.target);
        }
        lift();
      },
      { root: scroller, rootMargin: `-${height - band.height}px 0px 0px 0px` },
    );
    for (const control of content.querySelectorAll(PAGE_CONTROLS)) observer.observe(control);
    lift();
  };
  watch();
  // The band is measured from the scroller's height, which changes with rotation and text size.
  let lastHeight = scroller.clientHeight;
  const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => {
    if (scroller.clientHeight === lastHeight) return;
    lastHeight = scroller.clientHeight;
    watch();
  }) : undefined;
  resizes?.observe(scroller);
  return () => {
    observer?.disconnect();
    resizes?.disconnect();
    inBand.clear();
    lift();
  };
}
