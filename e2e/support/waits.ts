import { Locator, Page } from 'playwright-core';

/**
 * Waits until nothing moves or fades in the page, shadow roots included (Ionic
 * animates its overlays and fades its buttons' colours there): an overlay has
 * come in, a colour change has ended. Endless animations, such as a spinner's,
 * do not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return roots.every((root) =>
      root.getAnimations().every((a) => (a.playState !== 'running' && !a.pending) || a.effect?.getComputedTiming().endTime === Infinity),
    );
  });
}

/**
 * Waits until the page has painted and then gone idle, twice over: work the app
 * puts off until after a paint (copy buttons, section tracking, measuring a
 * page again after a size change) has run by then.
 */
export async function untilIdle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let round = 0; round < 2; round++) {
      await new Promise(requestAnimationFrame);
      await new Promise((done) => requestIdleCallback(done));
    }
    await new Promise(requestAnimationFrame);
  });
}

/**
 * Waits until a shown topic page is all in (its area no longer busy) and has
 * started its reading aids and they have settled:
 * by then the page has landed wherever it was going to land, and the outline
 * button shows if it is going to.
 */
export async function readingStarted(screen: Locator): Promise<void> {
  await screen.locator('app-outline').waitFor({ state: 'attached' });
  await screen.locator('app-reading-tools').waitFor({ state: 'attached' });
  await screen.locator('.docs_main:not([aria-busy])').waitFor({ state: 'attached' });
  await untilIdle(screen.page());
}
