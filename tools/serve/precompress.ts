/*
 * Brings the build's brotli copies up to date; the count printed leaves out those already current.
 */
import { existsSync } from 'node:fs';
import { precompress } from './precompressed';
import { DEFAULT_ROOT } from './server';

if (!existsSync(DEFAULT_ROOT)) {
  console.error('No built app in dist/app: run "npm run build" first.');
  process.exit(1);
}
console.log(`precompressed: ${precompress(DEFAULT_ROOT)} files`);
