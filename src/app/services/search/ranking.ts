import { Match, MatchOf, QueryWord, SearchQuery, escapeRegExp, lowerCaseNamesCode, namesCode, readQuery, rememberingMatchOf } from './query-words';
import { firstInOrder } from './first-in-order';
import { IndexedSection, IndexedTopic, PATH_SEPARATOR, tableLayoutLength } from './search-asset';
import { topicNames } from './topic-names';
import { WordUnit, wordUnits } from './words';

export interface Candidate {
  readonly id: number;
  readonly score: number;
  /** How many of the query's key words the section holds. */
  readonly found: number;
  /**
   * Whether any of them stands in its headings or in the headings above
   * (the index's heading, subheadings and path fields); when none does, its
   * headings cannot meet the query and are not read.
   */
  readonly inHeadings?: boolean;
  /**
   * It lacks more of the words than others found, yet holds more of the
   * query's weight than any of them (its rare word, in its heading): it
   * stands with those lacking one.
   */
  readonly weighty?: boolean;
  /**
   * It lacks one word, yet holds more of the query's weight than every
   * section of its page holding them all: it stays beside them.
   */
  readonly pageBetter?: boolean;
}

export interface RankedCandidate {
  readonly id: number;
  readonly score: number;
  /** How the section's headings meet the query; higher ranks first whatever the score. */
  readonly tier: number;
  /** What the order was decided on, for the reranker's features. */
  readonly signals: RankSignals;
}

/** The standing of a ranked section as the ordering weighed it. */
export interface RankSignals {
  readonly found: number;
  readonly reach: number;
  readonly standing: number;
  readonly subject: number;
  readonly held: number;
  readonly everyday: number;
  readonly partial: number;
  readonly phrase: boolean;
  readonly sheet: boolean;
  readonly page: boolean;
  readonly titled: boolean;
}

/** The tiers, strongest first. */
export const TIER = {
  /** The heading is the query: the same words in the same order, and nothing else. */
  exactHeading: 6,
  /**
   * The heading is the query once the topic title or the headings above
   * supply the words it leaves out: "map()" in Collections for "collection
   * map". Above a heading that holds every word among others ("Updates"
   * under "Inserting & Updating Models" for "update model").
   */
  exactInContext: 5.5,
  /** The heading is the query in another order: "Email Verification" for "verify email". */
  exactAnyOrder: 5.2,
  /** The heading holds every word, in the order typed. */
  headingInOrder: 5,
  headingAll: 4,
  /**
   * A plain heading inside the section (one with no anchor to land on) holds
   * every word in the order typed: it counts as a heading, below the section
   * heads that do.
   */
  inSubheading: 3.5,
  /** The heading holds some words, the topic title or the headings above it the rest. */
  withContext: 3,
  /**
   * The heading holds every word but one (the one left is often a word of
   * the text, or another word for the same thing), or the heading holds
   * none and the topic title or the headings above hold some.
   */
  nearly: 2,
  other: 1,
} as const;

/**
 * A sheet section counts for less than a topic section of the same standing:
 * sheets are short, so the index scores their words high.
 */
export const SHEET_WEIGHT = 0.6;
/** Each level of headings above a section takes this share of its score: the outline's upper levels are the more general answers. */
export const DEPTH_WEIGHT = 0.85;

/** An aside in brackets closing a heading: "(REPL)" in "Tinker (REPL)". */
const ASIDE = /\s*\([^()]*\)\s*$/;
/** The parameters of a heading that is a rule's signature ("unique:table,column"): stand-ins, not what it is about. */
const SIGNATURE_PARAMETERS = /(?<=^[\w.]+):\S+$/;

/** The sections of the index as the ranking reads them, with what it works out of them kept. */
export class SectionOutline {
  // By section id: read for every candidate of every query.
  private readonly headings: WordUnit[][][];
  private readonly subheadings: WordUnit[][][];
  private readonly contexts: ReadonlySet<string>[];
  private readonly depths: number[];
  private readonly leads: string[];
  private readonly codes: string[];
  private readonly lowerHeadings: string[];
  private readonly lowerTexts: string[];
  private readonly lowerCodes: string[];
  private readonly titles = new Map<IndexedTopic, readonly (readonly WordUnit[])[]>();
  private readonly bareHeadings = new WeakSet<readonly WordUnit[]>();
  private readonly titleWords = new Map<IndexedTopic, ReadonlySet<string>>();
  private readonly plain: (readonly WordUnit[])[];

  constructor(readonly sections: readonly IndexedSection[]) {
    // Laid out for every id at once: an array filled out of order beyond its end is kept as a slow dictionary.
    const n = sections.length;
    this.headings = new Array(n);
    this.subheadings = new Array(n);
    this.contexts = new Array(n);
    this.depths = new Array(n);
    this.leads = new Array(n);
    this.codes = new Array(n);
    this.lowerHeadings = new Array(n);
    this.lowerTexts = new Array(n);
    this.lowerCodes = new Array(n);
    this.plain = new Array(n);
  }

  /** The words of each name the section's topic goes by. */
  titleUnits(topic: IndexedTopic): readonly (readonly WordUnit[])[] {
    let names = this.titles.get(topic);
    if (!names) {
      names = topicNames(topic.url, topic.title).map((t) => wordUnits(t));
      this.titles.set(topic, names);
    }
    return names;
  }

  /**
   * The words of the section's own heading; more than one list where it
   * goes by more than one name (a page's title in the catalogue and on the
   * page), the best of which counts.
   */
  headingUnits(id: number): readonly (readonly WordUnit[])[] {
    let names = this.headings[id];
    if (!names) {
      const { anchor, heading, topic } = this.sections[id];
      const units = (text: string) => this.readHeading(text.replace(SIGNATURE_PARAMETERS, ''));
      // An aside closing a heading is another name for it ("Tinker (REPL)"), the heading without it the name.
      if (anchor !== '') names = ASIDE.test(heading) ? [units(heading), units(heading.replace(ASIDE, ''))] : [units(heading)];
      // A cheatsheet's title lists what it covers; its opening text is no section on any of them.
      else if (topic.sheet) names = [];
      // A page's opening goes by its catalogue titles too ("Pagination" for "Database: Pagination").
      else names = [units(heading), ...topicNames(topic.url, topic.title).map(units)];
      this.headings[id] = names;
    }
    return names;
  }

  /** Whether a heading read by `headingUnits` is its search words alone, with no little word between them. */
  bare(units: readonly WordUnit[]): boolean {
    return this.bareHeadings.has(units);
  }

  private readHeading(text: string): WordUnit[] {
    const units = wordUnits(text);
    if ((text.match(/[\p{L}\p{N}_]+/gu)?.length ?? 0) === units.length) this.bareHeadings.add(units);
    return units;
  }

  /** The words of the section's heading as it stands. */
  plainHeadingUnits(id: number): readonly WordUnit[] {
    let units = this.plain[id];
    if (!units) {
      units = wordUnits(this.sections[id].heading);
      this.plain[id] = units;
    }
    return units;
  }

  /** The words of each plain heading inside the section. */
  subheadingUnits(id: number): readonly (readonly WordUnit[])[] {
    let names = this.subheadings[id];
    if (!names) {
      names = this.sections[id].subheadings.map((h) => wordUnits(h));
      this.subheadings[id] = names;
    }
    return names;
  }

  /** The words of the topic title and of the headings above the section. */
  contextTerms(id: number): ReadonlySet<string> {
    let terms = this.contexts[id];
    if (!terms) {
      const { topic, path } = this.sections[id];
      // A sheet's title lists what the sheet covers, not what each of its sections is about.
      const text = [...(topic.sheet ? [] : topicNames(topic.url, topic.title)), ...path.split(PATH_SEPARATOR)].join(' ');
      terms = new Set(wordUnits(text).flatMap((u) => [u.term, ...u.parts]));
      this.contexts[id] = terms;
    }
    return terms;
  }

  /** The words of the topic's titles, the part of `contextTerms` that names the page. */
  titleTerms(id: number): ReadonlySet<string> {
    const { topic } = this.sections[id];
    let terms = this.titleWords.get(topic);
    if (!terms) {
      terms = new Set(topic.sheet ? [] : wordUnits(topicNames(topic.url, topic.title).join(' ')).flatMap((u) => [u.term, ...u.parts]));
      this.titleWords.set(topic, terms);
    }
    return terms;
  }

  /** Levels of sections above this one within its page. */
  depth(id: number): number {
    let d = this.depths[id];
    if (d === undefined) {
      const p = this.sections[id].parent;
      d = p < 0 ? 0 : this.depth(p) + 1;
      this.depths[id] = d;
    }
    return d;
  }

  /** The first statement of the section's first code block past its declarations, lower-cased: what the example is about. */
  leadStatement(id: number): string {
    let lead = this.leads[id];
    if (lead === undefined) {
      lead = leadStatement(this.firstCode(id));
      this.leads[id] = lead;
    }
    return lead;
  }

  /** The first code block, lower-cased. */
  firstCode(id: number): string {
    return lowerCased(this.codes, id, this.sections[id].firstCode);
  }

  /** The heading, the running text and the code, lower-cased: code typed is looked for in them for every candidate. */
  lowerHeading(id: number): string {
    return lowerCased(this.lowerHeadings, id, this.sections[id].heading);
  }

  lowerText(id: number): string {
    return lowerCased(this.lowerTexts, id, this.sections[id].text);
  }

  lowerCode(id: number): string {
    return lowerCased(this.lowerCodes, id, this.sections[id].code);
  }
}

function lowerCased(kept: string[], id: number, text: string): string {
  let lower = kept[id];
  if (lower === undefined) {
    lower = text.toLowerCase();
    kept[id] = lower;
  }
  return lower;
}

/** Lines that only set the scene of an example: the file, its imports, the class and method around it. */
const SCENERY = /^(<\?php\b|namespace\b|use\b|class\b|abstract\b|final\b|interface\b|trait\b|(public|protected|private|static)\b.*\bfunction\b|function\s+\w+\s*\()/i;
/** A call of the class's own set-up with nothing passed ("$this->registerPolicies()", "parent::boot()"): the frame, not the example. */
const SET_UP_CALL = /^(\$this->|parent::)\w+\(\s*\)$/i;
/** A variable set from what the request holds ("$credentials = $request->only(...)"): it gathers the input the example works on. */
const GATHERING = /^\$\w+\s*=\s*\$request->(only|input|all|validate|except)\(/i;

function leadStatement(code: string): string {
  const statements = code.slice(tableLayoutLength(code)).replace(/\/\*[\s\S]*?\*\//g, ' ').split(/[;{}]/);
  let lead = '';
  for (const raw of statements) {
    const statement = raw.trim();
    if (!statement || SCENERY.test(statement) || SET_UP_CALL.test(statement)) continue;
    if (!lead && GATHERING.test(statement)) {
      lead = statement;
      continue;
    }
    return lead ? lead + '; ' + statement : statement;
  }
  return lead;
}

/** Whether the query word stands for this heading word, itself or (an identifier) one of its parts. */
export function unitHolds(matchOf: MatchOf, word: QueryWord, unit: WordUnit): boolean {
  return matchOf(word, unit.term) !== Match.none || unit.parts.some((p) => matchOf(word, p) !== Match.none);
}

/** Position of the heading word the query word stands for, or -1. An identifier also matches through all its parts. */
function matchIn(matchOf: MatchOf, word: QueryWord, units: readonly WordUnit[]): number {
  for (let i = 0; i < units.length; i++) {
    if (unitHolds(matchOf, word, units[i])) return i;
  }
  if (!word.parts.length) return -1;
  let first = -1;
  for (const part of word.parts) {
    const at = units.findIndex((u) => u.term === part || u.parts.includes(part));
    if (at < 0) return -1;
    if (first < 0) first = at;
  }
  return first;
}

/**
 * Whether the words of the title and the headings above hold the query
 * word. The docs' word for the reader's counts only in the title ("File
 * Storage" for "s3"): "Defining Schedules" above a section is no "create".
 */
function matchesAny(matchOf: MatchOf, word: QueryWord, terms: ReadonlySet<string>, title: ReadonlySet<string> = terms): boolean {
  if (terms.has(word.term)) return true;
  for (const t of terms) {
    const match = matchOf(word, t);
    if (match > Match.alias || (match === Match.alias && title.has(t))) return true;
  }
  return word.parts.length > 0 && word.parts.every((p) => terms.has(p));
}

/** Whether a heading word is wholly one the query typed: "csrf_token" is not covered by "csrf". */
function covered(matchOf: MatchOf, unit: WordUnit, words: readonly QueryWord[]): boolean {
  const stands = (term: string) => words.some((w) => matchOf(w, term) !== Match.none || w.parts.includes(term));
  return stands(unit.term) || (unit.parts.length > 0 && unit.parts.every(stands));
}

export interface HeadingMatch {
  readonly tier: number;
  /** Where the heading holds only some key words: how many it holds (with the headings above, for `nearly`). */
  readonly held: number;
  /** Everyday words the heading holds besides. */
  readonly everyday: number;
  /**
   * Key words the heading holds only as the start of a longer word or a
   * part of one, not as the word, its stem or the word a slip of typing
   * stands for: fewer is closer, "map()" before "mapSpread()" for "map".
   */
  readonly partial: number;
}

/** The tier of a section for the query: how its own heading, and the headings above it, meet the key words. */
export function headingTier(query: SearchQuery, id: number, outline: SectionOutline, matchOf: MatchOf = rememberingMatchOf()): HeadingMatch {
  let best: HeadingMatch = NO_MATCH;
  for (const units of outline.headingUnits(id)) {
    const found = unitsTier(matchOf, query, units, id, outline);
    if (compareHeadingMatch(found, best) > 0) best = found;
  }
  if (best.tier < TIER.inSubheading) {
    for (const units of outline.subheadingUnits(id)) {
      const found = unitsTier(matchOf, query, units, id, outline);
      if (found.tier >= TIER.headingInOrder) {
        best = { tier: TIER.inSubheading, held: 0, everyday: found.everyday, partial: found.partial };
        break;
      }
    }
  }
  return best.tier ? best : { ...NO_MATCH, tier: TIER.other };
}

const NO_MATCH: HeadingMatch = { tier: 0, held: 0, everyday: 0, partial: 0 };
const NO_MATCH_OTHER: HeadingMatch = { ...NO_MATCH, tier: TIER.other };

/** Which of two heading matches is the closer: positive when the first. */
function compareHeadingMatch(a: HeadingMatch, b: HeadingMatch): number {
  return a.tier - b.tier || a.held - b.held || b.partial - a.partial || a.everyday - b.everyday;
}

/**
 * Whether a plain heading inside the section holds every key word but one
 * ("The @verbatim Directive" in "Blade & JavaScript Frameworks" for
 * "@verbatim vue"): it counts as the section's own heading would.
 */
function nearlyInSubheading(matchOf: MatchOf, query: SearchQuery, id: number, outline: SectionOutline): boolean {
  const words = query.keyWords;
  if (words.length < 2) return false;
  return outline.subheadingUnits(id).some((units) => words.filter((w) => matchIn(matchOf, w, units) >= 0).length >= words.length - 1);
}

/** Whether the heading holds the query word as a whole word of its own. */
function wholeIn(matchOf: MatchOf, word: QueryWord, units: readonly WordUnit[]): boolean {
  if (word.spelledOut && word.parts.every((p) => units.some((u) => u.term === p))) return true;
  return units.some((u) => {
    const match = matchOf(word, u.term);
    return match >= Match.stem || match === Match.typo;
  });
}

function unitsTier(matchOf: MatchOf, query: SearchQuery, units: readonly WordUnit[], id: number, outline: SectionOutline): HeadingMatch {
  const found = unitsTierOf(matchOf, query, units, id, outline);
  // Plain words found only inside one identifier with more to it ("assertCookieValue" for "cookie value", not
  // "assertRedirect" for "assert redirect") name another method, not the subject asked.
  const [only] = units;
  const inside = units.length === 1 && only.parts.length > 1 && !query.keyWords.some((w) => w.code);
  if (found.tier > TIER.nearly && inside && !only.parts.every((p) => query.words.some((w) => matchOf(w, p) !== Match.none))) {
    return { ...found, tier: TIER.nearly, held: query.keyWords.length - 1 };
  }
  return found;
}

function unitsTierOf(matchOf: MatchOf, query: SearchQuery, units: readonly WordUnit[], id: number, outline: SectionOutline): HeadingMatch {
  const words = query.keyWords;
  const positions = words.map((w) => matchIn(matchOf, w, units));
  const held = positions.filter((p) => p >= 0).length;
  // A heading without the one word meets the query in no way: what surrounds it is not read.
  if (held === 0 && words.length === 1) return NO_MATCH_OTHER;
  const everyday = query.words.filter((w) => w.everyday && !words.includes(w) && matchIn(matchOf, w, units) >= 0).length;
  const partial = words.filter((w, i) => positions[i] >= 0 && !wholeIn(matchOf, w, units)).length;
  if (held === words.length) {
    const inOrder = positions.every((p, i) => i === 0 || p >= positions[i - 1]);
    if (!inOrder) {
      // "Worker For The Queue" says another thing than "queue worker"; "Email Verification" the same as "verify email".
      const whole = outline.bare(units) && everyday === query.words.length - words.length && units.every((u) => covered(matchOf, u, query.words));
      return { tier: whole ? TIER.exactAnyOrder : TIER.headingAll, held: 0, everyday, partial };
    }
    // The heading is the query only when it leaves none of the words out, everyday ones included: "remember()" is not "remember me".
    const exact = everyday === query.words.length - words.length && units.every((u) => covered(matchOf, u, query.words));
    return { tier: exact ? TIER.exactHeading : TIER.headingInOrder, held: 0, everyday, partial };
  }
  const context = outline.contextTerms(id);
  const around = words.filter((w, i) => positions[i] >= 0 || matchesAny(matchOf, w, context, outline.titleTerms(id))).length;
  if (held > 0 && around === words.length) {
    const heldAt = positions.filter((p) => p >= 0);
    const inOrder = heldAt.every((p, i) => i === 0 || p >= heldAt[i - 1]);
    const exact = inOrder && partial === 0 && units.every((u) => covered(matchOf, u, query.words));
    return { tier: exact ? TIER.exactInContext : TIER.withContext, held, everyday, partial };
  }
  if (words.length > 1 && around >= words.length - 1) return { tier: TIER.nearly, held: around, everyday, partial };
  return NO_MATCH_OTHER;
}

/**
 * Whether the query names the topic, by every word of one of its titles,
 * and asks more of it ("http client post json"): its sections are then the
 * answer before other pages mentioning the words in passing. A
 * cheatsheet's title lists what it covers, not one subject.
 */
function namesTopic(matchOf: MatchOf, query: SearchQuery, topic: IndexedTopic, outline: SectionOutline): boolean {
  if (topic.sheet) return false;
  const words = query.keyWords.filter((w) => !w.code);
  return outline.titleUnits(topic).some((units) => {
    if (!units.length || words.length <= units.length) return false;
    const lead = words.slice(0, units.length);
    return units.every((u) => lead.some((w) => matchOf(w, u.term) !== Match.none));
  });
}

/** More sections than this leading with the same code: it is their frame. */
const FRAME_COUNT = 12;

/** How a section names the code the query typed: in its heading, as the lead of its first example, or only somewhere in it. */
export const SUBJECT = { heading: 3, lead: 2, example: 1, none: 0 } as const;

/** A cheatsheet's title names what the sheet covers, not what its opening text is about. */
function codeSubject(names: readonly string[], section: IndexedSection, outline: SectionOutline): number {
  if (!names.length) return SUBJECT.none;
  const heading = section.topic.sheet && !section.anchor ? '' : outline.lowerHeading(section.id);
  const inHeading = names.map((n) => lowerCaseNamesCode(heading, n, { heading: true }));
  if (inHeading.every(Boolean)) return SUBJECT.heading;
  const lead = outline.leadStatement(section.id);
  if (lead && names.every((n, i) => inHeading[i] || leadsWith(lead, n))) return SUBJECT.lead;
  const example = outline.firstCode(section.id);
  if (example && names.every((n, i) => inHeading[i] || lowerCaseNamesCode(example, n))) return SUBJECT.example;
  return SUBJECT.none;
}

/**
 * Whether the lead statement of an example is about the code typed. A
 * template's directives run on with no statement between them: the first
 * one is what the example is about ("@once" in "@once @push(…)").
 */
function leadsWith(lead: string, name: string): boolean {
  if (!name.startsWith('@')) return lowerCaseNamesCode(lead, name);
  const first = lead.match(/@\w+/);
  return !!first && first[0] === name;
}

/**
 * The words of the code typed, as plain words ("Schema::create": schema,
 * create; "->orderBy(": order), to tell which of the sections leading with
 * it is about it: its heading says so in words ("Creating Tables").
 */
function codeWords(query: SearchQuery): readonly QueryWord[] {
  const words = query.words.filter((w) => w.code && !w.term.startsWith('@')).flatMap((w) => (w.parts.length ? w.parts : [w.term]));
  return words.length ? readQuery(words.join(' ')).words : [];
}

/** Whether a topic section's running text names the code typed: where its code also shows it (`showsCode`, asked apart), it explains the code. */
function explainsCode(names: readonly string[], section: IndexedSection, outline: SectionOutline): boolean {
  // Running text names a method bare: "the whereHas method" for "->whereHas(".
  return names.every((n) => lowerCaseNamesCode(outline.lowerText(section.id), n.replace(/^(->|::|\$)/, '')));
}

/**
 * Pages whose examples lead with the code typed from which it is a common
 * tool, not any one page's subject; past `FRAME_COUNT` sections, the frame of a family.
 */
const WIDE_USE_PAGES = 3;

function widelyUsed(entries: readonly { id: number; subject: number; sheet: boolean }[], outline: SectionOutline): boolean {
  const leading = entries.filter((e) => e.subject === SUBJECT.lead && !e.sheet);
  return leading.length > FRAME_COUNT || new Set(leading.map((e) => outline.sections[e.id].topic)).size >= WIDE_USE_PAGES;
}

/** The section that most of these stand directly under, when more than half of them do. */
function familyHead(ids: readonly number[], outline: SectionOutline): number | undefined {
  const under = new Map<number, number>();
  for (const id of ids) {
    const parent = outline.sections[id].parent;
    if (parent >= 0) under.set(parent, (under.get(parent) ?? 0) + 1);
  }
  let best: number | undefined;
  for (const [parent, count] of under) if (count * 2 > ids.length && (best === undefined || count > under.get(best)!)) best = parent;
  return best;
}

/** Letters of a section's text read for its first sentence, at most. */
const OPENING_LENGTH = 200;

/**
 * Whether the first sentence of the section's text names the method typed
 * on a class or an object, bare: "The put method may be used to store…"
 * for "Storage::put". Of the examples leading with it, that one says what it does.
 */
function opensWithMethod(names: readonly string[], section: IndexedSection): boolean {
  const opening = section.text.slice(0, OPENING_LENGTH).split(/[.:!?](\s|$)/)[0];
  return names.every((n) => {
    const method = n.match(/(?:->|::)(\w+)\(?$/);
    return !!method && namesCode(opening, method[1]);
  });
}

/** Whether the section's code, any of its examples, shows all the code typed. */
function showsCode(names: readonly string[], section: IndexedSection, outline: SectionOutline): boolean {
  return names.length > 0 && !section.topic.sheet && names.every((n) => lowerCaseNamesCode(outline.lowerCode(section.id), n));
}

/** Whether a plain heading inside the section holds a word of the code typed ("latest / oldest" for "->latest()"). */
function codeWordsInSubheadings(matchOf: MatchOf, words: readonly QueryWord[], section: IndexedSection, outline: SectionOutline): boolean {
  return outline.subheadingUnits(section.id).some((units) => words.some((w) => matchIn(matchOf, w, units) >= 0));
}

/** How many of the words of the code typed the section's heading holds. */
function codeWordsInHeading(matchOf: MatchOf, words: readonly QueryWord[], section: IndexedSection, outline: SectionOutline): number {
  const units = outline.plainHeadingUnits(section.id);
  return words.filter((w) => matchIn(matchOf, w, units) >= 0).length;
}

/**
 * Where a section stands for the query apart from its words: a change log,
 * or a section that only lists others, comes after the reference unless the
 * query asks what changed; then a change log comes first.
 */
function standing(query: SearchQuery, section: IndexedSection): number {
  // A reference page's own section on upgrading it ("Upgrading Passport") tells what changed too.
  if (query.asksAboutChanges) return section.topic.changeLog || UPGRADE_HEADING.test(section.heading) ? 1 : 0;
  return section.topic.changeLog || section.listOnly ? -1 : 0;
}

const UPGRADE_HEADING = /\bupgrad/i;

/**
 * The query's words as a phrase to find in a text, where the query holds an
 * everyday word beside the words that matter: the index does not look for
 * those, so only the phrase tells "remember me" from "remember()".
 */
function phraseOf(query: SearchQuery): RegExp | undefined {
  if (query.words.length < 2 || !query.words.some((w) => w.everyday) || query.words.some((w) => w.code)) return undefined;
  const escaped = query.words.map((w) => escapeRegExp(w.term));
  return new RegExp('\\b' + escaped.join('\\W+') + '\\b', 'i');
}

/** Entries from the outline's top level down, in their own order within a level (a stable sort by depth). */
function topDown<T extends { readonly id: number }>(entries: readonly T[], outline: SectionOutline): T[] {
  const levels: T[][] = [];
  for (const e of entries) (levels[outline.depth(e.id)] ??= []).push(e);
  const ordered: T[] = [];
  // Levels no entry stands at are holes.
  for (const level of levels) if (level) for (const e of level) ordered.push(e);
  return ordered;
}

/**
 * Orders the index's candidates: sections holding more of the key words
 * first (a heading holding all but one counting as holding them all; a
 * section lacking one that its headings do not make up for kept only on a
 * page with no section holding every word);
 * among those, reference before change logs, a section naming the code
 * typed, then by how the headings meet the query, the sections of a page
 * the query's first words name coming first below the headings that hold
 * every word, then by the index's own score. Within a tier a topic page
 * named by the query comes before sections of the same name elsewhere, a
 * topic section before a sheet section, and a section before the sections
 * under it, which match mostly through the words they share with it.
 */
export function rankCandidates(
  candidates: readonly Candidate[],
  query: SearchQuery,
  outline: SectionOutline,
  matchOf: MatchOf = rememberingMatchOf(),
  /** How many of the first to give; all by default. */
  count = Infinity,
): RankedCandidate[] {
  interface Entry {
    id: number;
    found: number;
    /** `found`, with a heading that holds all the words but one counted as holding them all. */
    reach: number;
    standing: number;
    subject: number;
    score: number;
    tier: number;
    held: number;
    everyday: number;
    partial: number;
    /** Its text holds the query as typed, everyday words included ("remember me"). */
    phrase: boolean;
    sheet: boolean;
    /** A topic page's own opening, when its title holds the query: the page is the answer. */
    page: boolean;
    /** Its topic is the one the query names. */
    titled: boolean;
    /** For a section whose example leads with the code typed: how much its page shows that code. */
    usage: number;
    /** For a section whose example leads with the code typed: how many of the code's words its heading holds. */
    named: number;
    /** Its running text names the code typed and its code shows it: it explains the code, not only uses it. */
    explains: boolean;
    /** For a section whose example leads with a method typed on its class or object: its opening words name the method. */
    opens: boolean;
  }
  const byId = new Map<number, Entry>();
  const phrase = phraseOf(query);
  const titled = new Map<IndexedTopic, boolean>();
  // Of two words, a heading holding one is no answer holding both: the other word is half the question.
  const anyFull = candidates.some((c) => c.found === query.keyWords.length);
  for (const c of candidates) {
    const section = outline.sections[c.id];
    const { tier, held, everyday, partial } = c.inHeadings === false ? NO_MATCH_OTHER : headingTier(query, c.id, outline, matchOf);
    const sheet = section.topic.sheet;
    const score = c.score * (sheet ? SHEET_WEIGHT : 1) * DEPTH_WEIGHT ** Math.max(0, outline.depth(c.id) - 1);
    byId.set(c.id, {
      id: c.id,
      found: c.weighty && !sheet ? Math.max(c.found, query.keyWords.length - 1) : c.found,
      // Only by whole words of a topic's headings: a sheet's title lists many things, a start or a reader's word is a weaker hold.
      reach:
        !sheet && c.found === query.keyWords.length - 1 && (query.keyWords.length > 2 || !anyFull) && ((tier === TIER.nearly && partial === 0) || nearlyInSubheading(matchOf, query, c.id, outline))
          ? c.found + 1
          : c.weighty && !sheet
            ? Math.max(c.found, query.keyWords.length - 1)
            : c.found,
      standing: standing(query, section),
      subject: codeSubject(query.codeNames, section, outline),
      score,
      tier,
      held,
      everyday,
      partial,
      phrase: tier >= TIER.withContext && !!phrase && phrase.test(section.text),
      sheet,
      page: !sheet && tier >= TIER.headingAll && section.anchor === '',
      titled: titled.get(section.topic) ?? titled.set(section.topic, namesTopic(matchOf, query, section.topic, outline)).get(section.topic)!,
      usage: 0,
      named: 0,
      explains: false,
      opens: false,
    });
  }
  // Each asked of a section at most once: the code blocks are long.
  const shown = new Map<number, boolean>();
  const shows = (section: IndexedSection) => shown.get(section.id) ?? shown.set(section.id, showsCode(query.codeNames, section, outline)).get(section.id)!;
  const explained = new Map<number, boolean>();
  const explains = (section: IndexedSection) =>
    explained.get(section.id) ?? explained.set(section.id, shows(section) && explainsCode(query.codeNames, section, outline)).get(section.id)!;
  // An example that shows the code further on, under a heading that says in words what it does, leads with it as well.
  const words = codeWords(query);
  if (words.length) {
    for (const e of byId.values()) {
      const section = outline.sections[e.id];
      if (e.subject >= SUBJECT.lead || (codeWordsInHeading(matchOf, words, section, outline) === 0 && !codeWordsInSubheadings(matchOf, words, section, outline))) continue;
      if (e.subject === SUBJECT.example || shows(section)) e.subject = SUBJECT.lead;
    }
  }
  // Where no topic section leads with the code, one whose text names it and whose code shows it explains it.
  if (query.codeNames.length && ![...byId.values()].some((e) => e.subject >= SUBJECT.lead && !e.sheet)) {
    for (const e of byId.values()) if (e.subject < SUBJECT.lead && explains(outline.sections[e.id])) e.subject = SUBJECT.lead;
  }
  // Code that the examples of many pages call: the section whose text says what it is comes before those that only call it.
  if (query.codeNames.length && widelyUsed([...byId.values()], outline)) {
    for (const e of byId.values()) {
      if (e.subject === SUBJECT.heading || !explains(outline.sections[e.id])) continue;
      e.explains = true;
      e.subject = SUBJECT.lead;
    }
  }
  // Examples leading with the code typed: the page that shows it most, where it first shows it.
  const usage = new Map<IndexedSection['topic'], number>();
  let leading = [...byId.values()].filter((e) => e.subject === SUBJECT.lead);
  // Code that leads a whole family of examples ("Str::of(" before every fluent string method) is their frame:
  // the words typed beside it say which one is meant.
  if (leading.length > FRAME_COUNT && query.keyWords.some((w) => !w.code)) {
    for (const e of byId.values()) if (e.subject !== SUBJECT.heading) e.subject = SUBJECT.none;
    leading = [];
  } else if (leading.length > FRAME_COUNT && ![...byId.values()].some((e) => e.subject === SUBJECT.heading)) {
    // With nothing beside it and no heading naming it, the frame is asked for itself: the section the family stands under brings it in.
    const family = familyHead(leading.map((e) => e.id), outline);
    const head = family === undefined ? undefined : byId.get(family);
    if (head) head.subject = SUBJECT.heading;
  }
  for (const e of leading) usage.set(outline.sections[e.id].topic, (usage.get(outline.sections[e.id].topic) ?? 0) + e.score);
  for (const e of leading) e.usage = usage.get(outline.sections[e.id].topic)!;
  if (leading.length > 1) for (const e of leading) e.opens = opensWithMethod(query.codeNames, outline.sections[e.id]);
  // Of those, the one whose heading says in words what the code does; the first on the page among equals.
  if (leading.length > 1 && words.length) {
    for (const e of leading) e.named = codeWordsInHeading(matchOf, words, outline.sections[e.id], outline);
    // A section under one that leads with the same code is a detail of it ("Partial Resource Routes" of "Resource Controllers").
    for (const e of topDown(leading, outline)) {
      for (let p = outline.sections[e.id].parent; p >= 0; p = outline.sections[p].parent) {
        const above = byId.get(p);
        if (above?.subject === SUBJECT.lead) e.named = Math.min(e.named, above.named);
      }
    }
  }
  // A section lacking a word that its headings do not make up for is the nearest answer only on a page
  // holding none with every word; beside one it would push other pages' full answers down the list.
  if (candidates.some((c) => c.found === query.keyWords.length)) {
    const full = new Set([...byId.values()].filter((e) => e.reach === query.keyWords.length).map((e) => outline.sections[e.id].topic));
    const better = new Set(candidates.filter((c) => c.pageBetter).map((c) => c.id));
    for (const e of [...byId.values()]) if (e.reach < query.keyWords.length && full.has(outline.sections[e.id].topic) && !better.has(e.id)) byId.delete(e.id);
  }
  const sameBucket = (a: Entry, b: Entry) =>
    a.reach === b.reach && a.found === b.found && a.standing === b.standing && a.subject === b.subject && a.tier === b.tier && a.held === b.held && a.partial === b.partial && a.everyday === b.everyday;

  // Parents before children, walking down from the top.
  const entries = [...byId.values()];
  for (const e of topDown(entries, outline)) {
    for (let p = outline.sections[e.id].parent; p >= 0; p = outline.sections[p].parent) {
      const above = byId.get(p);
      if (!above || !sameBucket(above, e)) continue;
      if (above.score <= e.score) e.score = above.score * 0.999;
      break;
    }
  }

  // The same heading on two topic pages of equal standing ("Billable Model" for Stripe and for Paddle):
  // the page the catalogue lists first is the general one, the other a variant the reader would have named.
  const byHeading = new Map<string, Entry[]>();
  for (const e of entries) {
    const section = outline.sections[e.id];
    if (section.topic.sheet || !section.anchor) continue;
    const same = byHeading.get(section.heading);
    if (same) same.push(e);
    else byHeading.set(section.heading, [e]);
  }
  for (const same of byHeading.values()) {
    if (same.length < 2) continue;
    for (const e of same) {
      const equals = same.filter((o) => sameBucket(o, e) && o.titled === e.titled);
      e.score = Math.max(...equals.map((o) => o.score));
    }
  }

  const ordered = firstInOrder(
    entries,
    count,
    (a, b) =>
      b.reach - a.reach ||
      b.standing - a.standing ||
      b.subject - a.subject ||
      Number(b.explains) - Number(a.explains) ||
      b.usage - a.usage ||
      b.named - a.named ||
      Number(b.opens) - Number(a.opens) ||
      (a.subject === SUBJECT.lead ? a.id - b.id : 0) ||
      Number(b.tier >= TIER.headingAll) - Number(a.tier >= TIER.headingAll) ||
      Number(b.titled) - Number(a.titled) ||
      b.tier - a.tier ||
      b.held - a.held ||
      b.found - a.found ||
      a.partial - b.partial ||
      Number(a.sheet) - Number(b.sheet) ||
      b.everyday - a.everyday ||
      Number(b.phrase) - Number(a.phrase) ||
      Number(b.page) - Number(a.page) ||
      b.score - a.score ||
      Number(a.sheet) - Number(b.sheet) ||
      a.id - b.id,
  );
  return ordered.map(({ id, score, tier, found, reach, standing, subject, held, everyday, partial, phrase, sheet, page, titled }) => ({
    id,
    score,
    tier,
    signals: { found, reach, standing, subject, held, everyday, partial, phrase, sheet, page, titled },
  }));
}
