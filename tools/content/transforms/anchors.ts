/**
 * An anchor as the page form writes it: letters, digits, hyphens and underscores. Other
 * characters (upstream has "upgrade-7.0") become hyphens, the same way in the section
 * head and in every link to it, so links keep resolving.
 */
export function toAnchor(raw: string): string {
  return raw.replace(/[^A-Za-z0-9_-]+/g, '-');
}
