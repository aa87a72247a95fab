/*
 * Drives the home screen of the running app in a browser and checks its topic and cheatsheet
 * lists, their filters, and the links out of them. One page is opened before the tests and shared
 * by the list, filter and tab tests, so a query typed in one test is still in the field when the
 * next begins. Tests that need empty fields or that navigate away open a fresh context and close
 * it at the end. Lists are read through a helper that flattens headers and rows into plain
 * strings, and results that follow typing or a click are polled.
 */
import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, AppHarness, AppPage, startApp, waitForStart } from './support/app';

let app: AppHarness;
let ctx: AppPage;
beforeAll(async () => {
  app = await startApp();
  ctx = await app.newPage();
  await ctx.page.goto(app.url('/folder/Index'));
  await waitForStart(ctx.page);
});
// The optional call covers a start that failed before app was assigned.
afterAll(() => app?.close());

const home = (page: Page) => activeScreen(page);

/**
 * Several ion-list elements can match the one id, and each gives at most its first header and its
 * first row. Headers are wrapped in brackets so the two kinds stay apart in one array: a block
 * with header "Testing" and row "Getting Started" gives "[Testing]", "Getting Started".
 */
function listRows(page: Page, id: 'index-list' | 'cheatsheet-list') {
  return home(page)
    .locator(`ion-list#${id}`)
    .evaluateAll((blocks) =>
      blocks.flatMap((b) => {
        const header = b.querySelector('ion-list-header')?.textContent?.trim();
        const row = b.querySelector('ion-item')?.textContent?.trim();
        return [...(header ? [`[${header}]`] : []), ...(row ? [row] : [])];
      }),
    );
}

async function search(page: Page, id: 'searchfile' | 'searchcheatsheet', text: string) {
  // Filling replaces the whole field, so a query left by an earlier test cannot mix with this one.
  await home(page).locator(`#${id} input`).fill(text);
}

describe('home index', () => {
  it('lists the topics under their section headers, without a row for the home itself', async () => {
    const rows = await listRows(ctx.page, 'index-list');
    expect(rows.slice(0, 3)).toEqual(['[Prologue]', 'Release Notes', 'Upgrade Guide']);
    expect(rows.filter((r) => !r.startsWith('[')).length).toBe(77);
    expect(rows.filter((r) => r.startsWith('[')).length).toBe(11);
    expect(await home(ctx.page).locator('ion-title').textContent()).toBe('Laravel 7 Documentation');
    const header = home(ctx.page).locator('#index-list ion-list-header').first();
    // A CSS transform does not change textContent, which still reads "Prologue", so the capitals
    // can only be checked through the computed style.
    expect(await header.evaluate((h) => getComputedStyle(h).textTransform)).toBe('uppercase');
  });

  it.each([
    ['Index', ['[Prologue]']],
    ['Getting Started', ['[Testing]', 'Getting Started']],
    ['Collections', ['Collections', 'Collections']],
    ['ROUT', ['Routing']],
    // A phone keyboard's space after a suggested word does not count.
    ['routing ', ['Routing']],
    ['   ', null],
  ])('searching topics for %j', async (query, expected) => {
    await search(ctx.page, 'searchfile', query);
    const rows = () => listRows(ctx.page, 'index-list');
    // A blank query must bring the full list back: 77 rows and 11 headers make 88 entries.
    if (expected === null) await expect.poll(async () => (await rows()).length).toBe(88);
    else await expect.poll(rows).toEqual(expected);
  });

  it('keeps each tab\'s query in its bar after a tab switch, in step with its list', async () => {
    await search(ctx.page, 'searchfile', 'rout');
    await expect.poll(() => listRows(ctx.page, 'index-list')).toEqual(['Routing']);
    await home(ctx.page).locator('ion-segment-button[value="cheatsheet"]').click();
    await expect.poll(() => home(ctx.page).locator('#searchcheatsheet').count()).toBe(1);
    expect((await listRows(ctx.page, 'cheatsheet-list')).length).toBe(18);

    for (const [query, expected] of [
      ['relations', ['[Database Relations]', 'One to One relations', 'One to Many relations']],
      ['basics', ['Testing basics']],
    ] as const) {
      // The second query stays in the field when the loop ends, and the last assertions look for
      // it after two more tab switches.
      await search(ctx.page, 'searchcheatsheet', query);
      await expect.poll(() => listRows(ctx.page, 'cheatsheet-list')).toEqual(expected);
    }

    await home(ctx.page).locator('ion-segment-button[value="index"]').click();
    await expect.poll(() => home(ctx.page).locator('#searchfile input').inputValue()).toBe('rout');
    // Read once without polling: when the bar shows its query again, the list must already match
    // it.
    expect(await listRows(ctx.page, 'index-list')).toEqual(['Routing']);
    await home(ctx.page).locator('ion-segment-button[value="cheatsheet"]').click();
    await expect.poll(() => home(ctx.page).locator('#searchcheatsheet input').inputValue()).toBe('basics');
    expect(await listRows(ctx.page, 'cheatsheet-list')).toEqual(['Testing basics']);
  });

  it('says when no title matches, and runs the same words as a full-text search', async () => {
    const fresh = await app.open('/folder/Index');
    const screen = home(fresh.page);
    const line = screen.locator('app-no-title-match');
    expect(await line.count()).toBe(0);
    // The trailing space is typed on purpose; the message must quote the word without it.
    await search(fresh.page, 'searchfile', 'pluck ');
    await expect.poll(() => line.textContent()).toContain('No title matches “pluck”.');
    expect(await listRows(fresh.page, 'index-list')).toEqual([]);
    // Said as a status, so a screen reader hears it without leaving the field.
    expect(await line.locator('[role="status"]').count()).toBe(1);
    // Beside a list that keeps only the home's header, too.
    await search(fresh.page, 'searchfile', 'Index');
    await expect.poll(() => line.textContent()).toContain('“Index”');
    await search(fresh.page, 'searchfile', 'rout');
    await expect.poll(() => line.count()).toBe(0);

    await screen.locator('ion-segment-button[value="cheatsheet"]').click();
    await search(fresh.page, 'searchcheatsheet', 'pluck');
    const link = screen.getByRole('link', { name: 'Search all pages for “pluck”' });
    await link.click();
    await expect.poll(() => fresh.page.url()).toBe(app.url('/search?q=pluck'));
    await expect.poll(() => activeScreen(fresh.page, 'app-search').locator('.result-heading').first().textContent()).toBe('pluck()');
    await fresh.context.close();
  });

  it.each([
    ['index', 'Password Reset', '/folder/ResettingPasswords'],
    ['cheatsheet', 'Commands', '/cheatsheet/0001-command'],
  ] as const)('a %s row opens its own url', async (tab, title, url) => {
    const fresh = await app.open('/folder/Index');
    if (tab === 'cheatsheet') await home(fresh.page).locator('ion-segment-button[value="cheatsheet"]').click();
    // The text filter matches substrings, so the first of possibly several rows is the one opened.
    await home(fresh.page).locator('ion-item', { hasText: title }).first().click();
    await expect.poll(() => fresh.page.url()).toBe(app.url(url));
    await fresh.context.close();
  });
});
