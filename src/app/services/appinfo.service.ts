import { DOCUMENT, inject, Injectable } from '@angular/core';
import { readAppMetadata } from './app-metadata';

/** The app's metadata, read once from the host page. */
@Injectable({ providedIn: 'root' })
export class AppinfoService {
  private readonly metadata = readAppMetadata(inject(DOCUMENT));

  readonly appTitle = this.metadata.appTitle;
  readonly appVersion = this.metadata.appVersion;
  readonly appPackage = this.metadata.appPackage;
  readonly appDescription = this.metadata.appDescription;
}
