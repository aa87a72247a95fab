/*
 * Walks through the app with every back and forward control it offers and checks after each step
 * where the reader stands. A walk is a list of steps paired with an expected address and section:
 * one function performs the step, and another waits for the page, lets scrolling settle and
 * compares. Steps build on each other, because each acts on the history and scroll position left
 * by those before it. The last two tests cover what a table of steps does not: a reload, and a
 * scroll back to the top.
 */
import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, AppHarness, startApp } from './support/app';
import {
  addressOf,
  browserBack,
  browserForward,
  expectAt,
  pressHardwareBack,
  readOnTo,
  tapMenuRow,
  tapToolbarBack,
  waitForTopic,
} from './support/history-steps';
import { scrollSettled } from './support/scrolling';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Steps that need a target are objects with a single key, and the others are plain strings. The
 * key tells the kinds apart, so a new object step needs a key of its own.
 */
type Step =
  | { home: string } // a row of the home index
  | { menu: string } // a row of the side menu
  | { read: string } // read on to a section
  | { link: string } // a link in the page, by its href
  | 'next'
  | 'previous'
  | 'toolbar'
  | 'hardware'
  | 'back'
  | 'forward';

/** Where a step must leave the reader: the address and the section on show (null: the top). */
type Expect = [address: string, section: string | null];

/**
 * The string steps must all be handled before the first "in" test, because "in" throws a TypeError
 * on a string. When the other keys are ruled out, only a link step is left for the last line.
 */
async function take(page: Page, step: Step): Promise<void> {
  if (step === 'toolbar') return tapToolbarBack(page);
  if (step === 'hardware') return pressHardwareBack(page);
  if (step === 'back') return browserBack(page);
  if (step === 'forward') return browserForward(page);
  if (step === 'next') return activeScreen(page).locator('.nav-next').click();
  if (step === 'previous') return activeScreen(page).locator('.nav-back').click();
  // The text match accepts any row that contains the words, so the first one in list order is
  // taken.
  if ('home' in step) return activeScreen(page).locator('#index-list ion-item', { hasText: step.home }).first().click();
  if ('menu' in step) return tapMenuRow(page, step.menu);
  if ('read' in step) return readOnTo(page, step.read);
  return activeScreen(page).locator(`.docs_main a[href="${step.link}"]`).first().click();
}

/**
 * Runs the steps in order on one page and stops at the first that fails, since later steps would
 * start from the wrong place.
 */
async function walk(page: Page, steps: [Step, Expect][]): Promise<void> {
  for (const [index, [step, [address, section]]] of steps.entries()) {
    try {
      await take(page, step);
      // For /folder/Routing#route-groups the path is /folder/Routing and the topic waited for is
      // Routing. The home index is no topic, so it is left to the address check below.
      const path = address.split('#')[0];
      if (path.startsWith('/folder/') && path !== '/folder/Index') await waitForTopic(page, path.slice('/folder/'.length));
      // A step may still be scrolling when its page is there, and the section on show is only
      // meaningful once that has stopped.
      await scrollSettled(activeScreen(page));
      await expectAt(page, address, section);
    } catch (error) {
      // Steps are counted from 1 in the message. A failing second step { menu: 'Middleware' }
      // reads: step 2 ({"menu":"Middleware"}), followed by the original message.
      throw new Error(`step ${index + 1} (${JSON.stringify(step)}): ${(error as Error).message}`);
    }
  }
}

const HOME: Expect = ['/folder/Index', null];

describe('one history for every back control', () => {
  it.each<[string, [Step, Expect][]]>([
    [
      'the toolbar arrow, then the hardware button, never return to the page just left; forward undoes them',
      [
        [{ home: 'Routing' }, ['/folder/Routing', null]],
        [{ menu: 'Middleware' }, ['/folder/Middleware', null]],
        ['toolbar', ['/folder/Routing', null]],
        ['hardware', HOME],
        ['forward', ['/folder/Routing', null]],
        ['forward', ['/folder/Middleware', null]],
        ['back', ['/folder/Routing', null]],
        ['toolbar', HOME],
      ],
    ],
    [
      'each back lands on the section where the reader was, on a screen held and on one built again',
      [
        [{ home: 'Routing' }, ['/folder/Routing', null]],
        [{ read: 'route-groups' }, ['/folder/Routing#route-groups', 'route-groups']],
        [{ menu: 'Middleware' }, ['/folder/Middleware', null]],
        [{ read: 'middleware-parameters' }, ['/folder/Middleware#middleware-parameters', 'middleware-parameters']],
        ['next', ['/folder/CSRFProtection', null]],
        // Next starts a new stack: Middleware and Routing are built again on the way back.
        ['hardware', ['/folder/Middleware#middleware-parameters', 'middleware-parameters']],
        ['back', ['/folder/Routing#route-groups', 'route-groups']],
        ['forward', ['/folder/Middleware#middleware-parameters', 'middleware-parameters']],
        ['forward', ['/folder/CSRFProtection', null]],
        // Back in catalogue order to the screen the stack holds: where the reader left it.
        ['previous', ['/folder/Middleware#middleware-parameters', 'middleware-parameters']],
      ],
    ],
    [
      'a link to another topic, and back to the section the link stood in',
      [
        [{ home: 'Routing' }, ['/folder/Routing', null]],
        [{ read: 'named-routes' }, ['/folder/Routing#named-routes', 'named-routes']],
        [{ link: '/folder/UrlGeneration#default-values' }, ['/folder/UrlGeneration#default-values', 'default-values']],
        ['toolbar', ['/folder/Routing#named-routes', 'named-routes']],
        ['forward', ['/folder/UrlGeneration#default-values', 'default-values']],
        ['hardware', ['/folder/Routing#named-routes', 'named-routes']],
      ],
    ],
    [
      'an in-page jump, then back to where the reader was before it and forward again',
      [
        [{ home: 'Collections' }, ['/folder/Collections', null]],
        [{ link: '#method-pluck' }, ['/folder/Collections#method-pluck', 'method-pluck']],
        [{ read: 'method-contains' }, ['/folder/Collections#method-contains', 'method-contains']],
        ['back', ['/folder/Collections', null]],
        ['forward', ['/folder/Collections#method-contains', 'method-contains']],
        ['hardware', ['/folder/Collections', null]],
        ['toolbar', HOME],
      ],
    ],
  ])('%s', async (_name, steps) => {
    // Each walk gets a fresh context that starts on the home index, which is why HOME is the
    // furthest a walk goes back.
    const ctx = await app.open('/folder/Index');
    await walk(ctx.page, steps);
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('a reload after reading on past a jump lands on the section read, and adds no entry', async () => {
    // This walk starts on the topic itself, so there is no home entry below it.
    const ctx = await app.open('/folder/Collections');
    const { page } = ctx;
    await waitForTopic(page, 'Collections');
    await walk(page, [
      [{ link: '#method-pluck' }, ['/folder/Collections#method-pluck', 'method-pluck']],
      [{ read: 'method-contains' }, ['/folder/Collections#method-contains', 'method-contains']],
    ]);
    // Counted after the jump and the reading, so that the entry the jump added is already included
    // and only the reload can change the number.
    const entries = await page.evaluate(() => history.length);
    await page.reload();
    await waitForTopic(page, 'Collections');
    // The jump went to method-pluck, but reading on changed the fragment to method-contains. The
    // reload must follow the later one.
    await expectAt(page, '/folder/Collections#method-contains', 'method-contains');
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await ctx.context.close();
  });

  it('back to the top leaves no fragment in the address', async () => {
    const ctx = await app.open('/folder/Collections#method-contains');
    const { page } = ctx;
    await waitForTopic(page, 'Collections');
    await expectAt(page, '/folder/Collections#method-contains', 'method-contains');
    // A duration of 0 scrolls without animation. No link or back control is used here, so the
    // fragment can only go because the address follows the scroll position.
    await activeScreen(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await expectAt(page, '/folder/Collections', null);
    expect(addressOf(page)).toBe('/folder/Collections');
    await ctx.context.close();
  });
});
