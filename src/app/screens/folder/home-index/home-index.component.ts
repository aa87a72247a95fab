import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, DestroyRef, DOCUMENT, effect, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { KitRouterLink } from '../../../kit/kit-router-link';
import { addIcons } from 'ionicons/components';
import { book } from 'ionicons/icons';
import { CatalogueEntry } from '../../../catalogue/catalogue-entry';
import { HOME_ID } from '../../../catalogue/catalogue-data';
import { filterByTitle, keptNoRow, queryOf } from '../../../catalogue/filter-by-title';
import { SidemenuService } from '../../../catalogue/sidemenu.service';
import { KeyValueStorage } from '../../../platform/key-value-storage';
import { READING_HISTORY_KEY } from '../../../services/reading-history-key';
import { afterPaint } from '../../shared/after-paint';
import { NoTitleMatchComponent } from '../../shared/no-title-match.component';
import { RESUME_READING_STATE } from '../../shared/resume-reading';
import { BOOKMARKS_KEY } from '../../../services/bookmarks/bookmarks-key';
import { BookmarksComponent } from '../bookmarks/bookmarks.component';
import { stepwiseList } from '../../shared/stepwise-list';
import { stepwiseStart } from '../../shared/stepwise-start';
import { underStartupOverlay } from '../../../shell/startup-overlay';
import { ContinueReadingComponent } from '../continue-reading/continue-reading.component';
import { defineContentArea } from '../content-area';

export type Segment = 'index' | 'cheatsheet';

/** Topic blocks in a screenful. */
const FIRST_TOPIC_ROWS = 12;

defineContentArea();

/**
 * The home: the topic and cheatsheet lists behind the screen's two tabs, each
 * with its title filter, and the reading block above the topics.
 */
@Component({
  selector: 'ion-content[app-home-index]',
  templateUrl: './home-index.component.html',
  styleUrl: './home-index.component.scss',
  imports: [RouterLink, KitRouterLink, ContinueReadingComponent, NoTitleMatchComponent, BookmarksComponent],
  // The kit's elements themselves (kit/kit-elements.ts), bound by their properties and events.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeIndexComponent {
  private readonly sidemenuService = inject(SidemenuService);
  private readonly storage = inject(KeyValueStorage);

  readonly resumeState = RESUME_READING_STATE;

  readonly indexList = signal<readonly CatalogueEntry[]>(this.sidemenuService.menuPages);
  readonly cheatsheetList = signal<readonly CatalogueEntry[]>(this.sidemenuService.cheatsheetList);
  readonly activeSegments = signal<Segment>('index');
  /**
   * The topic blocks built so far: a screenful first, the rest as fast as a frame allows
   * without a long task (each Ionic item costs a cheap phone some 20 ms to draw).
   */
  private readonly covered = underStartupOverlay(inject(DOCUMENT));
  /**
   * Under the start-up overlay the tab with its bar, then the reading block, each come in a step of
   * their own after the screen's (one task held them all too long), ahead of the toolbar's buttons:
   * the lists are what the reader came for.
   */
  private readonly partsDrawn = stepwiseStart(2, { soon: true });
  readonly drawn = computed(() => this.partsDrawn() > 0);
  /** The reading block (continue reading, bookmarks) a task after the tab and its search bar. */
  readonly readingBlockDrawn = computed(() => this.partsDrawn() > 1);
  /** From the tab's drawing on: rows counted as built before it would all be drawn in its task. */
  readonly indexRows = stepwiseList(
    computed(() => (this.drawn() ? this.indexList() : [])),
    { first: FIRST_TOPIC_ROWS, quietStart: this.covered },
  );
  /**
   * The cheatsheet tab is built, hidden, once the topic list has its first screenful (or on its first
   * showing), and kept; its rows then take turns with the other lists. Built only once the topic list
   * was whole, it was still missing on a cheap phone seconds after start, and a tap on its tab built it.
   */
  readonly cheatsheetTabBuilt = signal(false);
  /**
   * The cheatsheet tab, built hidden, has been drawn once out of sight: until then it is laid out
   * under the topics, invisible, its rows a step at a time, so that its first showing only paints it.
   * Kept hidden from its start, its first showing laid out every row in the tap's frame.
   */
  readonly cheatsheetTabDrawn = signal(false);
  /** The reader asked for the cheatsheet tab before it had been built in the background. */
  private sheetsAsked = false;
  readonly cheatsheetRows = stepwiseList(
    computed(() => (this.cheatsheetTabBuilt() ? this.cheatsheetList() : [])),
    { first: 6, quietStart: () => !this.sheetsAsked },
  );
  /** What each search bar shows. */
  readonly indexQuery = signal('');
  readonly cheatsheetQuery = signal('');
  readonly noTopicMatch = computed(() => keptNoRow(this.indexList(), this.indexQuery(), (e) => this.hasRow(e)));
  readonly noSheetMatch = computed(() => keptNoRow(this.cheatsheetList(), this.cheatsheetQuery()));
  /** The topic search bar filters: the reading block steps aside. */
  readonly indexFiltering = signal(false);
  /**
   * Something has been read: the reading block and the reading history load
   * from then on, so that a first start carries neither.
   */
  readonly hasRead = signal(this.readSomething());
  /** Bookmarks have been set, or the reader asked to import some: the bookmarks load from then on. */
  readonly bookmarksWanted = signal(this.storage.getItem(BOOKMARKS_KEY) !== null);
  /** Import was tapped before the bookmarks had loaded: their block opens the file picker. */
  readonly importAsked = signal(false);

  constructor() {
    addIcons({ book });
    this.buildCheatsheetTabWhenIdle();
  }

  /** The home is shown again: there may be something to continue by now. */
  shown(): void {
    if (!this.hasRead()) this.hasRead.set(this.readSomething());
    if (!this.bookmarksWanted()) this.bookmarksWanted.set(this.storage.getItem(BOOKMARKS_KEY) !== null);
  }

  askImport(): void {
    this.importAsked.set(true);
    this.bookmarksWanted.set(true);
  }

  /** The entry of the home itself keeps its section header but has no row. */
  hasRow(entry: CatalogueEntry): boolean {
    return entry.url !== HOME_ID;
  }

  segmentChange(change: Event): void {
    const value = (change as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'index' || value === 'cheatsheet') this.activeSegments.set(value);
    if (value === 'cheatsheet') this.cheatsheetTabDrawn.set(true);
    if (value === 'cheatsheet' && !this.cheatsheetTabBuilt()) {
      this.sheetsAsked = true;
      this.cheatsheetTabBuilt.set(true);
    }
    // The tab shown goes before the other lists until whole.
    if (value === 'cheatsheet') this.cheatsheetRows.hurry();
    if (value === 'index') this.indexRows.hurry();
  }

  searchFile(change: Event): void {
    const query = queryOf(change);
    this.indexQuery.set(query ?? '');
    this.indexFiltering.set((query ?? '').trim() !== '');
    this.indexList.set(filterByTitle(this.sidemenuService.menuPages, query));
  }

  searchcheatsheet(change: Event): void {
    const query = queryOf(change);
    this.cheatsheetQuery.set(query ?? '');
    this.cheatsheetList.set(filterByTitle(this.sidemenuService.cheatsheetList, query));
  }

  private buildCheatsheetTabWhenIdle(): void {
    const destroyRef = inject(DestroyRef);
    const listed = effect(() => {
      if (this.indexRows().length < Math.min(FIRST_TOPIC_ROWS, this.indexList().length)) return;
      listed.destroy();
      destroyRef.onDestroy(afterPaint(() => this.cheatsheetTabBuilt.set(true)));
    });
    // Once its rows are all in and drawn, the hidden tab keeps its drawn state as the topics' does.
    const sheetsListed = effect(() => {
      if (!this.cheatsheetTabBuilt() || this.cheatsheetRows().length < this.cheatsheetList().length) return;
      sheetsListed.destroy();
      destroyRef.onDestroy(afterPaint(() => this.cheatsheetTabDrawn.set(true)));
    });
  }

  private readSomething(): boolean {
    return this.storage.getItem(READING_HISTORY_KEY) !== null;
  }
}
