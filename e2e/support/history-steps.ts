import { Page } from 'playwright-core';
import { expect } from 'vitest';
import { MENU_PAGES } from '../../src/app/catalogue/catalogue-data';
import { activeScreen } from './app';
import { scrollToElement } from './scrolling';

/** One press of the hardware back button, as the container hands it to the page: the document's "backbutton" event. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** A tap on the toolbar's back arrow of the screen shown. */
export const tapToolbarBack = (page: Page, screen = 'app-folder') => activeScreen(page, screen).locator('ion-back-button').click();

export async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

export async function browserForward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit' });
}

/** Opens a topic from its side-menu row, waiting for the menu to close again. */
export async function tapMenuRow(page: Page, url: string): Promise<void> {
  await activeScreen(page).locator('ion-menu-button').click();
  await page.waitForSelector('ion-menu.show-menu');
  await page.locator('#inbox-list ion-item').nth(MENU_PAGES.findIndex((e) => e.url === url)).click();
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
}

/** The address shown, from the path on. */
export const addressOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).hash;

/** Waits until the topic `url` is on show with its page in and its transition over. */
export async function waitForTopic(page: Page, url: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe('/folder/' + url);
  const screen = activeScreen(page);
  await screen.locator('.docs_main h1, .docs_main h2').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ~ .ion-page:not(.ion-page-hidden)'));
}

/**
 * The section the reader is at on the screen shown: the last section that
 * begins at or just under the top of the view, or null above the first.
 */
export function sectionOnShow(page: Page): Promise<string | null> {
  return activeScreen(page).evaluate(async (screen) => {
    const scroller = await (screen.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    const limit = scroller.getBoundingClientRect().top + 24;
    let found: string | null = null;
    for (const head of screen.querySelectorAll<HTMLElement>('.docs_main :is(h2, h3, h4)[id]')) {
      // A section begins at the anchor paragraph before its head, where a jump lands.
      const before = head.previousElementSibling;
      const start = before?.tagName === 'P' && before.querySelector(`a[name="${CSS.escape(head.id)}"]`) ? before : head;
      if (start.getBoundingClientRect().top > limit) break;
      found = head.id;
    }
    return found;
  });
}

/** Reads on to a section, as a reader scrolling down would: its head a little above the top. */
export function readOnTo(page: Page, id: string): Promise<void> {
  return scrollToElement(activeScreen(page), `.docs_main [id="${id}"]`, -10);
}

/** Waits until the address names the section read (or none) and the view shows it. */
export async function expectAt(page: Page, address: string, section: string | null): Promise<void> {
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe(address);
  await expect.poll(() => sectionOnShow(page), { timeout: 5000 }).toBe(section);
}
