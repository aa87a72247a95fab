import { Locator } from 'playwright-core';

/** Distance of an element of the screen from the top of its scrolling area. */
export function topInContent(screen: Locator, selector: string): Promise<number> {
  return screen.evaluate(async (s, sel) => {
    const scroller = await (s.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    const element = s.querySelector(sel)!;
    return Math.round(element.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
  }, selector);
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
