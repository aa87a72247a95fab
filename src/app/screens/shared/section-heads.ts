/**
 * What counts as a section of a page: an h2, h3 or h4 that carries an id, so
 * that a link, the outline or a remembered position can land on it. Headings
 * without an id cannot be landed on and are no section. The outline, the
 * reading position and the way back all read sections through here.
 */
export const SECTION_HEAD_SELECTOR = 'h2[id], h3[id], h4[id]';

export type SectionLevel = 2 | 3 | 4;

/** One section of a page, as the outline lists it. */
export interface PageSection {
  readonly id: string;
  readonly title: string;
  readonly level: SectionLevel;
}

/** The section heads of a page, in page order. */
export function sectionHeads(area: ParentNode): HTMLElement[] {
  return Array.from(area.querySelectorAll<HTMLElement>(SECTION_HEAD_SELECTOR)).filter((head) => head.id !== '');
}

/**
 * Where a section begins: at the anchor paragraph standing just before its
 * head, which is where a jump to the section lands; else at the head itself.
 */
export function sectionStart(head: HTMLElement): HTMLElement {
  const before = head.previousElementSibling;
  if (before instanceof HTMLElement && before.tagName === 'P') {
    for (const anchor of before.querySelectorAll('a[name]')) if (anchor.getAttribute('name') === head.id) return before;
  }
  return head;
}

export function pageSection(head: HTMLElement): PageSection {
  return { id: head.id, title: (head.textContent ?? '').replace(/\s+/g, ' ').trim(), level: levelOf(head) };
}

function levelOf(head: HTMLElement): SectionLevel {
  return head.tagName === 'H4' ? 4 : head.tagName === 'H3' ? 3 : 2;
}
