import { DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/**
 * The built host page links no style sheet in its head, where one would hold the
 * start-up overlay's first frame: it names them in a "start-styles" meta, and its
 * start script (src/start-preloads.js) links them once that frame is painted.
 * The app is not drawn before they are in, as it was not while the head linked
 * them. Any the start script has not linked yet (it may not have run) are linked
 * here, in the same order; a sheet that fails to load holds nothing up.
 */
export function appStylesIn(document: Document): Promise<void> {
  const sheets = document.querySelector('meta[name="start-styles"]')?.getAttribute('content')?.split(' ').filter(Boolean) ?? [];
  return Promise.all(sheets.map((href) => loaded(linkedSheet(document, href)))).then(() => undefined);
}

/** The sheet linked in the head, linked now if it is not yet. */
function linkedSheet(document: Document, href: string): HTMLLinkElement {
  const linked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find((link) => link.getAttribute('href') === href);
  if (linked) return linked;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
  return link;
}

function loaded(link: HTMLLinkElement): Promise<void> {
  if (link.sheet) return Promise.resolve();
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
}

/** The app's start waits for the host page's style sheets. */
export function provideAppStyles(): EnvironmentProviders {
  return provideAppInitializer(() => appStylesIn(inject(DOCUMENT)));
}
