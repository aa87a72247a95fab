import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');
const CAPACITOR = join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main');
const OWN = join(import.meta.dirname, 'container');

/** Whether a JDK is at hand to run the container's own page injector. */
export const hasJavac = spawnSync('javac', ['-version']).status === 0;

/**
 * The page as the Android container serves it on web views that lack
 * document-start scripts: its own injector class, compiled from the container
 * library, writes the global script, the real bridge script and `extra` into
 * the page as one inline script.
 */
export function containerServedPage(page: string, extra: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'container-page-'));
  try {
    const classes = join(dir, 'classes');
    execFileSync('javac', [
      '-d',
      classes,
      join(CAPACITOR, 'java/com/getcapacitor/JSInjector.java'),
      join(OWN, 'Logger.java'),
      join(OWN, 'InjectPage.java'),
    ]);
    const file = (name: string, text: string) => {
      writeFileSync(join(dir, name), text);
      return join(dir, name);
    };
    return execFileSync(
      'java',
      [
        '-cp',
        classes,
        'com.getcapacitor.InjectPage',
        file('index.html', page),
        file('global.js', 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };'),
        join(CAPACITOR, 'assets/native-bridge.js'),
        file('extra.js', extra),
      ],
      { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
