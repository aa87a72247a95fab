import { readQuery } from './query-words';
import type { QuestionRow, SearchAsset } from './search-asset';

/** A kept reader question and the sections that answer it ("Topic#anchor", "Topic" for a page's opening). */
export interface AnsweredQuestion {
  readonly query: string;
  readonly expect: readonly string[];
}

/**
 * Per section, the words readers used to ask for it: each question's key
 * words (everyday and stop words carry nothing) go to every section that
 * answers it, once for each differently worded question. The docs' words
 * for a thing are often not the reader's ("duplicate a model" for
 * replicating one); readers who asked before say which section they meant.
 * Answers naming no indexed section are passed over.
 */
export function questionRows(
  asset: Pick<SearchAsset, 'topics' | 'sections'>,
  questions: readonly AnsweredQuestion[],
  wordsOf: (query: string) => readonly string[] = questionWords,
): QuestionRow[] {
  const ids = new Map<string, number>();
  asset.sections.forEach(([topic, anchor], id) => ids.set(asset.topics[topic][0] + (anchor ? '#' + anchor : ''), id));
  const counts = new Map<number, Map<string, number>>();
  const seen = new Set<string>();
  for (const q of questions) {
    const text = questionText(q.query);
    const terms = wordsOf(q.query);
    for (const key of q.expect) {
      const id = ids.get(key);
      if (id === undefined || seen.has(id + '\n' + text)) continue;
      seen.add(id + '\n' + text);
      let words = counts.get(id);
      if (!words) counts.set(id, (words = new Map()));
      for (const t of terms) words.set(t, (words.get(t) ?? 0) + 1);
    }
  }
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([id, words]): QuestionRow => [
      id,
      [...words]
        .sort(([a, m], [b, n]) => n - m || (a < b ? -1 : 1))
        .flatMap(([w, n]) => Array<string>(n).fill(w))
        .join(' '),
    ]);
}

/** The words of a question that say what it asks for, each once. */
export function questionWords(query: string): string[] {
  return [...new Set(readQuery(query).keyWords.map((w) => w.term))];
}

/** A question as its words: two questions typed alike are one. */
export function questionText(query: string): string {
  return query.toLowerCase().replace(/\s+/g, ' ').trim();
}
