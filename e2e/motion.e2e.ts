/*
 * Measures whether the app moves its screens and scroll positions gradually or all at once,
 * depending on the browser's reduced-motion setting. Each run opens one topic, clicks a contents
 * link and then the link to the next page, and samples every animation frame after each click. The
 * same test body serves both settings: the flag in the table turns the expected results round.
 */
import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, AppHarness, startApp } from './support/app';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Runs `act` in the page and watches the frames that follow: the most
 * animations running at once, and the distinct scroll offsets of the page area.
 */
function watchFrames(page: Page, act: string): Promise<{ animations: number; offsets: number }> {
  return activeScreen(page).evaluate(async (screen, actSelector) => {
    // Ionic scrolls an inner element and not ion-content itself, so offsets must be read from the
    // element this call resolves to.
    const scroller = await (screen.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    let animations = 0;
    // The offset before the click is the first entry. A page that stays put gives 1, a jump in one
    // step gives 2, and a glide adds the offsets it passes through, hence the test for more than
    // 2.
    const offsets = new Set<number>([Math.round(scroller.scrollTop)]);
    (screen.querySelector(actSelector) as HTMLElement).click();
    const started = performance.now();
    // Sampling goes on for a fixed 800 ms instead of stopping when things are still, so that a
    // late start is seen too.
    while (performance.now() - started < 800) {
      await new Promise(requestAnimationFrame);
      // Ionic's page transitions run as animations of the pages; a click ripple (ion-ripple-effect) is not one of them.
      const moving = document.getAnimations().filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        const duration = Number(a.effect?.getComputedTiming().duration ?? 0);
        return a.playState === 'running' && duration > 50 && !!target?.closest('ion-router-outlet') && !target.closest('ion-ripple-effect');
      });
      animations = Math.max(animations, moving.length);
      offsets.add(Math.round(scroller.scrollTop));
    }
    return { animations, offsets: offsets.size };
  }, act);
}

describe.each([
  ['no preference', 'no-preference', true],
  ['reduced motion', 'reduce', false],
] as const)('with %s', (_name, reducedMotion, moves) => {
  it(moves ? 'screens slide and jumps glide' : 'screens change and jumps land without animation', async () => {
    const ctx = await app.open('/folder/Routing', { reducedMotion });
    const { page } = ctx;
    await activeScreen(page).locator('.docs_main h1').waitFor();
    const jump = await watchFrames(page, '.docs_main > ul a[href^="#"]:last-of-type');
    expect(jump.offsets > 2, `distinct scroll offsets: ${jump.offsets}`).toBe(moves);
    const change = await watchFrames(page, '.docs-pagination .right');
    expect(change.animations > 0, `animations running: ${change.animations}`).toBe(moves);
    // Confirms that the click really changed the page; without it, a click with no effect would
    // pass as a change without animation.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/folder/Middleware');
    await ctx.context.close();
  });
});
