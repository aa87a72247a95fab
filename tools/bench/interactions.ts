/*
 * Times how long the app takes to answer taps and key presses on a phone-sized page, as the
 * browser's Event Timing entries report it. Each run of a scripted interaction gets a fresh
 * context, with the recorder installed before the app loads. A run then goes in a fixed order:
 * load, wait out the splash screen, prepare, rest, act, wait for the answer. The recorder and the
 * reader share one array in the page, which must only grow, because its length before the act
 * separates set-up entries from measured ones.
 */
import { Browser, Page } from 'playwright-core';
import { StaticServer } from '../serve/server';
import { phonePage } from './reading';
import { median } from './stats';

// Runs in the page before the app: keeps every Event Timing entry that
// belongs to an interaction (a tap or a key), as Interaction to Next Paint
// counts them: input delay, handlers, and the next frame painted.
const WATCH_EVENTS = `
  (() => {
    window.__interactions = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) window.__interactions.push({ id: e.interactionId, duration: e.duration, name: e.name });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  })();
`;

/** One interaction: how to reach the moment before it, and the tap or keys themselves. */
export interface Interaction {
  name: string;
  /**
   * Appended directly to the server's URL, so it starts with a slash.
   */
  path: string;
  /** Brings the page to the state just before the interaction. */
  prepare?: (page: Page) => Promise<void>;
  /**
   * Everything tapped or typed here counts towards the figure, so set-up taps belong in prepare.
   * Time spent locating the element does not count, as the durations come from the page's own
   * events.
   */
  act: (page: Page) => Promise<void>;
  /** Waits until the interaction's visible answer is there. */
  answered: (page: Page) => Promise<unknown>;
}

/**
 * Ionic keeps earlier screens in the outlet and marks them hidden; without the :not part a
 * selector could match a control on a covered screen.
 */
const activeScreen = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

async function scrollScreenTo(page: Page, selector: string): Promise<void> {
  await page.locator(`${activeScreen} ${selector}`).first().waitFor({ state: 'attached' });
  // The callback runs in the page and cannot see variables of this module, so both selectors are
  // passed as an argument.
  await page.evaluate(async ({ screen, selector }) => {
    const s = document.querySelector(screen)!;
    const scroller = await s.querySelector<HTMLIonContentElement>('ion-content')!.getScrollElement();
    const element = s.querySelector(selector)!;
    // Adds the distance between the two top edges, so it works from any scroll position: with the
    // element at 900, the scroller at 56 and scrollTop at 100, the new value is 944.
    scroller.scrollTop += element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    // Listeners on the scroller run at once, without waiting for the browser's own scroll event.
    scroller.dispatchEvent(new Event('scroll'));
  }, { screen: activeScreen, selector });
}

/** Types one key after another, each after the filter's pause has run out, as a reader hunting for a title would. */
async function typeSlowly(page: Page, selector: string, text: string): Promise<void> {
  // Each key is an interaction of its own, and the slowest one becomes the run's figure. The pause
  // also follows the last key, so "col" takes at least 1350 ms.
  for (const key of text) {
    await page.locator(selector).press(key);
    await page.waitForTimeout(450);
  }
}

export const INTERACTIONS: Interaction[] = [
  {
    name: '"On this page" on Helpers',
    path: '/folder/Helpers',
    prepare: async (page) => {
      await scrollScreenTo(page, '#method-str-after');
      await page.locator(`${activeScreen} .outline-button`).waitFor();
    },
    act: (page) => page.locator(`${activeScreen} .outline-button`).click(),
    answered: (page) => page.locator('ion-modal app-outline-sheet .outline-section').first().waitFor(),
  },
  {
    name: 'home: switching to the Cheatsheet tab',
    path: '/folder/Index',
    act: (page) => page.locator('ion-segment-button[value="cheatsheet"]').click(),
    answered: (page) => page.locator('#cheatsheet-list ion-item').first().waitFor(),
  },
  {
    name: 'home: back to the Index tab',
    path: '/folder/Index',
    // Leaves the Cheatsheet tab selected, so that the act is a real switch back. This first tap is
    // recorded too, but falls before the baseline.
    prepare: async (page) => {
      await page.locator('ion-segment-button[value="cheatsheet"]').click();
      await page.locator('#cheatsheet-list ion-item').first().waitFor();
      await page.waitForTimeout(300);
    },
    act: (page) => page.locator('ion-segment-button[value="index"]').click(),
    answered: (page) => page.locator('#index-list ion-item').first().waitFor(),
  },
  {
    name: 'options popover',
    path: '/folder/Index',
    act: (page) => page.locator(`${activeScreen} .options-button`).click(),
    answered: (page) => page.locator('ion-popover app-popover ion-item').first().waitFor(),
  },
  {
    name: 'About, from the options popover',
    path: '/folder/Index',
    // The hasText match is a case-insensitive substring; a second row containing "about" would
    // make the locator ambiguous and the click throw.
    prepare: async (page) => {
      await page.locator(`${activeScreen} .options-button`).click();
      await page.locator('ion-popover app-popover ion-item', { hasText: 'About' }).waitFor();
      await page.waitForTimeout(400);
    },
    act: (page) => page.locator('ion-popover app-popover ion-item', { hasText: 'About' }).click(),
    answered: (page) => page.locator('ion-modal app-about').waitFor(),
  },
  {
    name: 'in-page jump from the contents list (Collections)',
    path: '/folder/Collections',
    prepare: (page) => page.locator(`${activeScreen} .docs_main ul a[href="#available-methods"]`).first().waitFor(),
    act: (page) => page.locator(`${activeScreen} .docs_main ul a[href="#available-methods"]`).first().click(),
    answered: (page) => page.waitForFunction(() => location.hash === '#available-methods'),
  },
  {
    name: 'typing in the home filter',
    path: '/folder/Index',
    act: (page) => typeSlowly(page, '#searchfile input', 'col'),
    // Fewer than 10 rows counts as filtered, so the typed text has to match at most 9 titles.
    answered: (page) => page.waitForFunction(() => document.querySelectorAll('#index-list ion-item').length < 10),
  },
  {
    name: 'opening the side menu',
    path: '/folder/Index',
    act: (page) => page.locator(`${activeScreen} ion-menu-button`).click(),
    answered: (page) => page.locator('ion-menu.show-menu').waitFor(),
  },
  {
    name: 'typing in the side-menu filter',
    path: '/folder/Index',
    prepare: async (page) => {
      await page.locator(`${activeScreen} ion-menu-button`).click();
      await page.locator('ion-menu.show-menu').waitFor();
      await page.waitForTimeout(500);
    },
    act: (page) => typeSlowly(page, 'ion-menu ion-searchbar input', 'col'),
    answered: (page) => page.waitForFunction(() => document.querySelectorAll('#inbox-list ion-item').length < 10),
  },
  {
    name: 'Next on Collections',
    path: '/folder/Collections',
    prepare: (page) => page.locator(`${activeScreen} .docs_main h1`).waitFor(),
    act: (page) => page.locator(`${activeScreen} .nav-next`).click(),
    // Tied to the page order: if another topic comes after Collections, this wait times out and
    // the run fails.
    answered: (page) => page.waitForFunction(() => location.pathname === '/folder/Events'),
  },
];

/** The longest interaction that `act` caused, in milliseconds (Event Timing rounds to 8 ms). */
async function measureOnce(browser: Browser, server: StaticServer, interaction: Interaction, slowdown: number): Promise<number> {
  const { context, page } = await phonePage(browser, slowdown);
  try {
    // Must come before goto, since an init script only applies to documents loaded after it is
    // added.
    await context.addInitScript({ content: WATCH_EVENTS });
    await page.goto(server.url + interaction.path);
    await page.waitForSelector('#mysplash-screen', { state: 'detached', timeout: 30_000 });
    await interaction.prepare?.(page);
    // Let what the preparation started come to rest.
    await page.waitForTimeout(500);
    // Observer entries arrive with a delay, so the rest above lets those of the preparation land
    // first. If 3 are here now and 7 at the end, slice(3) leaves the 4 that followed.
    const before = await page.evaluate(() => (window as unknown as { __interactions: unknown[] }).__interactions.length);
    await interaction.act(page);
    await interaction.answered(page);
    // Gives the observer time to deliver the entries of the last frame before they are read.
    await page.waitForTimeout(400);
    return await page.evaluate((before) => {
      const entries = (window as unknown as { __interactions: { id: number; duration: number }[] }).__interactions.slice(before);
      // One tap can yield several entries, such as pointerdown and click; durations of 24, 40 and
      // 16 give 40. A result of 0 means no entry reached the 16 ms threshold.
      return entries.reduce((worst, e) => Math.max(worst, e.duration), 0);
    }, before);
  } finally {
    // Runs after a timeout as well, so a failed run leaves no throttled page behind; the error
    // still reaches the caller.
    await context.close();
  }
}

export interface InteractionFigure {
  name: string;
  medianMs: number;
  runsMs: number[];
}

/** Median of `runs` fresh visits for each interaction, the CPU slowed `slowdown` times. */
export async function measureInteractions(browser: Browser, server: StaticServer, slowdown: number, runs = 3): Promise<InteractionFigure[]> {
  const figures: InteractionFigure[] = [];
  // Visits run strictly one after another, so pages do not compete for the CPU. Ten interactions
  // at three runs make 30 page loads, and one failure rejects the whole measurement.
  for (const interaction of INTERACTIONS) {
    const runsMs: number[] = [];
    for (let i = 0; i < runs; i++) runsMs.push(await measureOnce(browser, server, interaction, slowdown));
    figures.push({ name: interaction.name, medianMs: median(runsMs), runsMs });
  }
  return figures;
}
