import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { elements, parseFragment } from './html/dom';
import { DEFAULT_OUT_DIR } from './paths';

export type LinkKind = 'anchor' | 'page' | 'outside' | 'other';

export interface PageLink {
  readonly href: string;
  readonly kind: LinkKind;
  /** Target page id, for `/folder/<id>` links. */
  readonly page?: string;
  /** Target anchor, for `#x` and `/folder/<id>#x` links. */
  readonly anchor?: string;
}

export interface PageInfo {
  /** File name without ".html", which is also the catalogue `url`. */
  readonly name: string;
  /** Every link target of the page: ids and anchor names, in order, without repeats. */
  readonly anchors: readonly string[];
  readonly links: readonly PageLink[];
}

export function classifyHref(href: string): PageLink {
  if (href.startsWith('#')) return { href, kind: 'anchor', anchor: href.slice(1) };
  const folder = /^\/folder\/([^#]+)(?:#(.*))?$/.exec(href);
  if (folder) return { href, kind: 'page', page: folder[1], anchor: folder[2] };
  if (/^(https?:\/\/|mailto:)/.test(href)) return { href, kind: 'outside' };
  return { href, kind: 'other' };
}

/** Anchors and links of one compiled page. */
export function describePage(name: string, html: string): PageInfo {
  const all = elements(parseFragment(html));
  const anchors = new Set<string>();
  const links: PageLink[] = [];
  for (const el of all) {
    if (el.attribs['id']) anchors.add(el.attribs['id']);
    if (el.name === 'a' && el.attribs['name']) anchors.add(el.attribs['name']);
    if (el.name === 'a' && el.attribs['href'] !== undefined) links.push(classifyHref(el.attribs['href']));
  }
  return { name, anchors: [...anchors], links };
}

/** Every compiled page in `dir` (default: the build output), with its anchors and links. */
export function listPages(dir: string = DEFAULT_OUT_DIR): PageInfo[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.html'))
    .sort()
    .map((f) => describePage(f.slice(0, -'.html'.length), readFileSync(join(dir, f), 'utf8')));
}

/** Links that lead to no shipped page or no anchor of it, as "Page: href (why)". */
export function brokenLinks(pages: readonly PageInfo[]): string[] {
  const byName = new Map(pages.map((p) => [p.name, new Set(p.anchors)]));
  const broken: string[] = [];
  for (const page of pages) {
    for (const link of page.links) {
      const why = unresolved(link, page.name, byName);
      if (why) broken.push(`${page.name}: ${link.href} (${why})`);
    }
  }
  return broken;
}

function unresolved(link: PageLink, from: string, pages: Map<string, Set<string>>): string | null {
  switch (link.kind) {
    case 'outside':
      return null;
    case 'other':
      return 'not a page, anchor or outside address';
    case 'anchor':
      return pages.get(from)?.has(link.anchor!) ? null : 'no such anchor on this page';
    case 'page': {
      const target = pages.get(link.page!);
      if (!target) return 'no such page';
      if (link.anchor !== undefined && !target.has(link.anchor)) return `no anchor "${link.anchor}" on ${link.page}`;
      return null;
    }
  }
}
