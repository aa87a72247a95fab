/**
 * Words readers type for things the documentation calls otherwise: "logged
 * in" where the pages say "authenticated", "logout" for "Logging Out". Each
 * reader's word (or two words, typed in that order) also matches the docs'
 * words in all their forms, ranked below the word itself. Kept small: only
 * pairs that mean the same wherever they stand.
 */
export const READER_TERMS: readonly (readonly [reader: string, docs: readonly string[]])[] = [
  ['logged in', ['authenticated']],
  ['signed in', ['authenticated']],
  ['login', ['authentication']],
  ['log in', ['authentication']],
  ['sign in', ['authentication']],
  ['logout', ['logging out']],
  ['sign out', ['logging out']],
  ['create', ['defining', 'generating']],
  ['make', ['generating', 'creating']],
  // The verbs of a question; the headings say "Retrieving" or "Accessing".
  ['get', ['retrieving', 'accessing']],
  ['read', ['retrieving', 'accessing']],
  ['fetch', ['retrieving']],
  ['clear', ['removing', 'flushing']],
  ['delete', ['removing', 'dropping']],
  ['remove', ['deleting', 'dropping']],
  ['change', ['modifying', 'updating']],
  ['update', ['modifying']],
  ['websocket', ['broadcasting']],
  ['websockets', ['broadcasting']],
  ['orm', ['eloquent']],
  ['i18n', ['localization']],
  ['permission', ['authorization']],
  ['env', ['environment']],
  ['db', ['database']],
  ['s3', ['storage']],
  ['cron', ['scheduler']],
  ['email', ['mail']],
  ['regex', ['regular expression']],
  ['condition', ['constraining', 'constraint']],
  ['duplicate', ['unique']],
  ['hide', ['hidden']],
  ['setup', ['configuration', 'installation']],
  ['set up', ['configuring', 'installation']],
];
