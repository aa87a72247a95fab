/*
 * Checks on small hand-written pages that style sheet links in the head become low-priority
 * preloads plus one meta listing them in order, while the body stays untouched. The function works
 * on strings alone, so no files are needed.
 */
import { describe, expect, it } from 'vitest';
import { withStartStyles } from './start-styles';

describe('withStartStyles', () => {
  it("names the head's style sheets in order for the start script, and preloads them instead of linking them", () => {
    // The links differ in indentation and in how they close (`/>`, ` />`, `>`), and all three
    // forms have to match.
    const page = [
      '<html><head>',
      '    <link rel="icon" type="image/png" href="assets/icon/favicon.png"/>',
      '    <link rel="stylesheet" href="assets/css/style.css"/>',
      '    <link rel="stylesheet" href="assets/css/vs2015.css" />',
      '  <link rel="stylesheet" href="styles-AB12.css"><meta name="start-chunks" content="chunk-A.js"></head>',
      '<body><link rel="stylesheet" href="late.css"><script src="main-M.js" type="module"></script></body></html>',
    ].join('\n');
    const out = withStartStyles(page);
    // The preloads stand together without line breaks because they are joined and put in front of
    // `</head>`, not where the links were.
    expect(out).toContain(
      '<link rel="preload" as="style" href="assets/css/style.css" fetchpriority="low">' +
        '<link rel="preload" as="style" href="assets/css/vs2015.css" fetchpriority="low">' +
        '<link rel="preload" as="style" href="styles-AB12.css" fetchpriority="low">' +
        '<meta name="start-styles" content="assets/css/style.css assets/css/vs2015.css styles-AB12.css"></head>',
    );
    expect(out.slice(0, out.indexOf('</head>'))).not.toContain('rel="stylesheet"');
    // Only the head's: the rest of the page is as it was.
    expect(out).toContain('<link rel="icon" type="image/png" href="assets/icon/favicon.png"/>');
    // This link comes after `</head>`, where the page is cut before links are collected, so it is
    // neither removed nor named.
    expect(out).toContain('<body><link rel="stylesheet" href="late.css"><script src="main-M.js" type="module"></script></body>');
  });

  it('refuses a page without a style sheet in its head, or one already done', () => {
    expect(() => withStartStyles('<html><head></head><body></body></html>')).toThrow(/no style sheet/);
    // The first pass leaves no style sheet link in the head, so the check for an earlier pass must
    // come first to give this message.
    const once = withStartStyles('<html><head><link rel="stylesheet" href="a.css"></head><body></body></html>');
    expect(() => withStartStyles(once)).toThrow(/already/);
  });
});
