import { inject, Injectable } from '@angular/core';
import { SidemenuService } from '../../catalogue/sidemenu.service';
import { AssetReader } from '../../platform/asset-reader';
import { pageFileName } from '../shared/page-id';

/** Reads the page of a topic id from the app's assets. */
@Injectable({ providedIn: 'root' })
export class TopicPageReader {
  private readonly assets = inject(AssetReader);
  private readonly sidemenuService = inject(SidemenuService);

  /** Rejects for an id that names no page file, and when the file cannot be read. */
  async read(id: string): Promise<string> {
    const file = pageFileName(id, this.sidemenuService.findTopic(id));
    if (file === undefined) throw new Error(`No page for the id "${id}"`);
    return this.assets.readText('../../assets/html/' + file + '.html');
  }
}
