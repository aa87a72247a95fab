import { Component, computed, DestroyRef, effect, ElementRef, inject, Injector, OnDestroy, signal, viewChild, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { skip } from 'rxjs';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonBackButton,
  IonRouterLink,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
  PopoverController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, book, ellipsisVertical, home, search } from 'ionicons/icons';
import { CatalogueEntry, PaginationPair } from '../../catalogue/catalogue-entry';
import { HOME_ID } from '../../catalogue/catalogue-data';
import { filterByTitle, queryOf } from '../../catalogue/filter-by-title';
import { SidemenuService } from '../../catalogue/sidemenu.service';
import { ACCENT_BROWSER_OPTIONS, InAppBrowser } from '../../platform/in-app-browser';
import { WebView } from '../../platform/web-view';
import { LeftSections } from '../../shell/left-sections';
import { AdmobFreeService } from '../../services/admob-free.service';
import { scrollToAnchor } from '../shared/anchor-scroll';
import { asksToResume, landingSection, RESUME_READING_STATE } from '../shared/resume-reading';
import { documentLinkAction, tappedHref } from '../shared/link-policy';
import { afterPaint } from '../shared/after-paint';
import { stepwiseList } from '../shared/stepwise-list';
import { UnavailableNoticeComponent } from '../shared/unavailable-notice.component';
import { ContinueReadingSlotComponent } from './continue-reading/continue-reading-slot.component';
import type { DocumentReading } from './reading-aids';
import { PageReadAhead } from './page-read-ahead';
import { TopicPageReader } from './topic-page-reader';

export const HOME_TITLE = 'Laravel 7 Documentation';

export type Segment = 'index' | 'cheatsheet';

@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  styleUrl: './folder.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonSegment,
    IonSegmentButton,
    IonSearchbar,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    RouterLink,
    IonRouterLink,
    UnavailableNoticeComponent,
    ContinueReadingSlotComponent,
  ],
})
export class FolderPage implements OnDestroy {
  private readonly sidemenuService = inject(SidemenuService);
  private readonly admobFreeService = inject(AdmobFreeService);
  private readonly pageReader = inject(TopicPageReader);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly webView = inject(WebView);
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly route = inject(ActivatedRoute);
  private readonly popoverController = inject(PopoverController);
  private readonly injector = inject(Injector);
  private readonly outlineHost = viewChild('outlineHost', { read: ViewContainerRef });
  private reading: DocumentReading | undefined;
  private destroyed = false;
  /** Counts the home's showings, so that its reading block can appear after a first read. */
  readonly homeVisit = signal(0);
  /** Opened from the side menu or the home: lands where the reader was. */
  private readonly resume = asksToResume(this.router.currentNavigation()?.extras.state);
  readonly resumeState = RESUME_READING_STATE;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly leftSections = inject(LeftSections);

  private readonly pageArea = viewChild<ElementRef<HTMLElement>>('pageArea');
  private readonly scrollArea = viewChild(IonContent);

  readonly folder: string = this.route.snapshot.paramMap.get('id') ?? '';
  readonly isHome = this.folder === HOME_ID;
  readonly title: string;
  readonly pagination: PaginationPair | readonly [];

  readonly content = signal<SafeHtml | undefined>(undefined);
  /** Set when the page could not be read: shown in place of the spinner. */
  readonly readFailed = signal(false);

  readonly indexList = signal<readonly CatalogueEntry[]>(this.sidemenuService.menuPages);
  readonly cheatsheetList = signal<readonly CatalogueEntry[]>(this.sidemenuService.cheatsheetList);
  /** The topic blocks built so far: a screenful first, the rest a few per task after that frame. */
  readonly indexRows = stepwiseList(this.indexList, { first: 12, step: 3 });
  readonly activeSegments = signal<Segment>('index');
  /** The cheatsheet tab is built, hidden, once the topic list is in (or on its first showing), and kept. */
  readonly cheatsheetTabBuilt = signal(false);
  readonly cheatsheetRows = stepwiseList(
    computed(() => (this.cheatsheetTabBuilt() ? this.cheatsheetList() : [])),
    { first: 6, step: 3 },
  );
  /** What each home search bar shows when it is built again after a tab switch. */
  readonly indexQuery = signal('');
  readonly cheatsheetQuery = signal('');
  /** The topic search bar filters: the reading block steps aside. */
  readonly indexFiltering = signal(false);

  constructor() {
    addIcons({ arrowBack, arrowForward, home, book, ellipsisVertical, search });
    if (this.isHome) {
      this.title = HOME_TITLE;
      this.pagination = [];
    } else {
      this.title = this.sidemenuService.findMenuTitle(this.folder) ?? '';
      this.pagination = this.sidemenuService.findMenuPagination(this.folder);
    }
    this.readPage();
    if (this.isHome) this.buildCheatsheetTabWhenIdle();
    // Back and forward through jumps, links to a section of this same page, and
    // this screen brought back from the stack by a link with another fragment.
    // The first value is the one the page lands on once it is in.
    this.route.fragment.pipe(skip(1), takeUntilDestroyed()).subscribe((fragment) => {
      if (fragment && this.content()) this.landOn(fragment, 300);
    });
  }

  get previous(): CatalogueEntry | undefined {
    return this.pagination[0];
  }

  get next(): CatalogueEntry | undefined {
    return this.pagination[1];
  }

  /** Tap handler of the page area; the web view never follows the link itself. */
  getRoute(tap: Event): boolean {
    tap.preventDefault();
    const area = this.pageArea()?.nativeElement;
    const action = documentLinkAction(area ? tappedHref(tap.target, area) : null);
    switch (action.kind) {
      case 'jump':
        this.admobFreeService.showAdWithCounter();
        this.jumpTo(action.anchor);
        break;
      case 'outside':
        this.admobFreeService.showAdWithCounter();
        void this.inAppBrowser.open(action.url, '_blank', ACCENT_BROWSER_OPTIONS);
        break;
      case 'mail':
        this.webView.setLocation(action.url);
        break;
      case 'route':
        void this.router.navigateByUrl(action.url);
        break;
    }
    return false;
  }

  /** The in-page jump: the address names the section and the view scrolls to it. */
  jumpTo(anchor: string): void {
    this.webView.setLocation('/folder/' + this.folder + '#' + anchor);
    void scrollToAnchor(this.scrollArea(), this.pageArea()?.nativeElement, anchor);
  }

  /** A choice of the outline sheet: a section, or the top of the page. */
  landFromOutline(anchor: string | null): void {
    if (anchor) this.jumpTo(anchor);
    else void this.scrollArea()?.scrollToTop(300);
  }

  ionViewWillEnter(): void {
    if (this.isHome) this.homeVisit.update((n) => n + 1);
  }

  ionViewWillLeave(): void {
    this.reading?.leave();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.reading?.stop();
  }

  /** The options menu, opened next to the tapped button; a fresh one each time. */
  async presentPopover(tap: Event): Promise<void> {
    const { PopoverPage } = await import('./popover/popover.page');
    const popover = await this.popoverController.create({
      component: PopoverPage,
      event: tap,
      translucent: true,
      // The kit marks the popover modal; as a named dialog it may say so.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Options' },
    });
    await popover.present();
  }

  /** The home entry keeps its section header but has no row of its own. */
  hasRow(entry: CatalogueEntry): boolean {
    return entry.url !== HOME_ID;
  }

  segmentChange(change: Event): void {
    const value = (change as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'index' || value === 'cheatsheet') this.activeSegments.set(value);
    if (value === 'cheatsheet') this.cheatsheetTabBuilt.set(true);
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
      if (this.indexRows().length < this.indexList().length) return;
      listed.destroy();
      destroyRef.onDestroy(afterPaint(() => this.cheatsheetTabBuilt.set(true)));
    });
  }

  /** Brings the section to the top, once the page's content has been drawn. */
  private landOn(fragment: string, duration = 0): void {
    setTimeout(() => void scrollToAnchor(this.scrollArea(), this.pageArea()?.nativeElement, fragment, duration));
  }

  /** Copy buttons, section tracking and the outline: loaded with the first topic page shown. */
  private async startReading(): Promise<void> {
    const area = this.pageArea()?.nativeElement;
    const scroller = this.scrollArea()?.getScrollElement();
    const outlineHost = this.outlineHost();
    if (!area || !scroller || !outlineHost) return;
    const { startDocumentReading } = await import('./reading-aids');
    if (this.destroyed) return;
    this.reading = startDocumentReading({
      injector: this.injector,
      topic: this.folder,
      area,
      scroller,
      outlineHost,
      land: (anchor) => this.landFromOutline(anchor),
    });
  }

  /** The page is in: land where asked or where the reader was, then start the reading aids. */
  private async landAndStartReading(): Promise<void> {
    // A screen built again on the way back lands where the reader left it.
    const linked = this.leftSections.landingFor(this.host.nativeElement) ?? this.route.snapshot.fragment;
    const remembered = linked || !this.resume ? undefined : await this.rememberedPosition();
    const fragment = landingSection(linked, remembered);
    if (fragment) this.landOn(fragment);
    try {
      await this.startReading();
    } catch (error) {
      // The page stays readable without them.
      console.error('Reading aids not available', error);
    }
  }

  private async rememberedPosition() {
    try {
      const { ReadingHistory } = await import('./reading-aids');
      return this.injector.get(ReadingHistory).positionOf(this.folder);
    } catch (error) {
      console.error('Reading history not available', error);
      return undefined;
    }
  }

  private readPage(): void {
    const ahead = this.route.snapshot.data['page'] as PageReadAhead | null | undefined;
    if (ahead && 'text' in ahead) this.showPage(ahead.text);
    else if (ahead && 'error' in ahead) this.pageFailed(ahead.error);
    else (ahead?.pending ?? this.pageReader.read(this.folder)).then((text) => this.showPage(text), (error: unknown) => this.pageFailed(error));
  }

  private showPage(text: string): void {
    this.content.set(this.sanitizer.bypassSecurityTrustHtml(text));
    // Looked up a moment later: the page may be in before the stack takes the screen in.
    setTimeout(() => void this.landAndStartReading());
  }

  private pageFailed(error: unknown): void {
    console.log('Path not found with error:', error);
    this.readFailed.set(true);
  }
}
