import { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { READING_HISTORY_KEY } from '../../src/app/services/reading-history-key';
import { activeScreen } from './app';
import { scrollToElement } from './scrolling';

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

/** Opens a topic inside the app and reads down to a section, until the app has remembered it. */
export async function readTopicTo(page: Page, topic: string, anchor: string): Promise<void> {
  await goInside(page, '/folder/' + topic);
  await settled(page, 'app-folder');
  const head = `.docs_main [id="${anchor}"]`;
  await activeScreen(page).locator(head).waitFor();
  await readTo(page, head, -40, anchor);
}

/** Scrolls the shown screen so the element stands `below` px under the top, and waits until the app remembers the section. */
export async function readTo(page: Page, selector: string, below: number, anchor: string): Promise<void> {
  await scrollToElement(activeScreen(page), selector, below);
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', READING_HISTORY_KEY), { timeout: 5000 })
    .toContain(`"anchor":"${anchor}"`);
}

/** Opens the search screen inside the app and searches, until `shown` (results or a message) is in; gives the search screen. */
export async function searchInApp(page: Page, query: string, shown = '.result'): Promise<Locator> {
  await goInside(page, '/search');
  await settled(page, 'app-search');
  const search = activeScreen(page, 'app-search');
  await search.locator('ion-searchbar input').fill(query);
  await search.locator(shown).first().waitFor();
  return search;
}

/**
 * Opens the search screen's first result (which is what puts its query among
 * the recent ones), goes back to the search screen by way of the home and
 * clears the field, so the recent searches show. Gives the search screen.
 */
export async function openResultThenRecentSearches(page: Page, search: Locator): Promise<Locator> {
  await search.locator('ion-searchbar input').press('Enter');
  await settled(page, 'app-cheatsheet');
  await goInside(page, '/folder/Index');
  await settled(page, 'app-folder');
  await goInside(page, '/search');
  await settled(page, 'app-search');
  const again = activeScreen(page, 'app-search');
  // The screen may come back as it was left, with its query.
  await again.locator('ion-searchbar input').fill('');
  await again.locator('ion-item.recent').first().waitFor();
  return again;
}
