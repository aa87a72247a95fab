// Renders the sample page in a real browser at phone width and checks that
// nothing breaks out of the content column.
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { modes, samplePath } from './sample';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PHONE = { width: 360, height: 740 };

// Decided while the file loads: without a browser at that path, the tests of both modes are
// skipped rather than failed.
describe.skipIf(!existsSync(CHROMIUM)).each(modes)('at 360 px in %s mode', (mode) => {
  // Each mode gets its own browser and page, so the dark class set below cannot reach the light
  // run. Within a mode the tests share the page.
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // Chromium refuses to start as root with its sandbox on, which is the usual case in
    // containers.
    browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
    page = await browser.newPage({ viewport: PHONE });
    await page.goto(pathToFileURL(samplePath).href);
    if (mode === 'dark') await page.evaluate(() => document.body.classList.add('dark'));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('the page itself never scrolls sideways', async () => {
    // scrollWidth is never less than the visible width and grows with content that sticks out, so
    // a page that fits reports 360.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(PHONE.width);
  });

  it('nothing outside a scrolling block pokes out of its content area', async () => {
    const offenders = await page.evaluate(() => {
      const out: string[] = [];
      for (const area of document.querySelectorAll('.docs_main')) {
        // Half a pixel of slack absorbs fractional layout positions.
        const right = area.getBoundingClientRect().right + 0.5;
        for (const el of area.querySelectorAll('*')) {
          // closest starts at the element itself, so a pre or table is skipped along with its
          // contents. These blocks may hold wider content; their outer edges are measured in the
          // next test.
          if (el.closest('pre, table, .table-responsive, style')) continue;
          // An inline element broken over several lines has one rectangle per line, and each is
          // checked. An element that is not rendered has none.
          for (const rect of el.getClientRects()) {
            if (rect.right > right) out.push(`${el.tagName.toLowerCase()} "${el.textContent?.slice(0, 30)}" ends at ${rect.right}`);
          }
        }
      }
      return out;
    });
    expect(offenders).toEqual([]);
  });

  it.each([
    ['a long code block', '.htmlview pre:nth-of-type(2)'],
    ['a table with a long code cell', '.htmlview table'],
    ['a cheatsheet table', '.cheatsheetview .table-responsive'],
    ['a cheatsheet code block', '.cheatsheetview pre'],
  ])('%s stays within the column and scrolls inside itself', async (_what, selector) => {
    const box = await page.evaluate((sel) => {
      const el = document.querySelector(sel)!;
      const area = el.closest('.docs_main')!.getBoundingClientRect();
      const rect = el.getBoundingClientRect();
      return { right: rect.right, areaRight: area.right, scrollWidth: el.scrollWidth, clientWidth: el.clientWidth };
    }, selector);
    expect(box.right).toBeLessThanOrEqual(box.areaRight + 0.5);
    // Content must really be wider than the box. Otherwise the check above would also pass on a
    // sample too short to overflow.
    expect(box.scrollWidth).toBeGreaterThan(box.clientWidth);
  });

  it('with wrapping set, long code lines wrap inside their block and keep their text', async () => {
    const blocks = await page.evaluate(() => {
      // Taken before the class is added, as the reference for the text comparison.
      const before = [...document.querySelectorAll('.docs_main pre')].map((pre) => pre.textContent);
      document.body.classList.add('wrap-code');
      // Reading sizes forces a fresh layout, so these measurements already include the wrapping
      // class set just before.
      const after = [...document.querySelectorAll<HTMLElement>('.docs_main pre')].map((pre) => ({
        scrolls: pre.scrollWidth > pre.clientWidth + 1,
        right: pre.getBoundingClientRect().right,
        areaRight: pre.closest('.docs_main')!.getBoundingClientRect().right,
        text: pre.textContent,
      }));
      // Later tests on this page expect unwrapped code.
      document.body.classList.remove('wrap-code');
      // Pairing by index works because switching a body class neither adds nor reorders pre
      // elements.
      return after.map((block, i) => ({ ...block, same: block.text === before[i] }));
    });
    // Keeps the loop from passing on an empty or nearly empty list.
    expect(blocks.length).toBeGreaterThan(1);
    for (const block of blocks) {
      expect(block.scrolls).toBe(false);
      expect(block.right).toBeLessThanOrEqual(block.areaRight + 0.5);
      expect(block.same).toBe(true);
    }
  });

  it('a picture wider than the screen is scaled down and keeps its shape', async () => {
    const img = await page.evaluate(() => {
      const el = document.querySelector<HTMLImageElement>('.htmlview p[align="center"] img')!;
      const rect = el.getBoundingClientRect();
      return { width: rect.width, height: rect.height, area: el.closest('.docs_main')!.clientWidth };
    });
    expect(img.width).toBeLessThanOrEqual(img.area);
    // One digit of precision allows a difference below 0.05. 596 / 551 is about 1.08, so ratios
    // from roughly 1.03 to 1.13 pass, which leaves room for rounding but not for a squashed
    // picture.
    expect(img.height / img.width).toBeCloseTo(596 / 551, 1);
  });

  it('every callout icon stands beside its text, at its top', async () => {
    const boxes = await page.evaluate(() =>
      [...document.querySelectorAll('.callout')].map((callout) => {
        const icon = callout.querySelector('.icon')!.getBoundingClientRect();
        const text = callout.querySelector('p.content')!.getBoundingClientRect();
        return { iconRight: icon.right, textLeft: text.left, iconTop: icon.top, textTop: text.top };
      }),
    );
    expect(boxes.length).toBeGreaterThan(0);
    for (const b of boxes) {
      // Beside means that the icon ends before the text begins; the next line allows their tops to
      // differ by less than 12 px.
      expect(b.iconRight).toBeLessThanOrEqual(b.textLeft);
      expect(Math.abs(b.iconTop - b.textTop)).toBeLessThan(12);
    }
  });

  it('warnings and tips are told apart by colour', async () => {
    // Each entry is a pair, the callout's background and then the icon's. Both have to differ
    // between the two kinds.
    const [warning, tip] = await page.evaluate(() =>
      ['.icon.red', '.icon.purple'].map((sel) => {
        const callout = document.querySelector(sel)!.closest('.callout')!;
        const icon = document.querySelector(sel)!;
        return [getComputedStyle(callout).backgroundColor, getComputedStyle(icon).backgroundColor];
      }),
    );
    expect(warning[0]).not.toBe(tip[0]);
    expect(warning[1]).not.toBe(tip[1]);
  });

  it('section head self-links look like their heading, not like links', async () => {
    const looks = await page.evaluate(() =>
      [...document.querySelectorAll('.docs_main h2 > a, .docs_main h3 > a, .docs_main h4 > a')].map((a) => {
        const link = getComputedStyle(a);
        // The selector takes only direct children of headings, so the parent is the heading
        // itself.
        const heading = getComputedStyle(a.parentElement!);
        return { same: link.color === heading.color, decoration: link.textDecorationLine };
      }),
    );
    expect(looks.length).toBeGreaterThan(0);
    // The expected list is built from the result to get the same length, so a failure shows which
    // link differs.
    expect(looks).toEqual(looks.map(() => ({ same: true, decoration: 'none' })));
  });

  it('links in text are underlined', async () => {
    const decorations = await page.evaluate(() =>
      [...document.querySelectorAll('.docs_main > p > a[href], .docs_main p.content > a, .docs_main td > a, .docs_main .content-list a')].map((a) => getComputedStyle(a).textDecorationLine),
    );
    // The set folds equal values into one. With no links at all it would be empty and fail too, so
    // no separate length check is needed.
    expect(new Set(decorations)).toEqual(new Set(['underline']));
  });

  it('the previous button sits at the left and the next button at the right of the bottom row', async () => {
    const row = await page.evaluate(() => {
      const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
      return { row: box('.docs-pagination'), previous: box('.docs-pagination .previous'), next: box('.docs-pagination .right') };
    });
    expect(row.previous.left - row.row.left).toBeLessThan(24);
    expect(row.row.right - row.next.right).toBeLessThan(24);
    // Nearly equal tops show that the buttons share a row instead of being stacked.
    expect(Math.abs(row.previous.top - row.next.top)).toBeLessThan(4);
  });
});
