/*
 * Tests the build at two depths. The first suite feeds compileSite from in-memory Markdown,
 * compiling once while the suite is set up, so its tests share one result. The second runs
 * buildContent on an upstream folder, writes into a temporary directory and reads the files back;
 * it is skipped where no candidate folder holds documentation.md.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { buildContent, compileSite, summary } from './build';
import { brokenLinks, listPages } from './pages';
import { validatePage } from './validate';

/**
 * Two links in routing are broken on purpose: no topic below has the slug queues, and views has no
 * anchor named gone.
 */
const SOURCES: Record<string, string> = {
  routing: '# Routing\n\n- [Paths](#paths)\n\n<a name="paths"></a>\n## Paths\n\nSee [views](/docs/{{version}}/views#layouts), [queues](/docs/{{version}}/queues) and [gone](/docs/{{version}}/views#gone).\n',
  views: '# Views\n\n- [Layouts](#layouts)\n\n<a name="layouts"></a>\n## Layouts\n\nBack to [paths](/docs/{{version}}/routing#paths).\n',
  documentation: '- ## Basics\n    - [Routing](/docs/{{version}}/routing)\n    - [Views](/docs/{{version}}/views)\n',
};

describe('compileSite', () => {
  const { pages, problems } = compileSite((slug) => SOURCES[slug], [
    { url: 'Routing', slug: 'routing' },
    { url: 'Views', slug: 'views' },
    { url: 'Looks', slug: 'views', copyOf: 'Views' },
  ]);

  it('compiles every topic, the copies and the overview', () => {
    // Map keys keep insertion order: compiled topics, then the overview, then copies. That puts
    // Looks last although it is third in the topic list.
    expect([...pages.keys()]).toEqual(['Routing', 'Views', 'Overview', 'Looks']);
    expect(pages.get('Looks')).toBe(pages.get('Views'));
    expect(pages.get('Routing')).toContain('<a href="/folder/Views#layouts">views</a>');
  });

  it('fails on every link that leads to no shipped page or anchor', () => {
    // Comparing the whole list also proves that compiling the pages raised no other problem.
    expect(problems).toEqual(['Routing: /folder/Queues (no such page)', 'Routing: /folder/Views#gone (no anchor "gone" on Views)']);
  });
});

// The pinned upstream copy, where this machine has one: DOCS_SOURCE, or the shared folder beside the repository.
const upstream = [process.env['DOCS_SOURCE'], fileURLToPath(new URL('../../../shared/laravel-docs-7.x', import.meta.url))].find(
  (dir) => dir && existsSync(join(dir, 'documentation.md')),
);

describe.skipIf(!upstream)('buildContent on the pinned upstream', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'content-build-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('writes 78 conforming pages whose links all resolve', async () => {
    const result = await buildContent({ sourceDir: upstream, outDir });
    const files = readdirSync(outDir);
    expect(files).toHaveLength(78);
    expect(result.pages).toBe(78);
    expect(files).toContain('Overview.html');
    expect(files).toContain('FrontendScalffolding.html');
    expect(files).not.toContain('Index.html');
    // Both files are read without an encoding, so the comparison is byte for byte.
    expect(readFileSync(join(outDir, 'Dusk.html'))).toEqual(readFileSync(join(outDir, 'BrowserTests.html')));
    // The file name is passed as the message, so a failure tells which page broke.
    for (const file of files) expect(validatePage(readFileSync(join(outDir, file), 'utf8')).failures, file).toEqual([]);
    expect(brokenLinks(listPages(outDir))).toEqual([]);
    expect(summary(result)).toMatch(/^content: 78 pages, \d+ KB total, largest \w+\.html \d+ KB, \d+\.\d\d s$/);
  });
});
