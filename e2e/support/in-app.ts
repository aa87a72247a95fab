import { Page } from 'playwright-core';
import { activeScreen } from './app';

/**
 * Opens a path inside the running app, as a link would: the router takes it
 * over without a page load, so one page can visit every screen.
 */
export async function goInside(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForFunction((to) => location.pathname + location.search === to, path);
}

/** Waits until exactly one screen of the stack shows and it is `selector`. */
export async function settled(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
      return shown.length === 1 && shown[0].matches(sel) && !shown[0].classList.contains('ion-page-invisible');
    },
    selector,
  );
  await activeScreen(page, selector).waitFor();
}
