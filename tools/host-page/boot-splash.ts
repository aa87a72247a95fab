const EMPTY_SPLASH = /<div class="boot-splash" aria-hidden="true"><\/div>/;

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const unescape = (text: string) => text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&');

/**
 * The host page with its start-up overlay drawn in: the icon, the title and the
 * version of the page's head, as the app's own overlay shows them. So the first
 * frame has them, while the app's script is still on its way and starting; the
 * app's overlay takes its place unchanged. Its picture is asked for early and
 * drawn as soon as it is in, so that it shows in that first frame with the text.
 */
export function withBootSplash(source: string): string {
  if (!EMPTY_SPLASH.test(source)) throw new Error('The host page needs an empty <div class="boot-splash" aria-hidden="true"></div>');
  const title = unescape(/<title>([^<]*)<\/title>/.exec(source)?.[1] ?? '');
  const version = unescape(/<meta name="version" content="([^"]*)"/.exec(source)?.[1] ?? '');
  const splash =
    '<div class="boot-splash" aria-hidden="true">' +
    '<img class="boot-splash-icon" src="assets/image/icon.png" fetchpriority="high" decoding="sync" alt="" width="120" height="120" />' +
    `<p class="boot-splash-title">${escape(title)}</p>` +
    `<p class="boot-splash-version">Version ${escape(version)}</p>` +
    '</div>';
  return source.replace(EMPTY_SPLASH, () => splash);
}
