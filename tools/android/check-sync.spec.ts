/*
 * Runs the sync check on small projects written to temporary folders, then checks the catalogue's
 * file list and the metadata reader. `project` writes a build and a matching asset folder, lets
 * the case alter them and returns the report, so a case states only its change and the lines it
 * expects. The last test reads the real host page and Capacitor config, and fails when their id or
 * name drift apart.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CHEATSHEET_LIST, TOPICS } from '../../src/app/catalogue/catalogue-data';
import { appMetadata, catalogueFiles, checkSync } from './check-sync';

/**
 * Used on both sides, written to the synced config and passed as the expected values, so they
 * agree unless a case rewrites the config.
 */
const APP = { appId: 'dev.example.docs', appName: 'Docs' };
const CATALOGUE = ['assets/html/Routing.html', 'assets/html/Views.html', 'assets/cheatsheet/0001-command.md'];

/**
 * Six files, of which two count as pages and one as a cheatsheet: the picture lies in the
 * cheatsheet folder but does not end in `.md`.
 */
const BUILD: Record<string, string> = {
  'index.html': '<app-root></app-root>',
  'main-ABC.js': 'boot()',
  'assets/html/Routing.html': '<h1>Routing</h1>',
  'assets/html/Views.html': '<h1>Views</h1>',
  'assets/cheatsheet/0001-command.md': '# Commands',
  'assets/cheatsheet/one-to-one.png': 'PNG',
};

let dirs: string[] = [];
// Runs after failed tests too. `force` keeps a folder that is already gone from raising an error.
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/**
 * Creates parent folders as needed and overwrites a file that exists, which is how cases below
 * change a synced file's content.
 */
function write(root: string, files: Record<string, string>): void {
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), body);
  }
}

/** A build and an Android asset folder synced from it, then spoilt by `spoil`. */
function project(spoil: (web: string, assets: string) => void = () => undefined) {
  const root = mkdtempSync(join(tmpdir(), 'sync-'));
  dirs.push(root);
  const web = join(root, 'dist');
  const assets = join(root, 'assets');
  write(web, BUILD);
  // The two cordova files exist on the synced side only, so the unspoilt project also shows that
  // they are not reported as stale.
  write(join(assets, 'public'), { ...BUILD, 'cordova.js': '', 'cordova_plugins.js': '' });
  write(assets, { 'capacitor.config.json': JSON.stringify({ ...APP, webDir: 'dist' }) });
  // Called once both sides are complete and before the check, so a case may remove or rewrite
  // files in either folder.
  spoil(web, assets);
  return checkSync({ webDir: web, assetsDir: assets, ...APP, catalogue: CATALOGUE });
}

describe('checkSync', () => {
  it('passes a project that holds exactly the build, counting pages and cheatsheets', () => {
    expect(project()).toEqual({ problems: [], pages: 2, cheatsheets: 1, files: 6 });
  });

  // Each row holds the title, the change and the full list of problems. `toEqual` compares that
  // whole list, so an extra line or another order fails as well.
  it.each<[string, (web: string, assets: string) => void, string[]]>([
    ['a topic page left out', (_, a) => rmSync(join(a, 'public/assets/html/Views.html')), ['missing: assets/html/Views.html']],
    [
      'a cheatsheet from an older build',
      (_, a) => write(join(a, 'public'), { 'assets/cheatsheet/0001-command.md': '# Old' }),
      ['differs from the build: assets/cheatsheet/0001-command.md'],
    ],
    [
      'a file the build no longer has',
      (_, a) => write(join(a, 'public'), { 'main-OLD.js': 'old()' }),
      ['not in the build (stale): main-OLD.js'],
    ],
    [
      'another app id',
      (_, a) => write(a, { 'capacitor.config.json': JSON.stringify({ ...APP, appId: 'com.getcapacitor.app' }) }),
      ['capacitor.config.json: appId "com.getcapacitor.app", expected dev.example.docs'],
    ],
    [
      'no app name',
      (_, a) => write(a, { 'capacitor.config.json': JSON.stringify({ appId: APP.appId }) }),
      ['capacitor.config.json: appName undefined, expected Docs'],
    ],
    ['no config', (_, a) => rmSync(join(a, 'capacitor.config.json')), ['missing: capacitor.config.json']],
    ['never synced', (_, a) => rmSync(join(a, 'public'), { recursive: true }), [expect.stringMatching(/^nothing synced/)]],
    [
      'catalogue pages the build lacks',
      (w, a) => {
        // Removed from the build and the synced copy alike: the two then agree, and only the
        // catalogue can tell that something is absent. The picture goes with its folder but brings
        // no line, as the catalogue does not name it.
        rmSync(join(w, 'assets/html/Views.html'));
        rmSync(join(w, 'assets/cheatsheet'), { recursive: true });
        rmSync(join(a, 'public/assets/html/Views.html'));
        rmSync(join(a, 'public/assets/cheatsheet'), { recursive: true });
      },
      ['missing: assets/html/Views.html (not in the build either)', 'missing: assets/cheatsheet/0001-command.md (not in the build either)'],
    ],
  ])('reports %s', (_, spoil, problems) => {
    expect(project(spoil).problems).toEqual(problems);
  });

  it('reports a config that is not JSON without throwing', () => {
    // A lone brace makes `JSON.parse` throw. The rest of the message is the engine's wording, so
    // only its beginning is matched.
    const report = project((_, a) => write(a, { 'capacitor.config.json': '{' }));
    expect(report.problems).toEqual([expect.stringMatching(/^capacitor.config.json is not JSON/)]);
  });
});

describe('catalogueFiles', () => {
  it('names every page a reader can open, the copies and the unlisted page included', () => {
    const files = catalogueFiles();
    expect(files).toEqual(expect.arrayContaining(['assets/html/BrowserTests.html', 'assets/html/Dusk.html', 'assets/html/Overview.html', 'assets/cheatsheet/0051-auth-component.md']));
    expect(files).not.toContain('assets/html/Index.html');
    // Counts distinct paths: one for each topic, one more page, and one for each cheatsheet. Two
    // entries sharing a file would leave the set smaller than this sum.
    expect(new Set(files).size).toBe(TOPICS.length + 1 + CHEATSHEET_LIST.length);
  });
});

describe('appMetadata', () => {
  it('reads the package id and title of the host page', () => {
    const html = '<head><title>Laravel 7 Docs</title><meta name="version" content="1.0.0" /><meta name="package" content="dev.docsreader.laravel7" /></head>';
    expect(appMetadata(html)).toEqual({ appId: 'dev.docsreader.laravel7', appName: 'Laravel 7 Docs' });
    // A page without the tags gives undefined for both fields rather than an error.
    expect(appMetadata('<head></head>')).toEqual({ appId: undefined, appName: undefined });
  });
});

describe('the app as configured', () => {
  it('carries the package id and title of the host page', async () => {
    const { readFileSync } = await import('node:fs');
    const config = (await import('../../capacitor.config')).default;
    // Resolved from this spec's own address, so the working directory of the test run does not
    // matter.
    const page = appMetadata(readFileSync(new URL('../../src/index.html', import.meta.url), 'utf8'));
    expect({ appId: config.appId, appName: config.appName }).toEqual(page);
  });
});
