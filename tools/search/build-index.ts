import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHEATSHEET_LIST, TOPICS } from '../../src/app/catalogue/catalogue-data';
import { markdownToHtml } from '../../src/app/screens/cheatsheet/markdown-to-html';
import { SourceTopic, createSearchAsset } from '../../src/app/services/search/build-asset';
import { topicNames } from '../../src/app/services/search/topic-names';
import { SEARCH_ASSET_FILE, SearchAsset, TOPIC_KIND } from '../../src/app/services/search/search-asset';
import { AnsweredQuestion, questionRows } from '../../src/app/services/search/question-rows';
import { questionSets } from './kept-questions';
import { pageSections } from './sections';

export const DEFAULT_HTML_DIR = fileURLToPath(new URL('../../build/assets/html/', import.meta.url));
export const DEFAULT_SHEET_DIR = fileURLToPath(new URL('../../src/assets/cheatsheet/', import.meta.url));
export const DEFAULT_OUT_DIR = fileURLToPath(new URL('../../build/assets/search/', import.meta.url));

/** Pages that tell what changed between releases rather than how a feature works. */
export const CHANGE_LOG_TOPICS: ReadonlySet<string> = new Set(['ReleaseNotes', 'UpgradeGuide']);

export class MissingPagesError extends Error {
  constructor(dir: string, missing: readonly string[]) {
    super(
      `No compiled topic pages for ${missing.slice(0, 5).join(', ')}${missing.length > 5 ? ` and ${missing.length - 5} more` : ''} in ${dir}. ` +
        'Build them first: DOCS_SOURCE=/path/to/laravel-docs npm run content',
    );
  }
}

/**
 * The index of every section of every catalogue topic, then of every
 * cheatsheet. Pages that are byte-for-byte copies of an earlier topic (Dusk
 * of Browser Tests) are indexed once, under the first, so a hit is not
 * listed twice. Cheatsheets go through the screen's own converter, so their
 * sections carry the heading ids the screen lands on. Each section carries
 * the words the kept reader questions asked for it by.
 */
export function buildSearchAsset(
  htmlDir = DEFAULT_HTML_DIR,
  sheetDir = DEFAULT_SHEET_DIR,
  questions: readonly AnsweredQuestion[] = Object.values(questionSets()).flat(),
): SearchAsset {
  const missing = TOPICS.filter((t) => !existsSync(join(htmlDir, t.url + '.html'))).map((t) => t.url);
  if (missing.length) throw new MissingPagesError(htmlDir, missing);

  const seen = new Set<string>();
  const found: SourceTopic[] = [];
  for (const topic of TOPICS) {
    const html = readFileSync(join(htmlDir, topic.url + '.html'), 'utf8');
    const digest = createHash('sha256').update(html).digest('hex');
    if (seen.has(digest)) continue;
    seen.add(digest);
    found.push({ url: topic.url, title: topic.title, names: topicNames(topic.url, topic.title).slice(1), changeLog: CHANGE_LOG_TOPICS.has(topic.url), sections: pageSections(html) });
  }
  for (const sheet of CHEATSHEET_LIST) {
    const html = markdownToHtml(readFileSync(join(sheetDir, sheet.url + '.md'), 'utf8'));
    found.push({ url: sheet.url, title: sheet.title, sheet: true, sections: pageSections(html, { contentsList: false }) });
  }
  return withQuestions(createSearchAsset(found), questions);
}

/** The asset with the words of these questions for the sections they ask for, in place of any it held. */
export function withQuestions(asset: SearchAsset, questions: readonly AnsweredQuestion[]): SearchAsset {
  return { ...asset, questions: questionRows(asset, questions) };
}

export function writeSearchAsset(asset: SearchAsset, outDir = DEFAULT_OUT_DIR): string {
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, SEARCH_ASSET_FILE);
  writeFileSync(file, JSON.stringify(asset));
  return file;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const asset = buildSearchAsset(process.env['SEARCH_HTML_DIR'] ?? DEFAULT_HTML_DIR);
    const file = writeSearchAsset(asset, process.env['SEARCH_OUT_DIR'] ?? DEFAULT_OUT_DIR);
    const sheets = asset.topics.filter((t) => t[2] === TOPIC_KIND.sheet).length;
    console.log(`search index: ${asset.sections.length} sections of ${asset.topics.length - sheets} topics and ${sheets} cheatsheets → ${file}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
