/** What a tap on a link in a topic page does. */
export type DocumentLinkAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'jump'; readonly anchor: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'mail'; readonly url: string }
  | { readonly kind: 'route'; readonly url: string };

/**
 * Order matters: a "#" link is a jump even when "://" stands later in it. A full
 * address that `inApp` turns into an app path (the online docs of a topic the
 * app holds) is a link between topics, not an outside one.
 */
export function documentLinkAction(
  href: string | null | undefined,
  inApp: (url: string) => string | undefined = () => undefined,
): DocumentLinkAction {
  if (href == null) return { kind: 'none' };
  if (href.startsWith('#')) return { kind: 'jump', anchor: href.slice(1) };
  if (href.includes('://')) {
    const path = inApp(href);
    return path === undefined ? { kind: 'outside', url: href } : { kind: 'route', url: path };
  }
  if (/^mailto:/i.test(href)) return { kind: 'mail', url: href };
  return { kind: 'route', url: href };
}

/**
 * The href of the link the tap landed in: the tapped element's own or that of
 * the nearest ancestor inside the content area, so taps on code or spans
 * inside a link act on that link.
 */
export function tappedHref(target: EventTarget | null, area: Element): string | null {
  if (!(target instanceof Element) || !area.contains(target)) return null;
  const link = target.closest('[href]');
  return link && area.contains(link) ? link.getAttribute('href') : null;
}

/** Splits "/folder/Routing#named-routes" style hrefs into path and decoded fragment. */
export function splitFragment(url: string): { path: string; fragment: string | null } {
  const hash = url.indexOf('#');
  if (hash < 0) return { path: url, fragment: null };
  return { path: url.slice(0, hash), fragment: safeDecode(url.slice(hash + 1)) };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
