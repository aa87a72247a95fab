import { Locator } from 'playwright-core';

/**
 * Distance of an element of the screen from the top of its scrolling area, in
 * whole pixels; null while the screen does not hold it.
 */
export function topInContent(screen: Locator, selector: string): Promise<number | null> {
  return screen.evaluate(async (s, sel) => {
    const scroller = await (s.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    const element = s.querySelector(sel);
    return element && Math.round(element.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
  }, selector);
}

/** How far the screen's scrolling area is scrolled, and whether it can scroll further down. */
export function scrollPosition(screen: Locator): Promise<{ top: number; atEnd: boolean }> {
  return screen.evaluate(async (s) => {
    const scroller = await (s.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    return { top: scroller.scrollTop, atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 };
  });
}

/** Scrolls the screen as a reader would, so that the element stands `below` px under the top. */
export function scrollToElement(screen: Locator, selector: string, below = 0): Promise<void> {
  return screen.evaluate(
    async (s, { sel, below }) => {
      const scroller = await (s.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
      const element = s.querySelector(sel)!;
      scroller.scrollTop += element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - below;
      scroller.dispatchEvent(new Event('scroll'));
    },
    { sel: selector, below },
  );
}

/** Waits until the screen's scrolling area has stood still for a few frames, as when a gliding jump has ended. */
export function scrollSettled(screen: Locator, frames = 5): Promise<void> {
  return screen.evaluate(async (s, frames) => {
    const scroller = await (s.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    let last = scroller.scrollTop;
    for (let still = 0; still < frames; ) {
      await new Promise(requestAnimationFrame);
      if (scroller.scrollTop === last) still++;
      else [still, last] = [0, scroller.scrollTop];
    }
  }, frames);
}
