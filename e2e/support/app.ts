/*
 * Serves the built app and opens it in Chromium for the end-to-end tests. `startApp` starts one
 * server and one browser and returns a harness whose pages each get their own context, with
 * listeners that record console lines, page errors and dialogs while the page runs. A request is
 * matched against the overrides first and then offered to the caller's `extra`. Server and browser
 * stay up until the caller runs `close`.
 */
import { existsSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { DEFAULT_ROOT, startServer, StaticServer } from '../../tools/serve/server';
import { launchChromium } from './chromium';

export const PHONE = { width: 360, height: 740 };

export interface AppHarness {
  server: StaticServer;
  browser: Browser;
  url(path: string): string;
  /** A fresh phone-sized page; console lines and page errors are collected. */
  newPage(options?: PageOptions): Promise<AppPage>;
  /** A fresh page opened at `path`, once the start-up overlay has gone. */
  open(path: string, options?: PageOptions): Promise<AppPage>;
  close(): Promise<void>;
}

export interface PageOptions {
  storage?: Record<string, string>;
  serviceWorkers?: 'allow' | 'block';
  /** What the system says about motion, from before the app starts. */
  reducedMotion?: 'reduce' | 'no-preference';
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  logs: string[];
  errors: string[];
  dialogs: string[];
  /** How the next boxes are answered; dismissed unless a test says otherwise. */
  answerDialogs: 'accept' | 'dismiss';
}

/** Files served in place of the built ones, by URL path. */
export type Overrides = Record<string, string | { status: number; body: string; type?: string }>;

export async function startApp(
  overrides: Overrides = {},
  extra?: (req: IncomingMessage, res: ServerResponse) => boolean,
  root = DEFAULT_ROOT,
): Promise<AppHarness> {
  // Checked before anything starts, so a missing build leaves no server or browser running.
  if (!existsSync(root)) throw new Error('Build the app first: npm run build');
  const server = await startServer({
    root,
    extra: (req, res) => {
      // Overrides are looked up by decoded path without the query: a request for /a%20b.md?v=1
      // finds the key "/a b.md".
      const path = decodeURIComponent((req.url ?? '').split('?')[0]);
      const override = overrides[path];
      if (override !== undefined) {
        const { status, body, type } = typeof override === 'string' ? { status: 200, body: override, type: undefined } : override;
        res.writeHead(status, { 'Content-Type': type ?? contentType(path), 'Cache-Control': 'no-store' });
        res.end(body);
        return true;
      }
      return extra?.(req, res) ?? false;
    },
  });
  const browser = await launchChromium();
  const harness: AppHarness = {
    server,
    browser,
    url: (path) => server.url + path,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 1,
        serviceWorkers: options.serviceWorkers ?? 'block',
        reducedMotion: options.reducedMotion ?? 'no-preference',
      });
      if (options.storage) {
        const entries = Object.entries(options.storage);
        // An init script puts the values in place before the app's own scripts run. It runs again
        // on each load in this context, so a stored value the app has changsince is set back by a
        // reload.
        await context.addInitScript((items) => {
          for (const [k, v] of items) localStorage.setItem(k, v);
        }, entries);
      }
      const page = await context.newPage();
      // The dialog listener reads `answerDialogs` from this object when a box opens, so a test
      // must set it here; changing a destructured copy has no effect.
      const result: AppPage = { page, context, logs: [], errors: [], dialogs: [], answerDialogs: 'dismiss' };
      page.on('console', (m: ConsoleMessage) => result.logs.push(`${m.type()}: ${m.text()}`));
      page.on('pageerror', (e) => result.errors.push(e.message));
      page.on('dialog', (d) => {
        result.dialogs.push(`${d.type()}: ${d.message()}`);
        // Once a dialog listener is attached, Playwright leaves the answer to it, and the page
        // stands still until one is given.
        void (result.answerDialogs === 'accept' ? d.accept() : d.dismiss());
      });
      return result;
    },
    async open(path, options) {
      const ctx = await harness.newPage(options);
      await ctx.page.goto(server.url + path);
      await waitForStart(ctx.page);
      return ctx;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
  return harness;
}

function contentType(path: string): string {
  if (path.endsWith('.html')) return 'text/html; charset=utf-8';
  if (path.endsWith('.md')) return 'text/markdown; charset=utf-8';
  if (path.endsWith('.json')) return 'application/json';
  return 'application/octet-stream';
}

/** Waits until the start-up overlay has gone, so taps reach the app. */
export async function waitForStart(page: Page): Promise<void> {
  // An overlay not yet in the document also counts as detached, so call this after the navigation
  // and not before.
  await page.waitForSelector('#mysplash-screen', { state: 'detached', timeout: 10_000 });
}

/** The visible (top-most) screen of the page stack. */
export function activeScreen(page: Page, selector = 'app-folder') {
  // Ionic keeps earlier screens in the outlet, and two can lack the hidden class during a
  // transition; the last is then taken.
  return page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`).last();
}
