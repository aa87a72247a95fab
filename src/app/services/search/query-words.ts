import { READER_TERMS } from './reader-terms';
import { isTypoOf, TYPO_MIN_LENGTH } from './typos';
import { WordUnit, stemOf, wordUnits } from './words';

/**
 * What a query is made of, and when one of its words matches a word of the
 * text. The index query, the ranking and the snippet's marks all ask here,
 * so a word that finds a section is also the word scored and marked in it.
 */

/** Longer queries are cut: nobody types more, and pasted text must not stall the screen. */
export const MAX_QUERY_LENGTH = 200;
export const MAX_QUERY_WORDS = 12;
/** Shortest last word taken as the start of a longer one while it is being typed. */
export const MIN_PREFIX_LENGTH = 2;
/** Words this long are taken as starts of longer ones wherever they stand ("mail" for "mailables"). */
export const PREFIX_ANYWHERE_LENGTH = 4;

/**
 * Words of a question that say nothing of its subject ("how do I send
 * email with an attachment"). Stop words are dropped altogether; these are
 * kept to tell apart headings that hold the words that matter, but never
 * decide whether a section is found.
 */
export const EVERYDAY_WORDS: ReadonlySet<string> = new Set([
  'with', 'send', 'get', 'make', 'use', 'using', 'want', 'need', 'way', 'my', 'me', 'why', 'should', 'could', 'would',
  'there', 'from', 'about', 'some', 'any', 'like', 'just', 'also',
  // Verbs a reader puts before what they are after; the headings say "retrieving" or name the thing.
  'read', 'fetch', 'obtain',
  // A reader's own or custom thing is the thing: "create custom artisan command" asks how to write a command.
  'custom', 'own',
  // Words of a question's frame or a message's grammar: "by slug instead of id", "key was too long".
  'instead', 'specific', 'certain', 'particular', 'properly', 'correctly', 'something', 'thing', 'things', 'was', 'were', 'been',
  // Every page is about them: "laravel echo" asks about Echo, whose sections need not say "Laravel".
  'laravel', 'php',
]);

/**
 * "Where" asks a question only before the verb of one ("where do I register", "where is the folder");
 * otherwise it is the query builder's and the collections' method ("collection where", "where clause").
 */
const ASKING_WHERE = /\bwhere\s+(?:do|does|did|is|are|can|should|to|would|will|shall|must|am)\b/i;

const EVERYDAY_STEMS: ReadonlySet<string> = new Set([...EVERYDAY_WORDS].map((w) => stemOf(w) ?? w));

/** An everyday word in any of its forms ("sending", "reads"). */
function isEveryday(term: string): boolean {
  return EVERYDAY_WORDS.has(term) || EVERYDAY_STEMS.has(stemOf(term) ?? term);
}

/** A word of the query, with how it may match a word of the text. */
export interface QueryWord extends WordUnit {
  /** Written as code ("Route::get", "hasMany", "@foreach"): matched as written, never by stem or typo. */
  readonly code: boolean;
  /** Says nothing of the subject: never required, counted only among headings that hold the rest. */
  readonly everyday: boolean;
  /** Also the start of a longer word. */
  readonly prefix: boolean;
  /** Any word of this stem. */
  readonly stem: string | undefined;
  /** One slip of typing allowed. */
  readonly typos: boolean;
  /**
   * Stems of the index's words this word is one slip of: a slip stands for
   * the word meant in all its forms ("migraton": migration, migrations).
   */
  readonly slipStems?: ReadonlySet<string>;
  /** Stems of the docs' words for what the reader typed ("authenticated" for "logged in"); see READER_TERMS. */
  readonly aliases?: ReadonlySet<string>;
  /** Its parts are the docs' words for it ("logout": logging, out), each a whole word, not pieces of an identifier. */
  readonly spelledOut?: boolean;
}

export interface SearchQuery {
  readonly words: readonly QueryWord[];
  /** The words a section must hold: all but the everyday ones, or those when there is nothing else. */
  readonly keyWords: readonly QueryWord[];
  /** Code as typed, lower-cased and without a trailing call: "route::get", "->where", "@foreach", "hasmany". */
  readonly codeNames: readonly string[];
  /** The query is about upgrading or what is new: the change logs are the answer, not the reference. */
  readonly asksAboutChanges: boolean;
}

/** Marks around a word that say it is written as code: "->x", "::x", "@x", "$x", "x(", "x::", "make:model". */
const CODE_BEFORE = /(->|::|@|\$|\w:)$/;
const CODE_AFTER = /^(\(|:)/;
/** An identifier with an inner capital or an underscore: "hasMany", "data_get". */
const IDENTIFIER = /^\w+$/;
const IDENTIFIER_PARTS = /[a-z0-9][A-Z]|[A-Za-z0-9]_[A-Za-z0-9]/;

// "Laravel 7" names a release: the reader asks of that release, as with "7.x".
const CHANGE_WORDS = /\b(upgrad\w*|release[sd]?|changes|changed|changelog|what(?:'?s| is) new|new in)\b|(^|\s)v?\d+\.(\d+|x)\b|\blaravel\s+v?\d+\b/i;
/** "What's new", "new in": only asking what changed, the subject is the rest. */
const NEWS_PHRASE = /\bwhat(?:'?s| is) new\b|\bnew in\b/i;
const NEWS_WORDS: ReadonlySet<string> = new Set(['whats', 'new']);

export function readQuery(text: string): SearchQuery {
  const cut = text.slice(0, MAX_QUERY_LENGTH);
  const units = wordUnits(cut, (start, end) => isCodeAt(cut, start, end)).slice(0, MAX_QUERY_WORDS);
  const asksAboutChanges = CHANGE_WORDS.test(cut);
  const news = asksAboutChanges && NEWS_PHRASE.test(cut);
  const phrases = readerPhrases(cut);
  const asksWhere = ASKING_WHERE.test(cut);
  // A name followed by a call's bracket is written out, not being typed: "Auth::user()", "->with(".
  const lastTerm = units.at(-1)?.term ?? '';
  const lower = cut.toLowerCase();
  const typing = lower[lower.lastIndexOf(lastTerm) + lastTerm.length] !== '(';
  const words = units.map((u, i): QueryWord => {
    const code = !!u.code;
    const last = typing && i === units.length - 1;
    const stem = code ? undefined : stemOf(u.term);
    const word: QueryWord = {
      term: u.term,
      parts: u.term.startsWith('@') ? [] : u.parts,
      code,
      everyday: !code && (isEveryday(u.term) || (news && NEWS_WORDS.has(u.term)) || (asksWhere && u.term === 'where')),
      prefix: last ? u.term.length >= MIN_PREFIX_LENGTH : !code && u.term.length >= PREFIX_ANYWHERE_LENGTH,
      stem,
      typos: !code && u.term.length >= TYPO_MIN_LENGTH,
    };
    return code ? word : withDocsWords(word, phrases);
  });
  // The second of the reader's two words is said by the first with it, "turn off" is not about "off",
  // unless it is a reader's word of its own ("remove duplicates").
  for (let i = 1; i < words.length; i++) {
    if (!words[i].code && !words[i].aliases && [...phrases].some((e) => e.first === words[i - 1].term && e.second!.test(words[i].term))) words[i] = { ...words[i], everyday: true };
  }
  const keyWords = words.some((w) => !w.everyday) ? words.filter((w) => !w.everyday) : words;
  return { words, keyWords, codeNames: codeNames(cut), asksAboutChanges };
}

/** A reader's word as the table has it: the word, or its first word and the one that must follow it. */
interface ReaderTerm {
  /** The word, by its stem; or the first of two words as typed. */
  readonly first: string;
  /** For two words, both as typed in that order. */
  readonly pair?: RegExp;
  /** For two words, the second in the forms it matches in. */
  readonly second?: RegExp;
  readonly docs: readonly string[];
}

const READER_TABLE: readonly ReaderTerm[] = READER_TERMS.flatMap(({ reader, docs }) =>
  reader.map((words): ReaderTerm => {
    const [first, next] = words.split(' ');
    if (!next) return { first: stemOf(first) ?? first, docs };
    // The second word as typed or in its plural: "remove duplicate" as "remove duplicates".
    const second = `${next.replace(/s$/, '')}(?:s|es)?`;
    return { first, pair: new RegExp(`(^|[^\\p{L}\\p{N}_])${first}\\s+${second}($|[^\\p{L}\\p{N}_])`, 'u'), second: new RegExp(`^${second}$`), docs };
  }),
);

/** The reader's single words of the table, as typed. */
export const READER_WORDS: readonly string[] = [...new Set(READER_TERMS.flatMap((e) => e.reader.filter((r) => !r.includes(' '))))];

/** The query word read as the reader's word it is a slip of ("emial" for "email"), with that word's docs words. */
export function withReaderWordOf(word: QueryWord, meant: string): QueryWord {
  const stem = stemOf(meant) ?? meant;
  return withDocsWords({ ...word, stem: word.stem ?? stem }, new Set(), stem);
}

/** The table's two-word entries that the text holds. */
function readerPhrases(text: string): ReadonlySet<ReaderTerm> {
  const lower = text.toLowerCase();
  return new Set(READER_TABLE.filter((e) => e.pair?.test(lower)));
}

/**
 * The word with the docs' words for it: single words as stems it also
 * matches, a phrase as the parts it is also found by ("logout": logging, out).
 */
function withDocsWords(word: QueryWord, phrases: ReadonlySet<ReaderTerm>, stem = word.stem ?? word.term): QueryWord {
  const entries = READER_TABLE.filter((e) => (e.pair ? phrases.has(e) && e.first === word.term : e.first === stem));
  if (!entries.length) return word;
  const docs = entries.flatMap((e) => e.docs);
  const aliases = new Set(docs.filter((d) => !d.includes(' ')).map((d) => stemOf(d) ?? d));
  const phrase = docs.find((d) => d.includes(' '));
  return {
    ...word,
    ...(aliases.size ? { aliases } : {}),
    ...(phrase && !word.parts.length ? { parts: phrase.split(' '), spelledOut: true } : {}),
  };
}

/**
 * The query with some of its words taken as made of parts, each to be found
 * ("pubsub" as pub and sub), the way an identifier is.
 */
export function withParts(query: SearchQuery, parts: ReadonlyMap<QueryWord, readonly string[]>): SearchQuery {
  if (!parts.size) return query;
  const split = (w: QueryWord): QueryWord => (parts.has(w) ? { ...w, parts: parts.get(w)! } : w);
  return { ...query, words: query.words.map(split), keyWords: query.keyWords.map(split) };
}

/** The query with some of its words changed, the same in `words` and `keyWords`. */
export function withWords(query: SearchQuery, change: (word: QueryWord) => QueryWord): SearchQuery {
  const changed = new Map(query.words.map((w) => [w, change(w)]));
  const fix = (w: QueryWord): QueryWord => changed.get(w) ?? w;
  return { ...query, words: query.words.map(fix), keyWords: query.keyWords.map(fix) };
}

function isCodeAt(text: string, start: number, end: number): boolean {
  if (text[start] === '@') return true;
  if (CODE_BEFORE.test(text.slice(Math.max(0, start - 2), start)) || CODE_AFTER.test(text.slice(end, end + 2))) return true;
  const word = text.slice(start, end);
  return IDENTIFIER.test(word) && IDENTIFIER_PARTS.test(word);
}

/** The stretches of the query written as code, each as a name to look for in headings and code. */
function codeNames(text: string): string[] {
  const names: string[] = [];
  for (const token of text.split(/\s+/)) {
    const name = token.replace(/[(){};,'"]+$/, '');
    if (!/\w/.test(name)) continue;
    const word = name.match(/\w+/)![0];
    const marked = /::|->|^[@$]|\w:\w|\(/.test(token) || (IDENTIFIER.test(name) && IDENTIFIER_PARTS.test(word));
    if (marked) names.push(name.toLowerCase());
  }
  return [...new Set(names)];
}

/** How a word of the text meets a query word, in rising order of strength; none when it does not. */
export const Match = { none: 0, alias: 1, typo: 2, prefix: 3, stem: 4, exact: 5 } as const;
export type Match = (typeof Match)[keyof typeof Match];

/**
 * How a word of the text meets the query word by its letters alone: the
 * same word, a longer word it begins, or one typo off. Stems are the other
 * way a word matches (`matchOf`); the index holds them apart.
 */
export function spelledMatch(word: QueryWord, term: string): Match {
  if (term === word.term) return Match.exact;
  if (word.prefix && term.length > word.term.length && term.startsWith(word.term)) return Match.prefix;
  if (word.typos && isTypoOf(word.term, term)) return Match.typo;
  return Match.none;
}

const stems = new Map<string, string | undefined>();
/** Stems of the text's words, kept: the ranking and the snippet ask for the same few words again and again. */
export function cachedStem(term: string): string | undefined {
  let stem = stems.get(term);
  if (stem === undefined && !stems.has(term)) {
    stem = stemOf(term);
    if (stems.size > 20_000) stems.clear();
    stems.set(term, stem);
  }
  return stem;
}

/** Shortest stem that another may extend by a closing vowel. */
const FAMILY_STEM_LENGTH = 4;

/**
 * Stems one closing vowel apart, which the stemmer leaves apart though the
 * words are one family: "verifi" (verify) and "verif" (verification),
 * "queue" and "queu" (queued).
 */
export function sameFamily(a: string, b: string): boolean {
  const [short, long] = a.length < b.length ? [a, b] : [b, a];
  return long.length === short.length + 1 && short.length >= FAMILY_STEM_LENGTH && /[eiy]$/.test(long) && long.startsWith(short);
}

/**
 * How the stem of a word of the text meets the query word's: the same
 * ("defining" for "define"), or one slip apart after the first letter
 * ("wrokers" for "worker").
 */
export function stemMatch(word: QueryWord, stem: string): Match {
  if (word.stem === undefined || stem[0] !== word.stem[0]) return Match.none;
  if (stem === word.stem || sameFamily(stem, word.stem)) return Match.stem;
  return word.typos && (isTypoOf(word.stem, stem) || !!word.slipStems?.has(stem)) ? Match.typo : Match.none;
}

/**
 * How a word of the text meets the query word: by its letters or by its
 * stem, whichever is closer, or else as one of the docs' words for it.
 */
export function matchOf(word: QueryWord, term: string): Match {
  const spelled = spelledMatch(word, term);
  if (spelled === Match.exact) return spelled;
  let match: Match = spelled;
  if (word.stem !== undefined && term[0] === word.stem[0]) {
    const stem = cachedStem(term);
    if (stem !== undefined) match = Math.max(spelled, stemMatch(word, stem)) as Match;
  }
  if (match === Match.none && word.aliases?.has(cachedStem(term) ?? term)) return Match.alias;
  return match;
}

export type MatchOf = (word: QueryWord, term: string) => Match;

/** `matchOf` remembering its answers, for one query asked of many headings that share their words. */
export function rememberingMatchOf(): MatchOf {
  const answers = new Map<QueryWord, Map<string, Match>>();
  // Asked mostly for one word many times in a row.
  let last: QueryWord | undefined;
  let lastKnown: Map<string, Match> | undefined;
  return (word, term) => {
    let known = word === last ? lastKnown : answers.get(word);
    if (!known) answers.set(word, (known = new Map()));
    last = word;
    lastKnown = known;
    let match = known.get(term);
    if (match === undefined) known.set(term, (match = matchOf(word, term)));
    return match;
  };
}

/** Whether a word of the text is one of the query's words, or one of the parts of an identifier the query names; the caller keeps the answers. */
export function textWordMatcher(words: readonly QueryWord[]): (term: string) => boolean {
  const parts = new Set(words.flatMap((w) => w.parts));
  return (term) => parts.has(term) || words.some((w) => matchOf(w, term) !== Match.none);
}

/**
 * Whether a heading or code names the code the query typed: holds it with
 * nothing of a longer name joined to it ("hasMany(" but not "hasManyThrough("),
 * or, for a heading, spells it out word by word ("Has Many Through").
 */
export function namesCode(text: string, name: string, options: { heading?: boolean } = {}): boolean {
  return lowerCaseNamesCode(text.toLowerCase(), name, options);
}

/** `namesCode` of a text already lower-cased: the ranking asks it of long code blocks, lower-cased once. */
export function lowerCaseNamesCode(lower: string, name: string, options: { heading?: boolean } = {}): boolean {
  const forms = codeNameForms(name);
  if (containsName(lower, forms.name)) return true;
  if (forms.other && containsName(lower, forms.other)) return true;
  if (!options.heading) return false;
  if (forms.bare && containsName(lower, forms.bare)) return true;
  return forms.spelled !== undefined && lower.replace(/[^\p{L}\p{N}]+/gu, '') === forms.spelled;
}

/** The forms in which a code name is looked for, worked out once a name: the ranking asks for each candidate. */
interface CodeNameForms {
  readonly name: NameForm;
  /** The method called on an instance for one called on its class, and the other way round. */
  readonly other?: NameForm;
  /** For a heading: the name without its "->", "::" or "$". */
  readonly bare?: NameForm;
  /** For a heading: a plain name without its underscores, as the heading's letters spell it. */
  readonly spelled?: string;
}

interface NameForm {
  readonly text: string;
  /** A call typed bare inside a chain, matched with its arguments. */
  readonly chain?: RegExp;
  /** It begins with a letter, digit or underscore: one must not stand before it. */
  readonly wordyStart: boolean;
}

const nameForms = new Map<string, CodeNameForms>();
function codeNameForms(name: string): CodeNameForms {
  let forms = nameForms.get(name);
  if (!forms) {
    // A method is the same called on an instance or on its class ("User::paginate(" for "->paginate(").
    const other = /^->/.test(name) ? '::' + name.slice(2) : /^::/.test(name) ? '->' + name.slice(2) : undefined;
    const bare = name.replace(/^(->|::|\$)/, '');
    forms = {
      name: nameForm(name),
      ...(other ? { other: nameForm(other) } : {}),
      ...(bare !== name ? { bare: nameForm(bare) } : {}),
      ...(/^\w+$/.test(bare) ? { spelled: bare.replace(/_/g, '') } : {}),
    };
    if (nameForms.size > 200) nameForms.clear();
    nameForms.set(name, forms);
  }
  return forms;
}

function nameForm(text: string): NameForm {
  // A call typed bare inside a chain ("view()->with") stands for the call with its arguments ("view('greeting')->with").
  return { text, wordyStart: isWordy(text[0]), ...(/\(\)./.test(text) ? { chain: calledChain(text) } : {}) };
}

const WORDY = /[\p{L}\p{N}_]/u;
function isWordy(c: string | undefined): boolean {
  return c !== undefined && WORDY.test(c);
}

function containsName(text: string, form: NameForm): boolean {
  if (form.chain) return form.chain.test(text);
  const name = form.text;
  for (let at = text.indexOf(name); at >= 0; at = text.indexOf(name, at + 1)) {
    if ((!form.wordyStart || !isWordy(text[at - 1])) && !isWordy(text[at + name.length])) return true;
  }
  return false;
}

/** The text as a regular expression that matches it literally. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const chains = new Map<string, RegExp>();
function calledChain(name: string): RegExp {
  let pattern = chains.get(name);
  if (!pattern) {
    // Arguments may hold calls of their own, one level deep.
    const args = String.raw`\((?:[^()]|\([^()]*\))*\)`;
    const body = name.split('()').map(escapeRegExp).join(args);
    pattern = new RegExp(String.raw`(^|[^\p{L}\p{N}_$])` + body + String.raw`(?![\p{L}\p{N}_])`, 'u');
    if (chains.size > 200) chains.clear();
    chains.set(name, pattern);
  }
  return pattern;
}
