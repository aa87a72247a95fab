import { Injectable, inject } from '@angular/core';
import { AssetReader } from '../../platform/asset-reader';
import { SEARCH_ASSET_PATH, SearchAsset } from './search-asset';
import { SearchEngine } from './search-engine';

/**
 * The search index, read on first use and kept for the life of the app: it
 * is the largest asset, and nothing in it changes while the app runs.
 */
@Injectable({ providedIn: 'root' })
export class SearchIndexService {
  private readonly assets = inject(AssetReader);
  private engine?: Promise<SearchEngine>;

  /** Rejects when the index cannot be read or is not one this app understands; the next call tries again. */
  load(): Promise<SearchEngine> {
    this.engine ??= this.read().catch((error: unknown) => {
      this.engine = undefined;
      throw error;
    });
    return this.engine;
  }

  private async read(): Promise<SearchEngine> {
    const text = await this.assets.readText(SEARCH_ASSET_PATH);
    return new SearchEngine(JSON.parse(text) as SearchAsset);
  }
}
