/*
 * Checks that the index is read lazily and once, and that a failed load is forgotten so the next
 * call can succeed. Each test gets a new service over a fake reader, fills its `files` before
 * loading, and counts attempts in its `reads`.
 */
import { TestBed } from '@angular/core/testing';
import { AssetReader } from '../../platform/asset-reader';
import { FakeAssetReader, provideFakePlatform } from '../../platform/testing/fake-platform';
import { SEARCH_ASSET_PATH } from './search-asset';
import { SearchAssetError } from './search-engine';
import { fixtureAsset } from './testing/search-fixture';
import { SearchIndexService } from './search-index.service';

describe('SearchIndexService', () => {
  let assets: FakeAssetReader;
  let service: SearchIndexService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    assets = TestBed.inject(AssetReader) as FakeAssetReader;
    service = TestBed.inject(SearchIndexService);
  });

  it('reads the index once, on first use, and keeps it', async () => {
    assets.files.set(SEARCH_ASSET_PATH, JSON.stringify(fixtureAsset()));
    expect(assets.reads).toEqual([]);
    // Both calls start before the first read settles, so the service must keep the promise itself:
    // keeping only the finished engine would read twice.
    const [first, second] = await Promise.all([service.load(), service.load()]);
    expect(first).toBe(second);
    expect(await service.load()).toBe(first);
    expect(assets.reads).toEqual([SEARCH_ASSET_PATH]);
    expect(first.search('worker').length).toBe(1);
  });

  // The rows fail at successive steps of a load: reading, parsing, then the engine's version
  // check.
  it.each([
    ['a missing file', undefined, Error],
    ['a file that is not JSON', '<!doctype html>', SyntaxError],
    ['an index of another version', JSON.stringify({ ...fixtureAsset(), version: 0 }), SearchAssetError],
  ])('rejects %s and reads again on the next call', async (_, text, kind) => {
    if (text !== undefined) assets.files.set(SEARCH_ASSET_PATH, text);
    await expect(service.load()).rejects.toBeInstanceOf(kind);
    assets.files.set(SEARCH_ASSET_PATH, JSON.stringify(fixtureAsset()));
    // Were the rejected promise kept, this call would reject too, without a second read.
    await expect(service.load()).resolves.toBeDefined();
    expect(assets.reads).toHaveLength(2);
  });
});
