import { Page } from 'playwright-core';
import { activeScreen } from './app';
import { animationsDone } from './waits';

/** Taps the options button of the screen shown and waits for the popover. */
export async function openOptions(page: Page) {
  await activeScreen(page).locator('.options-button').click();
  const popover = page.locator('ion-popover app-popover');
  await popover.locator('#popover-list').waitFor({ state: 'visible' });
  // Once the popover has come in, so taps land where the rows end up.
  await animationsDone(page);
  return popover;
}

/** Opens the About dialog through the options popover. */
export async function openAbout(page: Page) {
  const popover = await openOptions(page);
  await popover.locator('ion-item', { hasText: 'About' }).click();
  const about = page.locator('ion-modal app-about');
  await about.locator('.about-update').waitFor({ state: 'visible' });
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  return about;
}

export function popoverCount(page: Page): Promise<number> {
  return page.locator('ion-popover').count();
}
