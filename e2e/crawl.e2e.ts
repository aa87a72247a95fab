/*
 * Opens the listed pages in a browser and checks that they show a title, raise no page error and
 * have the targets their links name. The slow part runs once, in the inner beforeAll: workers
 * share a queue, and visit turns a page into a Seen record. The tests then read those records
 * without touching the browser. Links can be checked across pages only after the whole crawl,
 * since a link's target may be visited later than its source.
 */
import { join } from 'node:path';
import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { listPages, PageInfo } from '../tools/content/pages';
import { DEFAULT_ROOT } from '../tools/serve/server';
import { activeScreen, AppHarness, startApp, waitForStart } from './support/app';
import { scrollPosition, topInContent } from './support/scrolling';

const pages = listPages(join(DEFAULT_ROOT, 'assets/html'));
const WORKERS = 6;

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * What one visit leaves for the tests. The errors array is the page context's own, not a copy, and
 * landing holds a message for a jump that missed, so empty means that none did.
 */
interface Seen {
  name: string;
  title: string | null;
  anchors: Set<string>;
  errors: string[];
  landing: string[];
}

/**
 * Whether a jump to the anchor lands: its section head at the top of the page
 * area, or below the top with the area scrolled to its end.
 */
async function landed(page: Page, anchor: string): Promise<boolean> {
  const screen = activeScreen(page);
  // Quoting the anchor as a string inside an attribute selector lets it hold characters, such as a
  // dot, that an id selector would need escaped.
  const quoted = JSON.stringify(anchor);
  const target = `.docs_main [id=${quoted}], .docs_main a[name=${quoted}]`;
  const landing = async () => {
    const [top, { atEnd }] = await Promise.all([topInContent(screen, target), scrollPosition(screen)]);
    // A top of 12 has landed. A top of 400 counts only when the area can scroll no further, and a
    // top of -200 never does, nor does a target that is not found.
    return top !== null && (Math.abs(top) < 30 || (top > 0 && atEnd));
  };
  // waitFor tries again when its callback throws, so a plain false has to become an error.
  const notYet = async () => {
    if (!(await landing())) throw new Error(`not landed on ${anchor}`);
  };
  return vi.waitFor(notYet, { timeout: 3000, interval: 50 }).then(
    () => true,
    () => false,
  );
}

async function visit(info: PageInfo): Promise<Seen> {
  const ctx = await app.newPage();
  const { page } = ctx;
  // Filled in as the visit goes on. A wait that times out in visit rejects instead, which fails
  // the whole crawl, not one record.
  const seen: Seen = { name: info.name, title: null, anchors: new Set(), errors: ctx.errors, landing: [] };
  await page.goto(app.url('/folder/' + info.name));
  await waitForStart(page);
  const screen = activeScreen(page);
  await screen.locator('.docs_main h1').waitFor({ timeout: 15_000 });
  seen.title = await screen.locator('.docs_main h1').textContent();
  // The page goes in a piece at a time; its anchors are counted once it is whole.
  await screen.locator('.docs_main:not([aria-busy])').waitFor({ state: 'attached', timeout: 30_000 });
  // An element with both an id and a name is recorded under its id.
  const ids = await screen.locator('.docs_main [id], .docs_main a[name]').evaluateAll((els) =>
    els.map((e) => e.getAttribute('id') ?? e.getAttribute('name') ?? ''),
  );
  seen.anchors = new Set(ids);

  // One in-page jump and one cross-topic jump actually tapped, to see them land.
  const jump = info.links.find((l) => l.kind === 'anchor');
  if (jump) {
    // The click is called on the element itself, so the link need not be scrolled into view or be
    // free of anything covering it.
    await screen.locator(`.docs_main a[href="${jump.href}"]`).first().evaluate((a) => (a as HTMLElement).click());
    if (!(await landed(page, jump.anchor!))) seen.landing.push(`${info.name}: ${jump.href} did not land`);
  }
  // This jump comes last because it leaves the topic; the title and anchors have been collected by
  // then.
  const cross = info.links.find((l) => l.kind === 'page' && l.anchor);
  if (cross) {
    await screen.locator(`.docs_main a[href="${cross.href}"]`).first().evaluate((a) => (a as HTMLElement).click());
    await page.waitForURL((u) => u.pathname === '/folder/' + cross.page);
    await activeScreen(page).locator('.docs_main h1').waitFor({ timeout: 15_000 });
    if (!(await landed(page, cross.anchor!))) seen.landing.push(`${info.name}: ${cross.href} did not land`);
  }
  await ctx.context.close();
  return seen;
}

describe('every compiled page in the app', () => {
  let seen: Map<string, Seen>;

  beforeAll(async () => {
    // The workers empty this copy; the tests still need the full list.
    const queue = [...pages];
    const results: Seen[] = [];
    await Promise.all(
      Array.from({ length: WORKERS }, async () => {
        // Taking a page off the queue is synchronous, so two workers cannot get the same one. A
        // worker stops when the queue is empty.
        for (let next = queue.shift(); next; next = queue.shift()) results.push(await visit(next));
      }),
    );
    seen = new Map(results.map((s) => [s.name, s]));
  }, 600_000);

  it('opens every topic and the overview, showing its page with no page error', () => {
    // An exact count, so adding or removing a page means changing it here.
    expect(pages.length).toBe(78);
    for (const info of pages) {
      const page = seen.get(info.name)!;
      expect(page.title, info.name).toBeTruthy();
      expect(page.errors, info.name).toEqual([]);
    }
  });

  it('finds the target of every internal link in the page shown', () => {
    const missing: string[] = [];
    for (const info of pages) {
      for (const link of info.links) {
        if (link.kind === 'anchor' && !seen.get(info.name)!.anchors.has(link.anchor!)) missing.push(`${info.name}: ${link.href}`);
        if (link.kind === 'page') {
          // A link to another page needs that page in the crawl, and its anchor there if it names
          // one.
          const target = seen.get(link.page!);
          if (!target) missing.push(`${info.name}: ${link.href} (no page)`);
          else if (link.anchor && !target.anchors.has(link.anchor)) missing.push(`${info.name}: ${link.href}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('lands on the section of in-page and cross-topic links that are tapped', () => {
    expect([...seen.values()].flatMap((s) => s.landing)).toEqual([]);
  });
});
