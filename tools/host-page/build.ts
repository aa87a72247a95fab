import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppSettings } from '../../src/environments/app-settings';
import { environment as development } from '../../src/environments/environment.development';
import { environment as production } from '../../src/environments/environment';
import { environment as e2eNative } from '../../src/environments/environment.e2e-native';
import { withBootSplash } from './boot-splash';
import { hostPage } from './host-page';

const ROOT = resolve(import.meta.dirname, '../..');
export const HOST_PAGE_OUT = join(ROOT, 'build/host-page');

/** Each build configuration's settings; angular.json takes its index page from the folder of that name. */
export const BUILD_SETTINGS: Record<string, AppSettings> = { production, development, 'e2e-native': e2eNative };

/** Writes each configuration's host page: src/index.html with its start-up overlay and its rules drawn in, and that build's policy. */
export function writeHostPages(out = HOST_PAGE_OUT): string[] {
  const source = readFileSync(join(ROOT, 'src/index.html'), 'utf8');
  const splashStyles = readFileSync(join(ROOT, 'src/theme/boot-splash.css'), 'utf8');
  return Object.entries(BUILD_SETTINGS).map(([name, settings]) => {
    const file = join(out, name, 'index.html');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, hostPage(withBootSplash(source, splashStyles), settings));
    return file;
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const file of writeHostPages()) console.log(`host page: ${file.slice(ROOT.length + 1)}`);
}
