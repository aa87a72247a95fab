// Everything the reading comforts need beyond the first paint, in one lazily
// loaded piece: one chunk keeps the home's own chunks as they were.
export { ReadingHistory } from '../../services/reading-history';
export { ContinueReadingComponent } from './continue-reading/continue-reading.component';
export { startDocumentReading } from './document-reading';
export type { DocumentReading } from './document-reading';
