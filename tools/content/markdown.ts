import MarkdownIt from 'markdown-it';
import { headingAttributes } from './transforms/heading-attributes';

/**
 * CommonMark with raw HTML (the upstream text mixes in anchors, style elements and
 * layout blocks) and GitHub tables; no typographic rewriting, so the wording stays
 * exactly the upstream one.
 */
export function createMarkdown() {
  return new MarkdownIt({ html: true, linkify: false, typographer: false }).use(headingAttributes);
}

/** The same parser without any of the page's own rules: the reference for fidelity counts. */
export function createPlainMarkdown() {
  return new MarkdownIt({ html: true, linkify: false, typographer: false });
}
