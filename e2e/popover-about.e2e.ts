/*
 * Drives the options popover and the About dialog as a user would: row by row, checking what each
 * shows, stores, logs or opens. Tests begin with the local `open`, which answers https addresses
 * itself, so links to the documentation and the store can be followed to a loaded window. Each
 * test has its own context and closes it, so a stored dark mode in one does not reach the next;
 * only the server is shared. Expected addresses are built from `environment`, so a changed host
 * there moves them too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { activeScreen, AppHarness, AppPage, startApp, waitForStart } from './support/app';
import { openAbout, openOptions, popoverCount } from './support/options-menu';
import { untilIdle } from './support/waits';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

async function open(path: string, storage?: Record<string, string>): Promise<AppPage> {
  // The answer for outside pages is set before the first `goto`, and on the context rather than
  // the page, so that it also covers windows the app opens later.
  const ctx = await app.newPage({ storage });
  // Outside pages answer locally: the machine has no network.
  await ctx.context.route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }));
  await ctx.page.goto(app.url(path));
  await waitForStart(ctx.page);
  return ctx;
}

/**
 * Label, start icon, and whether the row is drawn with `lines="none"`. About is the one row
 * expected without that setting.
 */
const ROWS = [
  ['Dark Mode', 'moon', true],
  ['Online Documentation', 'globe', true],
  ['API Documentation', 'book', true],
  ['Rate Application', 'star', true],
  ['Share Application', 'share', true],
  ['Feedback', 'mail', true],
  ['About', 'logo-android', false],
  ['Exit', 'exit', true],
];

describe('options popover', () => {
  it.each(['/folder/Index', '/folder/Routing'])('opens from the toolbar of %s with its eight rows', async (path) => {
    const ctx = await open(path);
    const popover = await openOptions(ctx.page);
    // Rows are read in the order they stand and compared whole, so a row added, missing or moved
    // fails the test. A row without a label or icon yields undefined or null there instead of
    // throwing inside the page.
    const rows = await popover.locator('#popover-list ion-item').evaluateAll((items) =>
      items.map((item) => [
        item.querySelector('ion-label')?.textContent?.trim(),
        item.querySelector('ion-icon[slot="start"]')?.getAttribute('name'),
        item.getAttribute('lines') === 'none',
      ]),
    );
    expect(rows).toEqual(ROWS);
    expect(await popover.locator('#toggleDark').count()).toBe(1);
    expect(await ctx.page.locator('ion-popover').getAttribute('class')).toContain('popover-translucent');
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('switches dark mode in place, stores it, and keeps it over a reload', async () => {
    const ctx = await open('/folder/Index');
    const { page } = ctx;
    // Reads the body class, the stored value and the toggle in one call, so the three belong to
    // the same moment. `toggle` is undefined when no toggle is in the document.
    const state = () =>
      page.evaluate(() => ({
        dark: document.body.classList.contains('dark'),
        stored: localStorage.getItem('tomebay_darkmode'),
        toggle: (document.querySelector('#toggleDark') as HTMLIonToggleElement | null)?.checked,
      }));
    const popover = await openOptions(page);
    // Null and 'false' mean different things here: nothing is stored until the first switch, and
    // switching off later stores 'false' instead of removing the key.
    expect(await state()).toEqual({ dark: false, stored: null, toggle: false });

    await popover.locator('#toggleDark').click();
    await expect.poll(state).toEqual({ dark: true, stored: 'true', toggle: true });
    await popover.locator('#toggleDark').click();
    await expect.poll(state).toEqual({ dark: false, stored: 'false', toggle: false });
    await popover.locator('#toggleDark').click();
    await expect.poll(state).toEqual({ dark: true, stored: 'true', toggle: true });
    // Three switches later the popover is still open, unlike the rows that open a window.
    expect(await popoverCount(page)).toBe(1);
    // Three clicks must give exactly three lines in this order; a switch handled twice would show
    // as an extra line.
    expect(ctx.logs.filter((l) => l.includes('Dark Mode'))).toEqual([
      'log: Enabled Dark Mode',
      'log: Disabled Dark Mode',
      'log: Enabled Dark Mode',
    ]);

    await page.reload();
    await waitForStart(page);
    // Checked before the popover is opened again, so the class must come from the start of the app
    // and not from the toggle being drawn.
    expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(true);
    const again = await openOptions(page);
    expect(await again.locator('#toggleDark').evaluate((t) => (t as HTMLIonToggleElement).checked)).toBe(true);
    // A single click has to turn it off. Were the toggle out of step with the stored value after
    // the reload, this click would leave the three disagreeing.
    await again.locator('#toggleDark').click();
    await expect.poll(state).toEqual({ dark: false, stored: 'false', toggle: false });
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it.each([
    ['Online Documentation', `https://${environment.frameworkSiteHost}/docs/7.x/`],
    ['API Documentation', `https://${environment.frameworkSiteHost}/api/7.x/`],
    ['Rate Application', `https://${environment.storeHost}/store/apps/details?id=dev.docsreader.laravel7`],
  ])('%s opens %s in a new window and closes the popover', async (row, url) => {
    const ctx = await open('/folder/Index');
    const popover = await openOptions(ctx.page);
    // Listening starts before the click, since the window could otherwise open before anything
    // waits for it.
    const opened = ctx.context.waitForEvent('page');
    await popover.locator('ion-item', { hasText: row }).click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(url);
    await ctx.page.locator('ion-popover').waitFor({ state: 'detached' });
    // The app's own window must stay where it was; only the new one goes outside.
    expect(ctx.page.url()).toBe(app.url('/folder/Index'));
    await ctx.context.close();
  });

  it('Exit closes the popover and asks; declining leaves the screen as it was', async () => {
    const ctx = await open('/folder/Routing');
    const popover = await openOptions(ctx.page);
    await popover.locator('ion-item', { hasText: 'Exit' }).click();
    // The box is declined at first; setting `answerDialogs` further down changes the answer for
    // the second round.
    await expect.poll(() => ctx.dialogs).toEqual(['confirm: Exit Application ?']);
    await ctx.page.locator('ion-popover').waitFor({ state: 'detached' });
    expect(ctx.page.url()).toBe(app.url('/folder/Routing'));
    expect(await activeScreen(ctx.page).locator('ion-title').textContent()).toBe('Routing');

    // In the web build there is no app to leave: confirming changes nothing either.
    ctx.answerDialogs = 'accept';
    await (await openOptions(ctx.page)).locator('ion-item', { hasText: 'Exit' }).click();
    // `dialogs` keeps growing over the life of the context, so 2 means the first question plus
    // this one.
    await expect.poll(() => ctx.dialogs.length).toBe(2);
    // The page has run on past the box and gone idle.
    await untilIdle(ctx.page);
    expect(ctx.page.url()).toBe(app.url('/folder/Routing'));
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });
});

describe('About dialog', () => {
  it('opens from the popover, shows the app and its maker, and closes', async () => {
    const ctx = await open('/folder/Index');
    const about = await openAbout(ctx.page);
    // The dialog is reached through the popover, which must be gone once the dialog is up.
    expect(await popoverCount(ctx.page)).toBe(0);
    expect(await about.locator('ion-title').textContent()).toBe('About');
    expect(await about.locator('.about-title').textContent()).toBe('Laravel 7 Docs');
    expect(await about.locator('.about-version').textContent()).toBe('Version 1.0.0');
    expect(await about.locator('.about-author').innerText()).toBe('Created By : ' + environment.authorName);
    // The whole line was compared above; this makes sure that the bold part holds the name alone,
    // without the words before it.
    expect(await about.locator('.about-author b').textContent()).toBe(environment.authorName);
    const link = about.locator('.about-website a');
    expect(await link.textContent()).toBe(environment.makerWebsiteHost);
    expect(await link.getAttribute('href')).toBe('https://' + environment.makerWebsiteHost);
    expect(await link.getAttribute('target')).toBe('_blank');
    // `src` reads back as a full address with the test server's host, so only its path is
    // compared.
    expect(await about.locator('img.about-icon').evaluate((img) => new URL((img as HTMLImageElement).src).pathname)).toBe('/assets/image/icon.png');

    // Text, icon and disabled state of the full-width buttons. Reading `disabled` as a property
    // gives a real boolean, where the attribute would give a string or null.
    const buttons = await about.locator('ion-button[expand="block"]').evaluateAll((list) =>
      list.map((b) => [b.textContent?.trim(), b.querySelector('ion-icon')?.getAttribute('name'), (b as HTMLIonButtonElement).disabled]),
    );
    expect(buttons).toEqual([
      ['Rate Application', 'star', false],
      ['Share This Application', 'share', false],
      ['Other Application', 'logo-android', false],
      ['Check For Update', 'download', false],
    ]);
    expect(await about.locator('ion-spinner').count()).toBe(0);

    await about.locator('.about-close').click();
    // Waits for the dialog to leave the document, not merely to be hidden.
    await ctx.page.locator('ion-modal').waitFor({ state: 'detached' });
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it.each([
    ['.about-rate', `https://${environment.storeHost}/store/apps/details?id=dev.docsreader.laravel7`],
    ['.about-other', `https://${environment.storeHost}/store/apps/developer?id=${environment.storeDeveloperName}`],
  ])('%s opens the store in a new window and the dialog stays', async (button, url) => {
    const ctx = await open('/folder/Index');
    const about = await openAbout(ctx.page);
    const opened = ctx.context.waitForEvent('page');
    await about.locator(button).click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(url);
    // Looks for `app-about` inside the modal, so an empty modal left behind would not pass as the
    // dialog staying open.
    expect(await ctx.page.locator('ion-modal app-about').count()).toBe(1);
    await ctx.context.close();
  });
});
