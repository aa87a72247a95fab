/*
 * Walks through the document screen against a server whose pages are partly replaced by fixtures,
 * so links, anchors and failures are known in advance. One group of tests covers the title and
 * neighbouring topics, another what a tap on each kind of link does, and the last what shows when
 * a page is unreadable, refused or empty. After a step the active screen is looked up again,
 * because the earlier one may still be in the document.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_OVERRIDES } from './fixtures/pages';
import { activeScreen, AppHarness, AppPage, startApp, waitForStart } from './support/app';
import { scrollSettled, topInContent } from './support/scrolling';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp(FIXTURE_OVERRIDES);
});
afterAll(() => app?.close());

const open = (path: string) => app.open(path);

/**
 * Finds the active screen on each call, so the same helper keeps working after a step to another
 * topic.
 */
const topOnShow = (ctx: AppPage, selector: string) => topInContent(activeScreen(ctx.page), selector);

describe('document screen', () => {
  it('shows the catalogue title, both navigation rows and the page', async () => {
    const ctx = await open('/folder/Routing');
    const screen = activeScreen(ctx.page);
    // The heading comes from the fixture and the toolbar title does not: "Routing Fixture" against
    // "Routing" shows that the two have separate sources.
    await expect.poll(() => screen.locator('.docs_main h1').textContent()).toBe('Routing Fixture');
    expect(await screen.locator('ion-title').textContent()).toBe('Routing');
    expect(await screen.locator('ion-spinner').count()).toBe(0);
    expect((await screen.locator('.nav-back').textContent())?.trim()).toBe('Back');
    expect((await screen.locator('.nav-next').textContent())?.trim()).toBe('Next');
    expect((await screen.locator('.docs-pagination .previous').textContent())?.trim()).toBe('Configuration');
    expect((await screen.locator('.docs-pagination .right').textContent())?.trim()).toBe('Middleware');

    await screen.locator('.docs-pagination .right').click();
    await expect.poll(() => ctx.page.url()).toBe(app.url('/folder/Middleware'));
    await expect.poll(() => activeScreen(ctx.page).locator('ion-title').textContent()).toBe('Middleware');
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it.each([
    ['/folder/ReleaseNotes', 'Release Notes', true, 'Index', 'Upgrade Guide'],
    ['/folder/Telescope', 'Telescope', true, 'Socialite', null],
    ['/folder/index', 'Index', false, null, 'Release Notes'],
  ])('%s: title %j and its neighbours', async (path, title, hasBack, previous, next) => {
    const ctx = await open(path);
    const screen = activeScreen(ctx.page);
    expect(await screen.locator('ion-title').textContent()).toBe(title);
    expect(await screen.locator('.nav-back').count()).toBe(hasBack ? 1 : 0);
    expect(await screen.locator('.nav-home').count()).toBe(1);
    const prev = screen.locator('.docs-pagination .previous');
    const nxt = screen.locator('.docs-pagination .right');
    // One line covers both cases. With a neighbour its text is compared; with null the number of
    // links is compared with 0, as for Telescope, which has no next topic. The `?? 0` supplies
    // that 0.
    expect(previous === null ? await prev.count() : (await prev.textContent())?.trim()).toBe(previous ?? 0);
    expect(next === null ? await nxt.count() : (await nxt.textContent())?.trim()).toBe(next ?? 0);
    await ctx.context.close();
  });

  it('jumps in the page when a tap lands on code inside an anchor link, and moves nothing for a missing anchor', async () => {
    const ctx = await open('/folder/Routing');
    const screen = activeScreen(ctx.page);
    // The tap lands on the `code` element, not on the link itself, so the app has to find the link
    // around it.
    await screen.locator('#jump-code code').click();
    await expect.poll(() => ctx.page.url()).toBe(app.url('/folder/Routing#far-section'));
    await expect.poll(() => topOnShow(ctx, '#far-section'), { timeout: 3000 }).toBeLessThan(30);
    // Together with the poll above, the section's top must end between -5 and 30: near the top
    // edge, neither short of it nor scrolled past.
    expect(await topOnShow(ctx, '#far-section')).toBeGreaterThanOrEqual(-5);
    // The poll can pass while the page is still gliding. Without this wait the position noted next
    // would change by itself and look like a jump.
    await scrollSettled(screen);

    const before = await topOnShow(ctx, '#far-section');
    // Clicked from inside the page, because the locator's own click would first scroll the link
    // into view and so move what is being measured.
    await screen.locator('#missing-anchor').evaluate((a) => (a as HTMLElement).click());
    await expect.poll(() => ctx.page.url()).toBe(app.url('/folder/Routing#no-such-anchor'));
    expect(await topOnShow(ctx, '#far-section')).toBe(before);
    expect(await activeScreen(ctx.page).locator('ion-title').textContent()).toBe('Routing');
    await ctx.context.close();
  });

  it('opens another topic, landing on the fragment of a cross-topic link', async () => {
    const ctx = await open('/folder/Routing');
    await activeScreen(ctx.page).locator('#cross-anchor').click();
    await expect.poll(() => ctx.page.url()).toBe(app.url('/folder/Middleware#far-section'));
    // Routing has a `#far-section` too, so the test first waits for an element of the Middleware
    // page before measuring.
    await expect.poll(() => activeScreen(ctx.page).locator('#middleware-far').count()).toBe(1);
    await expect.poll(() => topOnShow(ctx, '#far-section'), { timeout: 3000 }).toBeLessThan(30);
    await ctx.context.close();
  });

  it('opens outside links in a new window and leaves text taps alone', async () => {
    const ctx = await open('/folder/Routing');
    // Set on the context so that the new window is answered as well, without a network.
    await ctx.context.route('https://example.com/**', (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
    const screen = activeScreen(ctx.page);
    const popup = ctx.page.waitForEvent('popup', { timeout: 5000 });
    await screen.locator('#outside').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toContain('example.com/docs?x=1');
    await opened.close();

    // The address is noted after the outside link, so the next tap is compared with where the page
    // stands now.
    const address = ctx.page.url();
    await screen.locator('#no-link').click();
    expect(ctx.page.url()).toBe(address);
    // The fragment is ignored; what matters is that neither tap left the topic.
    expect(ctx.page.url().split('#')[0]).toBe(app.url('/folder/Routing'));
    expect(ctx.errors).toEqual([]);
    await ctx.context.close();
  });

  it('hands mail links to the mail app instead of the router', async () => {
    const ctx = await open('/folder/Routing');
    const requests: string[] = [];
    // Collects the addresses the frames move to from here on. A router that took the link for a
    // path of its own would show up as one containing `/mailto`.
    ctx.page.on('framenavigated', (f) => requests.push(f.url()));
    // Chromium reports the hand-over to the mail app as a request of its own.
    const handedOver = ctx.page.waitForEvent('request', (r) => r.url().startsWith('mailto:'));
    await activeScreen(ctx.page).locator('#mail').click();
    expect((await handedOver).url()).toBe('mailto:someone@example.com');
    expect(await ctx.page.locator('app-not-found').count()).toBe(0);
    expect(requests.some((u) => u.includes('/mailto'))).toBe(false);
    await ctx.context.close();
  });

  it('says so when a page cannot be read, and keeps its rows working', async () => {
    const ctx = await open('/folder/Filesystem');
    const screen = activeScreen(ctx.page);
    await expect.poll(() => screen.locator('.read-failed').count()).toBe(1);
    expect(await screen.locator('ion-spinner').count()).toBe(0);
    // The failure is also logged, so the message on the screen is not the only trace of it.
    expect(ctx.logs.some((l) => l.startsWith('log: Path not found with error:'))).toBe(true);
    // An unreadable page leaves the toolbar title empty, and the button in the message still leads
    // to the index.
    expect(await screen.locator('ion-title').textContent()).toBe('');
    await screen.locator('.read-failed ion-button').click();
    await expect.poll(() => ctx.page.url()).toBe(app.url('/folder/Index'));
    await ctx.context.close();
  });

  it('reads no file for an id that is not a plain name', async () => {
    // A bare page is made here, since the listener must be in place before the first address is
    // loaded or early reads would be missed.
    const ctx = await app.newPage();
    const reads: string[] = [];
    ctx.page.on('request', (r) => {
      if (r.url().includes('/assets/')) reads.push(new URL(r.url()).pathname);
    });
    // `%2F` is an encoded slash, so the id reaches the router as one segment that decodes to
    // `../../index`.
    await ctx.page.goto(app.url('/folder/..%2F..%2Findex'));
    await waitForStart(ctx.page);
    await expect.poll(() => activeScreen(ctx.page).locator('.read-failed').count()).toBe(1);
    // The first half catches any read of a topic page. The second catches a path with `/assets/`
    // further in, such as `/folder/assets/x`, which a wrongly resolved id could produce. Other
    // files directly under `/assets/` are allowed.
    expect(reads.filter((p) => p.startsWith('/assets/html/') || !p.startsWith('/assets/'))).toEqual([]);
    await ctx.context.close();
  });

  it('shows an empty page without a spinner', async () => {
    const ctx = await open('/folder/Empty');
    const screen = activeScreen(ctx.page);
    // A page that was read but has no content must count neither as still loading nor as failed,
    // and the links to its neighbours stay.
    await expect.poll(() => screen.locator('ion-spinner').count()).toBe(0);
    expect(await screen.locator('.read-failed').count()).toBe(0);
    expect(await screen.locator('.docs-pagination').count()).toBe(1);
    await ctx.context.close();
  });
});
