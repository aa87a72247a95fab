import { Injectable } from '@angular/core';

/**
 * Where the reader left each screen of the page stack, so that a screen that
 * was let go lands on the same section when it is built again. Held for this
 * run of the app only.
 */
@Injectable({ providedIn: 'root' })
export class LeftSections {
  private readonly byEntry = new Map<number, string>();
  private readonly landings = new WeakMap<Element, string>();

  /** The section of the stack entry `entry` as the reader leaves it. */
  remember(entry: number, section: string | undefined): void {
    if (section) this.byEntry.set(entry, section);
    else this.byEntry.delete(entry);
  }

  /** Gives the section of a stack entry and drops it. */
  take(entry: number): string | undefined {
    const section = this.byEntry.get(entry);
    this.byEntry.delete(entry);
    return section;
  }

  /** Drops what is held for entries no longer in the stack. */
  keepOnly(entries: Iterable<number>): void {
    const live = new Set(entries);
    for (const entry of [...this.byEntry.keys()]) if (!live.has(entry)) this.byEntry.delete(entry);
  }

  /** Marks a screen built again, to land on `section` once its page is in. */
  landOnceBuilt(screen: Element, section: string): void {
    this.landings.set(screen, section);
  }

  /** The section a rebuilt screen should land on, given once. */
  landingFor(screen: Element): string | undefined {
    const section = this.landings.get(screen);
    this.landings.delete(screen);
    return section;
  }
}
