/** Which kind of page a reading place is on. */
export type PageKind = 'topic' | 'cheatsheet';

/** A page of the app: a topic or a cheatsheet, by its catalogue url. */
export interface PageRef {
  readonly kind: PageKind;
  readonly page: string;
}

/** A bookmarked section: the page, the section's anchor (null for the top) and its title when it was set. */
export interface Bookmark extends PageRef {
  readonly anchor: string | null;
  readonly section: string | null;
  /** When it was set, in milliseconds since 1970: the newest shows first. */
  readonly added: number;
}

export function samePlace(a: PageRef & { anchor: string | null }, b: PageRef & { anchor: string | null }): boolean {
  return a.kind === b.kind && a.page === b.page && a.anchor === b.anchor;
}

/** The app address of a page, with the section as fragment. */
export function pagePath(ref: PageRef): string {
  return (ref.kind === 'topic' ? '/folder/' : '/cheatsheet/') + ref.page;
}
