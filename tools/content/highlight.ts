import Prism from 'prismjs';
import loadLanguages from 'prismjs/components/index.js';
import { escapeText } from './html/serialize';

loadLanguages(['php']);

/** The twenty class attributes a token span may carry, without the leading "token ". */
export const TOKEN_KINDS = [
  'punctuation',
  'operator',
  'function',
  'variable',
  'single-quoted-string string',
  'keyword',
  'number',
  'comment',
  'package',
  'class-name',
  'constant',
  'double-quoted-string string',
  'property',
  'boolean constant',
  'delimiter important',
  'php language-php',
  'interpolation',
  'shell-comment comment',
  'tag',
  'script language-javascript',
] as const;

export type TokenKind = (typeof TOKEN_KINDS)[number];

/**
 * Prism 1.30 names for the page form's kinds. A key is the token type, or the type
 * and one alias where the alias decides ("string single-quoted-string"). Prism orders
 * type before alias, the form the other way round; several Prism refinements
 * (definitions, type declarations, static contexts) fold into their base kind. Null,
 * and any kind not listed, keeps the text but drops the span: Prism's inner wrappers
 * (the JavaScript inside a script element, tag attributes), kinds the form has no
 * class for (doctypes, regular expressions, CSS selectors) and guesses that do not fit
 * this code (PHP 8 argument names, which in these pages are JavaScript object keys).
 */
export const PRISM_KINDS: Readonly<Record<string, TokenKind | null>> = {
  punctuation: 'punctuation',
  operator: 'operator',
  function: 'function',
  'function-definition': 'function',
  variable: 'variable',
  keyword: 'keyword',
  number: 'number',
  comment: 'comment',
  'shell-comment': 'shell-comment comment',
  package: 'package',
  'class-name': 'class-name',
  'class-name-definition': 'class-name',
  constant: 'constant',
  'constant boolean': 'boolean constant',
  boolean: 'boolean constant',
  property: 'property',
  delimiter: 'delimiter important',
  php: 'php language-php',
  interpolation: 'interpolation',
  tag: 'tag',
  script: 'script language-javascript',
  'string single-quoted-string': 'single-quoted-string string',
  'string nowdoc-string': 'single-quoted-string string',
  // Backtick strings (PHP shell commands, JavaScript template literals) interpolate
  // like double-quoted ones.
  'string double-quoted-string': 'double-quoted-string string',
  'string heredoc-string': 'double-quoted-string string',
  'string backtick-quoted-string': 'double-quoted-string string',
  'language-javascript': null,
  'argument-name': null,
  'attr-name': null,
  'attr-value': null,
  entity: null,
};

type PrismNode = string | Prism.Token;

function aliasesOf(token: Prism.Token): string[] {
  if (!token.alias) return [];
  return Array.isArray(token.alias) ? token.alias : [token.alias];
}

/** The page kind of a Prism token, or null for text without a span. */
export function kindOf(token: Prism.Token): TokenKind | null {
  for (const alias of aliasesOf(token)) {
    const key = `${token.type} ${alias}`;
    if (key in PRISM_KINDS) return PRISM_KINDS[key];
  }
  // Prism 1.30 folds hash comments into plain comments; the form tells them apart.
  if (token.type === 'comment' && flatText(token.content).startsWith('#')) return 'shell-comment comment';
  if (token.type in PRISM_KINDS) return PRISM_KINDS[token.type];
  // JavaScript strings carry no alias; their quote tells the kind.
  if (token.type === 'string' && !aliasesOf(token).length) {
    const text = flatText(token.content);
    if (text.startsWith("'")) return 'single-quoted-string string';
    if (text.startsWith('"') || text.startsWith('`')) return 'double-quoted-string string';
  }
  return null;
}

function flatText(content: Prism.TokenStream): string {
  if (typeof content === 'string') return content;
  if (Array.isArray(content)) return content.map(flatText).join('');
  return flatText(content.content);
}

function render(stream: Prism.TokenStream): string {
  if (typeof stream === 'string') return escapeText(stream);
  if (Array.isArray(stream)) return stream.map((n: PrismNode) => render(n)).join('');
  const kind = kindOf(stream);
  const inner = render(stream.content);
  return kind ? `<span class="token ${kind}">${inner}</span>` : inner;
}

/**
 * Highlights code as Prism's PHP grammar does (markup with PHP regions when the code
 * holds `<?`), written with the page form's token classes only.
 */
export function highlightPhp(code: string): string {
  // Prism.highlight runs these hooks too; the PHP grammar needs them to embed itself in markup.
  const env: { code: string; grammar: Prism.Grammar; language: string; tokens?: Prism.TokenStream } = {
    code,
    grammar: Prism.languages['php'],
    language: 'php',
  };
  Prism.hooks.run('before-tokenize', env);
  env.tokens = Prism.tokenize(env.code, env.grammar);
  Prism.hooks.run('after-tokenize', env);
  return render(env.tokens);
}
