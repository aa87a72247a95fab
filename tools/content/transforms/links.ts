import { elements, isElement, setChildren, textOf } from '../html/dom';
import { toAnchor } from './anchors';
import { catalogueTitle, urlsForSlug } from '../topics';
import type { DomTransform } from './types';
import { report } from './types';

export const FRAMEWORK_SITE = 'https://laravel.com';
export const DOCS_VERSION = '7.x';

/**
 * Upstream cross-links whose anchor no longer exists, keyed by `slug#anchor`, and the
 * section that now holds what they pointed at. "Writing migrations" became the Tables
 * section; logging moved from error handling to a page of its own.
 */
export const LINK_CORRECTIONS: Readonly<Record<string, string>> = {
  'migrations#writing-migrations': 'migrations#creating-tables',
  'errors#logging': 'logging',
};

const DOCS_LINK = /^\/docs\/(?:\{\{version\}\}|7\.x)\/([a-z0-9-]+)(?:#(.*))?$/;
const API_LINK = /^\/api\/(?:\{\{version\}\}|7\.x)(\/.*)?$/;

export type Rewritten = { href: string } | { error: string };

/** The page form's address for an upstream one; `text` picks between topics sharing a file. */
export function rewriteHref(upstream: string, text = ''): Rewritten {
  // markdown-it percent-encodes the braces of the placeholder.
  const href = upstream.replace(/%7B%7Bversion%7D%7D/gi, '{{version}}');
  if (href.startsWith('#')) return { href: `#${toAnchor(href.slice(1))}` };
  if (/^https?:\/\//.test(href)) return { href: href.split('{{version}}').join(DOCS_VERSION) };
  if (href.startsWith('mailto:')) return { href };
  const api = API_LINK.exec(href);
  if (api) return { href: `${FRAMEWORK_SITE}/api/${DOCS_VERSION}${api[1] ?? ''}` };
  const docs = DOCS_LINK.exec(href);
  if (docs) {
    const key = docs[2] === undefined ? docs[1] : `${docs[1]}#${docs[2]}`;
    const [slug, anchor] = (LINK_CORRECTIONS[key] ?? key).split('#');
    const urls = urlsForSlug(slug);
    if (!urls.length) return { error: `no topic for ${href}` };
    const url = urls.find((u) => catalogueTitle(u) === text.trim()) ?? urls[0];
    return { href: anchor === undefined ? `/folder/${url}` : `/folder/${url}#${toAnchor(anchor)}` };
  }
  return { error: `unsupported address ${href}` };
}

/**
 * Rewrites every link to its page-form address. Links carry nothing but `href`, and
 * their text is plain text or inline code: emphasis inside a link is unwrapped.
 */
export const rewriteLinks: DomTransform = {
  name: 'links',
  apply(nodes, ctx) {
    for (const a of elements(nodes, 'a')) {
      const href = a.attribs['href'];
      if (href === undefined) continue;
      setChildren(a, a.children.flatMap((c) => (isElement(c) && c.name !== 'code' ? c.children : [c])));
      const result = rewriteHref(href, textOf(a));
      if ('error' in result) {
        report(ctx, this.name, result.error);
        continue;
      }
      a.attribs = { href: result.href };
    }
    return nodes;
  },
};
