/** A style sheet the build wrote into the head, as Angular's builder and src/index.html write them. */
const HEAD_STYLESHEET = /[ \t]*<link rel="stylesheet" href="([^"]+)"\s*\/?>\n?/g;

/**
 * The built host page with its style sheets applied by its start script
 * (`src/start-preloads.js`) once the start-up overlay's first frame is painted,
 * instead of by links in the head: a style sheet link in the head holds the
 * first frame until every sheet is in, and that frame needs none of them (the
 * overlay's rules are written into the page, see `boot-splash.ts`). What the
 * sheets style is the app, which is drawn under the overlay, later. They are
 * still asked for at once, by preloads of low priority that leave the link to
 * the page, its picture and the main script first. The sheets keep their order;
 * the page names them in a "start-styles" meta.
 */
export function withStartStyles(html: string): string {
  if (html.includes('name="start-styles"')) throw new Error('The built host page already names its start styles');
  const head = html.slice(0, html.indexOf('</head>'));
  const sheets = [...head.matchAll(HEAD_STYLESHEET)].map((link) => link[1]);
  if (sheets.length === 0) throw new Error('The built host page links no style sheet in its head');
  const rest = html.slice(head.length);
  const preloads = sheets.map((href) => `<link rel="preload" as="style" href="${href}" fetchpriority="low">`).join('');
  return head.replace(HEAD_STYLESHEET, '') + rest.replace('</head>', `${preloads}<meta name="start-styles" content="${sheets.join(' ')}"></head>`);
}
