/*
 * Checks the content security policy at three stages: the policy string built from settings, its
 * place in a single page, and the files written for each build configuration. The first stage
 * splits the string into directives. The later ones read the policy back with declaredPolicy and
 * compare it with a freshly built one, so they need no copy of its text. The last also compares
 * the output paths with angular.json.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUILD_SETTINGS, HOST_PAGE_OUT, writeHostPages } from './build';
import { declaredPolicy, hostPage } from './host-page';
import { contentSecurityPolicy } from './policy';

const ROOT = resolve(import.meta.dirname, '../..');

/**
 * Turns "default-src 'self'; object-src 'none'" into a record with one source list per directive
 * name. The quotes stay part of a source, so expectations have to include them.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('admits scripts from the app alone and nothing to frame, embed or re-base', () => {
    const policy = directives(contentSecurityPolicy({ updateServerHost: 'updates.acme.test' }));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect([policy['frame-src'], policy['child-src'], policy['object-src']]).toEqual([["'none'"], ["'none'"], ["'none'"]]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    // Collects the names of all directives that allow inline code, so the check fails if any
    // besides style-src does.
    expect(Object.entries(policy).filter(([, sources]) => sources.includes("'unsafe-inline'")).map(([name]) => name)).toEqual(['style-src']);
  });

  // The two hosts ending in .example and .invalid add no source, which leaves connect-src with the
  // app alone.
  it.each([
    ['updates.acme.test', ["'self'", 'https://updates.acme.test']],
    ['updates.acme.com', ["'self'", 'https://updates.acme.com']],
    ['updates.docs-reader.example', ["'self'"]],
    ['check.invalid', ["'self'"]],
  ])('connects to the app and the update server %s, when it is one', (updateServerHost, connect) => {
    expect(directives(contentSecurityPolicy({ updateServerHost }))['connect-src']).toEqual(connect);
  });
});

describe('hostPage', () => {
  const settings = { updateServerHost: 'updates.acme.test' };
  const page = '<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>T</title>\n  </head>\n  <body></body>\n</html>\n';

  it('declares the policy right after the charset, below the bare <head> the container writes after', () => {
    const out = hostPage(page, settings);
    expect(declaredPolicy(out)).toBe(contentSecurityPolicy(settings));
    expect(out.indexOf('<head>')).toBeLessThan(out.indexOf('charset'));
    expect(out.indexOf('charset')).toBeLessThan(out.indexOf('Content-Security-Policy'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<title>'));
    // Cutting out the inserted line must give back the input exactly, which shows that nothing
    // else in the page was touched.
    expect(out.replace(/\n\s*<meta http-equiv[^\n]*/, '')).toBe(page);
  });

  // Each row breaks one precondition of an otherwise valid page, and its pattern ties the error to
  // that cause.
  it.each([
    ['a head with attributes', page.replace('<head>', '<head data-x="1">'), /bare <head>/],
    ['no charset', page.replace(/\s*<meta charset="utf-8" \/>/, ''), /charset/],
    ['a policy of its own', page.replace('<title>', '<meta http-equiv="Content-Security-Policy" content="x" /><title>'), /already/],
  ])('refuses a page with %s', (_, source, message) => {
    expect(() => hostPage(source, settings)).toThrow(message);
  });
});

describe('writeHostPages', () => {
  it("gives each build configuration its own settings' policy, at the index path angular.json names", () => {
    // A fresh temporary folder keeps the test from overwriting the pages of a real build.
    const out = mkdtempSync(join(tmpdir(), 'host-page-'));
    try {
      const files = writeHostPages(out);
      expect(files.map((f) => relative(out, f))).toEqual(Object.keys(BUILD_SETTINGS).map((name) => join(name, 'index.html')));
      for (const [name, settings] of Object.entries(BUILD_SETTINGS)) {
        expect(declaredPolicy(readFileSync(join(out, name, 'index.html'), 'utf8'))).toBe(contentSecurityPolicy(settings));
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }

    const build = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8')).projects.app.architect.build;
    // A configuration without an index of its own takes the one from the shared options, so that
    // is the path to compare.
    const indexOf = (name: string) => build.configurations[name]?.index ?? build.options.index;
    for (const name of Object.keys(BUILD_SETTINGS)) {
      expect(indexOf(name)).toBe(relative(ROOT, join(HOST_PAGE_OUT, name, 'index.html')));
    }
  });
});
