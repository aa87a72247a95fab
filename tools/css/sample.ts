// The content sheets and the sample page that the sheet checks render.
import { fileURLToPath } from 'node:url';

export const sheetPaths = {
  'style.css': fileURLToPath(new URL('../../src/assets/css/style.css', import.meta.url)),
  'vs2015.css': fileURLToPath(new URL('../../src/assets/css/vs2015.css', import.meta.url)),
};

export const samplePath = fileURLToPath(new URL('./fixtures/sample.html', import.meta.url));

export type Mode = 'light' | 'dark';
export const modes: Mode[] = ['light', 'dark'];
