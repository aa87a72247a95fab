// What other tools use: the benchmark times the build, the browser crawl and the search
// index read the compiled pages through listPages.
export { buildContent, compileSite, summary } from './build';
export { DEFAULT_IMAGE_DIR, DEFAULT_OUT_DIR } from './paths';
export type { BuildOptions, BuildResult } from './build';
export { checkContent, formatReport } from './check';
export type { CheckOptions, CheckReport } from './check';
export { listPages, describePage, brokenLinks, classifyHref } from './pages';
export type { PageInfo, PageLink, LinkKind } from './pages';
export { compilePage } from './pipeline';
export { TOPIC_SOURCES, OVERVIEW_SOURCE, shippedPageNames } from './topics';
