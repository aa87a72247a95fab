const EMPTY_SPLASH = /<div class="boot-splash" aria-hidden="true"><\/div>/;

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const unescape = (text: string) => text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&');

/**
 * The host page with its start-up overlay drawn in: the icon, the title and the
 * version of the page's head, as the app's own overlay shows them, and the
 * overlay's rules (`styles`) written into the head. So the first frame has them,
 * while the app's script and style sheets are still on their way; the app's
 * overlay takes its place unchanged. Its picture is asked for early and drawn as
 * soon as it is in, so that it shows in that first frame with the text.
 */
export function withBootSplash(source: string, styles: string): string {
  if (!EMPTY_SPLASH.test(source)) throw new Error('The host page needs an empty <div class="boot-splash" aria-hidden="true"></div>');
  const title = unescape(/<title>([^<]*)<\/title>/.exec(source)?.[1] ?? '');
  const version = unescape(/<meta name="version" content="([^"]*)"/.exec(source)?.[1] ?? '');
  const splash =
    '<div class="boot-splash" aria-hidden="true">' +
    '<img class="boot-splash-icon" src="assets/image/icon.png" fetchpriority="high" decoding="sync" alt="" width="120" height="120" />' +
    `<p class="boot-splash-title">${escape(title)}</p>` +
    `<p class="boot-splash-version">Version ${escape(version)}</p>` +
    '</div>';
  if (/<\/style/i.test(styles)) throw new Error('The overlay rules may not close their style element');
  return source.replace('</head>', () => `  <style>\n${styles.trim()}\n    </style>\n  </head>`).replace(EMPTY_SPLASH, () => splash);
}
