import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The web build has no native container, so some tests run the "e2e-native"
// build, in which the browser plays the container and the ad bridge is a
// double that logs each call.

const ROOT = resolve(import.meta.dirname, '../..');
export const E2E_NATIVE_ROOT = join(ROOT, 'dist/app-e2e-native');

function newestChange(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(info.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

/** Builds the e2e-native app unless a build newer than every source is there. */
export function ensureE2eNativeBuild(): void {
  const index = join(E2E_NATIVE_ROOT, 'index.html');
  const sources = Math.max(...['src', 'angular.json', 'tools/host-page'].map((path) => newestChange(join(ROOT, path))));
  if (existsSync(index) && statSync(index).mtimeMs > sources) return;
  execFileSync('npm', ['run', 'build:e2e-native'], { cwd: ROOT, stdio: 'pipe' });
}
