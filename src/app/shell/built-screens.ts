import { Injectable } from '@angular/core';

/** Answers whether the page stack holds a built screen for a URL, which a step back shows as it is. */
@Injectable({ providedIn: 'root' })
export class BuiltScreens {
  private lookup: (url: string) => boolean = () => false;

  attach(lookup: (url: string) => boolean): void {
    this.lookup = lookup;
  }

  holds(url: string): boolean {
    return this.lookup(url);
  }
}
