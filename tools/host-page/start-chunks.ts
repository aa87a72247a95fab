import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withStartStyles } from './start-styles';

/** The module a first visit of any `/folder/<id>` address loads: the home and every topic. */
const START_MODULE = 'FolderPageModule';

const MAIN_SCRIPT = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/;
const CHUNK = String.raw`\.\/(chunk-[\w-]+\.js)`;

/** The chunk whose module `exported` a lazy route loads, as the main script names it. */
export function lazyChunkOf(main: string, exported: string): string | undefined {
  const call = new RegExp(String.raw`import\(\s*[\x60"']${CHUNK}[\x60"']\s*\)\s*\.then\(\s*\(?(\w+)\)?\s*=>\s*\2\.${exported}\b`);
  return call.exec(main)?.[1];
}

/** The chunks a chunk imports outright (not those it loads later), itself first. */
export function staticClosure(first: string, read: (file: string) => string): string[] {
  const found = [first];
  for (let i = 0; i < found.length; i++) {
    const source = read(found[i]);
    // `import{…}from"./chunk-X.js"`, `import"./chunk-X.js"` and `export{…}from"./chunk-X.js"`, not `import("./chunk-X.js")`.
    for (const match of source.matchAll(new RegExp(String.raw`(?:\bfrom\s*|\bimport\s*)[\x60"']${CHUNK}[\x60"']`, 'g'))) {
      if (!found.includes(match[1])) found.push(match[1]);
    }
  }
  return found;
}

/** The host page naming the chunks for its start script to preload (`src/start-preloads.js`). */
function withStartChunks(html: string, chunks: readonly string[]): string {
  if (html.includes('name="start-chunks"')) throw new Error('The built host page already names its start chunks');
  return html.replace('</head>', `<meta name="start-chunks" content="${chunks.join(' ')}"></head>`);
}

/**
 * Lets a first visit load the screen of `/folder/<id>` while the main script
 * still downloads, instead of a round trip or two after it has run: the built
 * host page names the screen's chunks for its start script to preload, and its
 * style sheets for that script to ask for after the first frame
 * (`start-styles.ts`); the service worker's manifest gets the page's new hash
 * (a stale hash would keep the app from installing for offline use).
 */
export function preloadStartChunks(outDir: string): string[] {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const main = MAIN_SCRIPT.exec(html)?.[1];
  if (!main) throw new Error(`${indexFile} has no main module script`);
  const read = (file: string) => readFileSync(join(outDir, file), 'utf8');
  const first = lazyChunkOf(read(main), START_MODULE);
  if (!first) throw new Error(`${main} loads no chunk for ${START_MODULE}: the start screen would not be preloaded`);
  const chunks = staticClosure(first, read);
  const page = withStartStyles(withStartChunks(html, chunks));
  writeFileSync(indexFile, page);
  rehashIndex(join(outDir, 'ngsw.json'), page);
  return chunks;
}

/** Puts the host page's new hash into the service worker's manifest, where the build has one. */
function rehashIndex(manifestFile: string, page: string): void {
  let manifest: { hashTable?: Record<string, string> };
  try {
    manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  if (!manifest.hashTable || !('/index.html' in manifest.hashTable)) throw new Error(`${manifestFile} lists no /index.html`);
  manifest.hashTable['/index.html'] = createHash('sha1').update(page).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const outDir = resolve(process.argv[2] ?? 'dist/app');
  const chunks = preloadStartChunks(outDir);
  console.log(`host page: ${chunks.length} start chunks named in ${outDir}`);
}
