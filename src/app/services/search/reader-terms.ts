/**
 * The reader's words for what the documentation calls otherwise: "logged
 * in" where the pages say "authenticated", "truncate" where they say
 * "limit", "folder" for "directory". One rule for every row: each of the
 * reader's words (or two words, typed in that order) also matches each of
 * the docs' words, in all their forms, ranked below the reader's own word
 * wherever a section holds that. Only senses that hold across the docs:
 * a row serving one question is no row.
 */
export interface ReaderSense {
  /** What readers type, in any of its forms; two words only in that order. */
  readonly reader: readonly string[];
  /** The docs' words for it; several words are found as the words they are ("logging out"). */
  readonly docs: readonly string[];
}

export const READER_TERMS: readonly ReaderSense[] = [
  // Signing in and out.
  { reader: ['logged in', 'signed in'], docs: ['authenticated'] },
  { reader: ['login', 'log in', 'sign in'], docs: ['authentication'] },
  { reader: ['logout', 'sign out'], docs: ['logging out'] },
  { reader: ['roll back', 'undo'], docs: ['rolling back', 'rollback'] },
  // The verbs of a question: the headings say "Defining", "Retrieving", "Removing".
  { reader: ['create'], docs: ['defining', 'generating'] },
  { reader: ['make'], docs: ['generating', 'creating'] },
  { reader: ['get', 'read'], docs: ['retrieving', 'accessing'] },
  { reader: ['fetch'], docs: ['retrieving'] },
  { reader: ['clear'], docs: ['removing', 'flushing'] },
  { reader: ['delete'], docs: ['removing', 'dropping'] },
  { reader: ['remove', 'strip', 'erase'], docs: ['deleting', 'dropping'] },
  { reader: ['change'], docs: ['modifying', 'updating'] },
  { reader: ['update'], docs: ['modifying'] },
  // Names readers use for the docs' subjects.
  { reader: ['websocket', 'websockets'], docs: ['broadcasting'] },
  { reader: ['orm'], docs: ['eloquent'] },
  { reader: ['i18n'], docs: ['localization'] },
  { reader: ['permission'], docs: ['authorization'] },
  { reader: ['env'], docs: ['environment'] },
  { reader: ['db'], docs: ['database'] },
  { reader: ['s3'], docs: ['storage'] },
  { reader: ['cron'], docs: ['scheduler'] },
  { reader: ['email'], docs: ['mail'] },
  { reader: ['regex'], docs: ['regular expression'] },
  { reader: ['condition'], docs: ['constraining', 'constraint'] },
  { reader: ['duplicate'], docs: ['unique'] },
  { reader: ['hide'], docs: ['hidden'] },
  { reader: ['setup'], docs: ['configuration', 'installation'] },
  { reader: ['set up'], docs: ['configuring', 'installation'] },
  // Programming English: what a reader asks for, in the words the docs use.
  { reader: ['remove duplicates', 'without duplicates'], docs: ['unique'] },
  { reader: ['truncate', 'shorten'], docs: ['limit'] },
  { reader: ['text'], docs: ['string'] },
  { reader: ['huge', 'large', 'big', 'memory'], docs: ['chunk', 'cursor', 'lazy'] },
  { reader: ['without', 'no', 'missing'], docs: ['absence', 'doesnthave'] },
  { reader: ['external', 'third party', 'external api', 'external service'], docs: ['http'] },
  { reader: ['folder'], docs: ['directory'] },
  { reader: ['terminal', 'cli', 'command line'], docs: ['artisan', 'console'] },
  { reader: ['pdf', 'jpg', 'jpeg', 'png', 'docx'], docs: ['mimes'] },
  { reader: ['save'], docs: ['storing'] },
  { reader: ['check'], docs: ['determining'] },
  // Turned off, the docs set a thing to false: "$timestamps = false".
  { reader: ['disable', 'turn off'], docs: ['false', 'disabling'] },
  { reader: ['sort'], docs: ['ordering', 'orderby'] },
  { reader: ['forgot'], docs: ['resetting'] },
  { reader: ['throttle'], docs: ['limiting'] },
  { reader: ['argument'], docs: ['parameter'] },
  { reader: ['variable'], docs: ['data'] },
  { reader: ['mock'], docs: ['fake'] },
  { reader: ['role'], docs: ['authorization'] },
  // An error message in its own words: "key was too long" is about an index's length, "too many attempts" a limit.
  { reader: ['too many'], docs: ['limiting'] },
  { reader: ['too long'], docs: ['length'] },
];
