/*
 * Compares the web files inside the Android project with the build and makes the process exit with
 * 1 when they differ. `main` first holds the Capacitor config against the host page, then hands
 * the config's id and name to `checkSync` as the expected values and prints what it reports.
 * `checkSync` takes its folders as options and gathers faults as lines of text, so one run can
 * show several of them. Nothing is written to either folder.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import config from '../../capacitor.config';
import { CHEATSHEET_LIST } from '../../src/app/catalogue/catalogue-data';
import { shippedPageNames } from '../content/topics';

/**
 * Two folders up from this one, so the script works from any working directory.
 */
const ROOT = fileURLToPath(new URL('../../', import.meta.url));

export interface SyncOptions {
  /** The built web root. */
  webDir: string;
  /** android/app/src/main/assets: holds public/ and capacitor.config.json after a sync. */
  assetsDir: string;
  /**
   * Compared strictly with the synced `capacitor.config.json`, as is `appName`.
   */
  appId: string;
  appName: string;
  /** Files the project must hold whatever the build holds: the catalogue's pages. */
  catalogue: readonly string[];
}

export interface SyncReport {
  /** One line per fault; empty when the project holds exactly the build. */
  problems: string[];
  /**
   * The three counts come from the build, not from the synced copy, and stay 0 when either folder
   * is missing.
   */
  pages: number;
  cheatsheets: number;
  files: number;
}

/** Every page the catalogue offers, as built: each topic page, the overview page and each cheatsheet. */
export function catalogueFiles(): string[] {
  // Relative to the web root with forward slashes, the form `listFiles` returns, since the two are
  // matched as plain strings.
  return [
    ...shippedPageNames().map((name) => `assets/html/${name}.html`),
    ...CHEATSHEET_LIST.map((entry) => `assets/cheatsheet/${entry.url}.md`),
  ];
}

// Written into public/ by the sync itself, not part of the build.
const ADDED_BY_SYNC = new Set(['cordova.js', 'cordova_plugins.js']);

/**
 * Files only, at any depth, so an empty folder goes unnoticed. Separators become slashes:
 * `assets\html\Views.html` on Windows is listed as `assets/html/Views.html`. Sorting keeps the
 * order of the reported lines stable.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** Compares the synced web content of the Android project with the build, file by file. */
export function checkSync(options: SyncOptions): SyncReport {
  const publicDir = join(options.assetsDir, 'public');
  const report: SyncReport = { problems: [], pages: 0, cheatsheets: 0, files: 0 };
  // Both folders are tested before any listing, because `readdirSync` throws on a missing one.
  if (!existsSync(options.webDir)) {
    report.problems.push(`no build in ${options.webDir}`);
    return report;
  }
  if (!existsSync(publicDir)) {
    report.problems.push(`nothing synced: ${publicDir} is missing`);
    return report;
  }

  const built = listFiles(options.webDir);
  // Doubles as a worklist: the loop over the build takes out each name it finds, and what is left
  // at the end has no counterpart there.
  const synced = new Set(listFiles(publicDir));
  report.pages = built.filter((f) => /^assets\/html\/[^/]+\.html$/.test(f)).length;
  report.cheatsheets = built.filter((f) => /^assets\/cheatsheet\/[^/]+\.md$/.test(f)).length;
  report.files = built.length;
  const builtSet = new Set(built);
  // Has to run before the next loop empties `synced`. A page that was built but not synced is left
  // to that loop, so it is reported once and not twice.
  for (const file of options.catalogue) {
    if (!builtSet.has(file) && !synced.has(file)) report.problems.push(`missing: ${file} (not in the build either)`);
  }

  for (const file of built) {
    // `delete` returns false for a name that was not in the set, which means the file was never
    // synced. A name that was there is struck off, and the two files are then compared byte by
    // byte.
    if (!synced.delete(file)) report.problems.push(`missing: ${file}`);
    else if (!readFileSync(join(options.webDir, file)).equals(readFileSync(join(publicDir, file)))) {
      report.problems.push(`differs from the build: ${file}`);
    }
  }
  for (const file of synced) {
    if (!ADDED_BY_SYNC.has(file)) report.problems.push(`not in the build (stale): ${file}`);
  }

  const configFile = join(options.assetsDir, 'capacitor.config.json');
  if (!existsSync(configFile)) {
    report.problems.push('missing: capacitor.config.json');
  } else {
    // Hides the set of the same name inside this block. The fields are `unknown` because the
    // parsed file may hold anything there.
    let synced: { appId?: unknown; appName?: unknown };
    try {
      synced = JSON.parse(readFileSync(configFile, 'utf8'));
    } catch (error) {
      report.problems.push(`capacitor.config.json is not JSON: ${(error as Error).message}`);
      // With no parsed config there is no id or name to compare; the problems found so far are
      // still returned.
      return report;
    }
    // `JSON.stringify` puts a string in quotes and leaves an absent value as undefined, so a
    // missing id reads differently from an id spelt "undefined".
    if (synced.appId !== options.appId) report.problems.push(`capacitor.config.json: appId ${JSON.stringify(synced.appId)}, expected ${options.appId}`);
    if (synced.appName !== options.appName) report.problems.push(`capacitor.config.json: appName ${JSON.stringify(synced.appName)}, expected ${options.appName}`);
  }
  return report;
}

/** The app id and name the native project must carry, as the host page states them. */
export function appMetadata(indexHtml: string): { appId?: string; appName?: string } {
  return {
    appId: /<meta\s+name="package"\s+content="([^"]*)"/.exec(indexHtml)?.[1],
    appName: /<title>([^<]*)<\/title>/.exec(indexHtml)?.[1],
  };
}

/**
 * The host page is compared with `capacitor.config.ts` and that config with the synced JSON, so
 * all three must agree for the check to pass.
 */
function main(): void {
  const problems: string[] = [];
  const metadata = appMetadata(readFileSync(join(ROOT, 'src/index.html'), 'utf8'));
  if (metadata.appId !== config.appId) problems.push(`capacitor.config.ts appId ${config.appId} differs from the page's package ${metadata.appId}`);
  if (metadata.appName !== config.appName) problems.push(`capacitor.config.ts appName ${config.appName} differs from the page's title ${metadata.appName}`);

  const report = checkSync({
    webDir: join(ROOT, config.webDir!),
    assetsDir: join(ROOT, 'android/app/src/main/assets'),
    appId: config.appId!,
    appName: config.appName!,
    catalogue: catalogueFiles(),
  });
  problems.push(...report.problems);
  if (problems.length) {
    for (const p of problems) console.error(p);
    console.error(`android sync check: ${problems.length} problem(s); run "npm run android"`);
    // Sets the code and returns instead of calling `process.exit`, which could cut off output
    // still being written.
    process.exitCode = 1;
    return;
  }
  console.log(
    `android sync check: ${report.files} files identical (${report.pages} topic pages, ${report.cheatsheets} cheatsheets), app id ${config.appId}`,
  );
}

// True only when this module is the script being run, so importing `checkSync` in a test does not
// start the check.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
