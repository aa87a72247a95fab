import hljs from 'highlight.js/lib/core';
import bash from 'highlight.js/lib/languages/bash';
import css from 'highlight.js/lib/languages/css';
import ini from 'highlight.js/lib/languages/ini';
import javascript from 'highlight.js/lib/languages/javascript';
import json from 'highlight.js/lib/languages/json';
import php from 'highlight.js/lib/languages/php';
import plaintext from 'highlight.js/lib/languages/plaintext';
import scss from 'highlight.js/lib/languages/scss';
import sql from 'highlight.js/lib/languages/sql';
import xml from 'highlight.js/lib/languages/xml';
import { Marked } from 'marked';
import { markedHighlight } from 'marked-highlight';
import { headingIds } from './heading-ids';

// Only the languages the cheatsheets use, so the screen's chunk stays small.
const LANGUAGES = { bash, css, ini, javascript, json, php, plaintext, scss, sql, xml };
for (const [name, grammar] of Object.entries(LANGUAGES)) hljs.registerLanguage(name, grammar);
hljs.registerAliases(['sh', 'shell', 'console'], { languageName: 'bash' });
hljs.registerAliases(['html', 'blade'], { languageName: 'xml' });
hljs.registerAliases(['env', 'dotenv'], { languageName: 'ini' });
hljs.registerAliases(['js'], { languageName: 'javascript' });
hljs.registerAliases(['text', 'txt'], { languageName: 'plaintext' });

function highlight(code: string, lang: string): string {
  const language = hljs.getLanguage(lang) ? lang : 'plaintext';
  return hljs.highlight(code, { language, ignoreIllegals: true }).value;
}

/** A new converter for every call: tables on, code highlighting, headings with ids to land on. */
export function markdownToHtml(markdown: string): string {
  const converter = new Marked({ gfm: true }, markedHighlight({ langPrefix: 'hljs language-', emptyLangClass: 'hljs', highlight }), headingIds());
  return converter.parse(markdown, { async: false });
}

/** Puts every table in a wrapper of its own, so a wide table scrolls inside it. */
export function wrapTables(html: string): string {
  return html.replace(/<table/gi, "<div class='table-responsive'><table").replace(/<\/table>/gi, '</table></div>');
}

/** Code blocks and table wrappers scroll sideways: they take focus so the arrow keys can scroll them. */
export function focusableScrollers(html: string): string {
  return html.replace(/<pre>/g, '<pre tabindex="0">').replace(/<div class='table-responsive'>/g, "<div class='table-responsive' tabindex='0'>");
}

/** A read that delivered an HTML page (a server's fallback) instead of Markdown. */
export function looksLikeHtmlDocument(text: string): boolean {
  return /^\s*(<!doctype html|<html[\s>])/i.test(text);
}
