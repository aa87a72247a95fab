import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, ElementContext, Result, RunOptions } from 'axe-core';
import { Page } from 'playwright-core';
import { expect } from 'vitest';
import { animationsDone } from './waits';

/** The WCAG 2.x A and AA rule sets, 2.2 included. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

declare global {
  interface Window {
    axe?: { run(context: ElementContext, options: RunOptions): Promise<AxeResults> };
  }
}

export interface AxeCheck {
  /** CSS selector of the part of the page to check; the whole document when left out. */
  include?: string;
  /** Only these rule ids (e.g. `['color-contrast']`). */
  rules?: string[];
}

/** Runs axe-core in the page (injected once per document) and gives back what it found. */
export async function axeViolations(page: Page, check: AxeCheck = {}): Promise<Result[]> {
  return (await axeRun(page, check)).violations;
}

/** What axe found, and what it could not decide (`incomplete`). */
export async function axeRun(page: Page, check: AxeCheck = {}): Promise<Pick<AxeResults, 'violations' | 'incomplete'>> {
  // An overlay still fading in is read as text too faint to see.
  await animationsDone(page);
  if (!(await page.evaluate(() => !!window.axe))) await page.evaluate(axeSource);
  if (check.include) {
    // An overlay left open hides the rest from assistive technology, and axe with it.
    const shown = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      return !!el && !el.closest('[aria-hidden="true"], [inert]');
    }, check.include);
    if (!shown) throw new Error(`axe: nothing to check at ${check.include}`);
  }
  return page.evaluate(
    async ({ include, rules, tags }) => {
      const options: RunOptions = rules
        ? { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations', 'incomplete'] }
        : { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations', 'incomplete'] };
      const context: ElementContext = include ? { include: [include] } : document;
      const { violations, incomplete } = await window.axe!.run(context, options);
      return { violations, incomplete };
    },
    { include: check.include, rules: check.rules, tags: WCAG_AA_TAGS },
  );
}

/** One line per offending element: rule, where, and what axe says about it. */
export function describeViolations(violations: Result[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id} at ${n.target.join(' ')}: ${(n.failureSummary ?? v.help).replace(/\s+/g, ' ')}`),
  );
}

/** Fails the test with a readable list when axe finds anything. */
export async function expectNoAxeViolations(page: Page, label: string, check: AxeCheck = {}): Promise<void> {
  const found = describeViolations(await axeViolations(page, check));
  expect(found, `axe on ${label}`).toEqual([]);
}

/**
 * Violations inside the elements the selectors name (those present), in light
 * and in dark mode ("dark" on the body), as lines that say what broke.
 */
export async function wcagViolationsInBothModes(page: Page, include: string[]): Promise<Record<'light' | 'dark', string[]>> {
  const present: string[] = [];
  for (const selector of include) if ((await page.locator(selector).count()) > 0) present.push(selector);
  if (present.length === 0) throw new Error('axe: nothing to check at ' + include.join(', '));
  const wasDark = await page.evaluate(() => document.body.classList.contains('dark'));
  const found = { light: [] as string[], dark: [] as string[] };
  for (const mode of ['light', 'dark'] as const) {
    await page.evaluate((on) => document.body.classList.toggle('dark', on), mode === 'dark');
    // Ionic's buttons fade their colours: check them once they have settled.
    await animationsDone(page);
    for (const selector of present) found[mode].push(...describeViolations(await axeViolations(page, { include: selector })));
  }
  await page.evaluate((on) => document.body.classList.toggle('dark', on), wasDark);
  return found;
}
