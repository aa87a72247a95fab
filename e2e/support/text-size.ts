import { Page } from 'playwright-core';

/** Sets the browser's own text size, as a reader does in its settings (16 px is 100 %). */
export async function setBrowserTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const standard = (16 * percent) / 100;
  await session.send('Page.setFontSizes', { fontSizes: { standard, fixed: (13 * percent) / 100 } });
  await page.waitForFunction((px) => getComputedStyle(document.documentElement).fontSize === `${px}px`, standard);
}

/**
 * Texts of the shown screen and any open overlay that do not fit their box:
 * toolbar titles, row labels, segment labels and button texts, measured
 * inside Ionic's shadow roots where Ionic clips them, and the app's own
 * plain buttons and section titles.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const shownScreen = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const overlays = [...document.querySelectorAll('ion-popover, ion-modal, ion-menu.show-menu')];
    const clips = (el: Element | null | undefined) =>
      !!el && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    const name = (el: Element) => `${el.tagName.toLowerCase()} "${el.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
    for (const root of [...shownScreen, ...overlays]) {
      for (const title of root.querySelectorAll('ion-title')) {
        if (clips(title.shadowRoot?.querySelector('.toolbar-title'))) cut.push(name(title));
      }
      for (const label of root.querySelectorAll('ion-label, ion-list-header')) {
        const box = label.tagName === 'ION-LIST-HEADER' ? label.shadowRoot?.querySelector('.list-header-inner') : label;
        if (clips(box)) cut.push(name(label));
      }
      for (const button of root.querySelectorAll('ion-button, ion-segment-button, ion-back-button')) {
        if (clips(button.shadowRoot?.querySelector('.button-native, button'))) cut.push(name(button));
      }
      // Plain buttons and headings the app draws itself (copy buttons, group titles).
      for (const plain of root.querySelectorAll('button, h2')) {
        if (plain.textContent?.trim() && plain.checkVisibility() && clips(plain)) cut.push(name(plain));
      }
    }
    return cut;
  });
}

/** Whether the document or the shown screen's page area scrolls sideways. */
export function scrollsSideways(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) found.push(`the document is ${root.scrollWidth} px wide`);
    const screen = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop();
    const content = screen?.querySelector('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    if (content) {
      const scroller = await content.getScrollElement();
      if (scroller.scrollWidth > scroller.clientWidth + 1) found.push(`the page area is ${scroller.scrollWidth} px wide`);
      const right = scroller.getBoundingClientRect().right + 0.5;
      for (const el of screen!.querySelectorAll('.docs_main *')) {
        if (el.closest('pre, table, .table-responsive, style')) continue;
        for (const rect of el.getClientRects()) {
          if (rect.right > right) found.push(`${el.tagName.toLowerCase()} "${el.textContent?.slice(0, 30)}" ends at ${Math.round(rect.right)}`);
        }
      }
    }
    return found;
  });
}
