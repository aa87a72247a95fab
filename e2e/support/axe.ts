import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The WCAG 2.x A/AA violations that axe-core finds inside the elements the
 * selectors name, as "rule: element" lines, so a failure says what broke.
 */
export async function wcagViolations(page: Page, include: string[]): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(
    async ({ include, tags }) => {
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } }).axe;
      const present = include.filter((selector) => document.querySelector(selector));
      if (present.length === 0) throw new Error('Nothing to check: ' + include.join(', '));
      const results = await axe.run({ include: present }, { runOnly: { type: 'tag', values: tags } });
      return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`.trim()));
    },
    { include, tags: WCAG_AA },
  );
}

interface AxeResults {
  violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[];
}

/** The kit's buttons fade their colours; checks wait until they have settled. */
const TRANSITION_MS = 300;

/** Runs the check in light and in dark mode ("dark" on the body). */
export async function wcagViolationsInBothModes(page: Page, include: string[]): Promise<Record<'light' | 'dark', string[]>> {
  const wasDark = await page.evaluate(() => document.body.classList.contains('dark'));
  await page.evaluate(() => document.body.classList.remove('dark'));
  await page.waitForTimeout(TRANSITION_MS);
  const light = await wcagViolations(page, include);
  await page.evaluate(() => document.body.classList.add('dark'));
  await page.waitForTimeout(TRANSITION_MS);
  const dark = await wcagViolations(page, include);
  await page.evaluate((on) => document.body.classList.toggle('dark', on), wasDark);
  return { light, dark };
}
