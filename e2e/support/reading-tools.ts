import { Locator, Page } from 'playwright-core';

/** The reading tools menu of the shown screen, open. */
export async function openReadingTools(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Reading tools' }).click();
  const menu = page.locator('ion-popover app-reading-tools-menu');
  await menu.waitFor();
  return menu;
}

/** Taps one control of the reading tools menu; the menu goes first. */
export async function useReadingTool(page: Page, screen: Locator, name: string): Promise<void> {
  const menu = await openReadingTools(page, screen);
  await menu.getByRole('button', { name, exact: true }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** The text of the toast on show, once there is one. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor();
  return (await toast.evaluate((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent ?? '')).trim();
}
