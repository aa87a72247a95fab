import { buildContent, BuildResult } from '../content/build';

/** A full content build into a scratch folder: its time and the sizes of the pages it writes. */
export function measureContent(outDir: string): Promise<BuildResult> {
  return buildContent({ outDir });
}
