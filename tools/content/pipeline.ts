import { parseDocument } from 'htmlparser2';
import { setChildren } from './html/dom';
import { serializePage } from './html/serialize';
import { createMarkdown } from './markdown';
import { callouts } from './transforms/callouts';
import { highlightCode } from './transforms/code';
import { layoutBlocks } from './transforms/layout-blocks';
import { rewriteLinks } from './transforms/links';
import { localPictures } from './transforms/images';
import { markdownInHtml } from './transforms/markdown-in-html';
import { normaliseSource } from './transforms/normalise-source';
import { overviewFromIndex } from './transforms/overview';
import { sectionHeads } from './transforms/section-heads';
import { stylePlacement } from './transforms/style-placement';
import { plainTables } from './transforms/tables';
import type { DomTransform, SourceTransform } from './transforms/types';
import { newContext } from './transforms/types';

/** Text-level steps, before Markdown parsing. */
export const SOURCE_TRANSFORMS: readonly SourceTransform[] = [normaliseSource, markdownInHtml];

/** Steps on the parsed page, in order. */
export const DOM_TRANSFORMS: readonly DomTransform[] = [
  layoutBlocks,
  sectionHeads,
  stylePlacement,
  callouts,
  plainTables,
  localPictures,
  rewriteLinks,
  highlightCode,
];

export interface CompiledPage {
  readonly html: string;
  /** Faults found on the way; the build fails on any. */
  readonly problems: string[];
}

const markdown = createMarkdown();

/** Upstream Markdown to the page form. `index` marks the upstream table of contents. */
export function compilePage(source: string, page: string, options: { index?: boolean } = {}): CompiledPage {
  const ctx = newContext(page);
  const steps = options.index ? [normaliseSource, overviewFromIndex, markdownInHtml] : SOURCE_TRANSFORMS;
  const text = steps.reduce((md, step) => step.apply(md, ctx), source);
  const root = parseDocument(markdown.render(text), { decodeEntities: true });
  // Each step gets its own copy of the list and hands back the new order, which is
  // linked into the tree so sibling lookups stay right for the next step.
  for (const step of DOM_TRANSFORMS) setChildren(root, step.apply([...root.children], ctx));
  return { html: serializePage(root.children), problems: ctx.problems };
}
