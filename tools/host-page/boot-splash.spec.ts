/*
 * Runs withBootSplash on small pages held in strings and checks the markup it returns, including
 * what it shows without a version and which input makes it throw.
 */
import { describe, expect, it } from 'vitest';
import { withBootSplash } from './boot-splash';

/**
 * The overlay div must stay exactly in this form, since withBootSplash throws when it cannot find
 * it.
 */
const page = (head: string) =>
  `<!doctype html>\n<html>\n  <head>\n${head}\n  </head>\n  <body>\n    <app-root>\n      <div class="boot-splash" aria-hidden="true"></div>\n    </app-root>\n  </body>\n</html>\n`;

describe('withBootSplash', () => {
  it("draws the head's title and version into the overlay, as text, and its rules into the head", () => {
    const out = withBootSplash(page('<title>Docs &amp; More</title>\n<meta name="version" content="2.1.0 &lt;beta&gt;" />'), '.boot-splash { color: #fff; }\n');
    expect(out).toContain('<p class="boot-splash-title">Docs &amp; More</p>');
    expect(out).toContain('<p class="boot-splash-version">Version 2.1.0 &lt;beta&gt;</p>');
    expect(out).toContain('<img class="boot-splash-icon" src="assets/image/icon.png" fetchpriority="high" decoding="sync" alt=""');
    // The closing quote excludes longer names such as boot-splash-title, so one match means that
    // the empty overlay was replaced, not joined by a second one.
    expect(out.match(/boot-splash"/g)).toHaveLength(1);
    expect(out).toMatch(/<style>\n\.boot-splash \{ color: #fff; \}\n\s*<\/style>\n\s*<\/head>/);
  });

  it('shows "Version " with nothing after it when the head has no version, like the app', () => {
    expect(withBootSplash(page('<title>T</title>'), '')).toContain('<p class="boot-splash-version">Version </p>');
  });

  it('refuses a page without the empty overlay to fill, and rules that would end their element', () => {
    expect(() => withBootSplash('<html><head></head><body><app-root></app-root></body></html>', '')).toThrow('boot-splash');
    // The upper-case tag checks that letter case does not matter.
    expect(() => withBootSplash(page('<title>T</title>'), 'a{}</STYLE><script>')).toThrow(/style element/);
  });
});
