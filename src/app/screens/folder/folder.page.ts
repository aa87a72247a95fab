import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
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
import { documentLinkAction, tappedHref } from '../shared/link-policy';
import { UnavailableNoticeComponent } from '../shared/unavailable-notice.component';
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
  ],
})
export class FolderPage {
  private readonly sidemenuService = inject(SidemenuService);
  private readonly admobFreeService = inject(AdmobFreeService);
  private readonly pageReader = inject(TopicPageReader);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly webView = inject(WebView);
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly route = inject(ActivatedRoute);
  private readonly popoverController = inject(PopoverController);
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
  readonly activeSegments = signal<Segment>('index');
  /** What each home search bar shows when it is built again after a tab switch. */
  readonly indexQuery = signal('');
  readonly cheatsheetQuery = signal('');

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
        this.webView.setLocation('/folder/' + this.folder + '#' + action.anchor);
        void scrollToAnchor(this.scrollArea(), this.pageArea()?.nativeElement, action.anchor);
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

  /** The options menu, opened next to the tapped button; a fresh one each time. */
  async presentPopover(tap: Event): Promise<void> {
    const { PopoverPage } = await import('./popover/popover.page');
    const popover = await this.popoverController.create({ component: PopoverPage, event: tap, translucent: true });
    await popover.present();
  }

  segmentChange(change: Event): void {
    const value = (change as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'index' || value === 'cheatsheet') this.activeSegments.set(value);
  }

  searchFile(change: Event): void {
    const query = queryOf(change);
    this.indexQuery.set(query ?? '');
    this.indexList.set(filterByTitle(this.sidemenuService.menuPages, query));
  }

  searchcheatsheet(change: Event): void {
    const query = queryOf(change);
    this.cheatsheetQuery.set(query ?? '');
    this.cheatsheetList.set(filterByTitle(this.sidemenuService.cheatsheetList, query));
  }

  /** Brings the section to the top, once the page's content has been drawn. */
  private landOn(fragment: string, duration = 0): void {
    setTimeout(() => void scrollToAnchor(this.scrollArea(), this.pageArea()?.nativeElement, fragment, duration));
  }

  private readPage(): void {
    const ahead = this.route.snapshot.data['page'] as PageReadAhead | null | undefined;
    if (ahead && 'text' in ahead) this.showPage(ahead.text);
    else if (ahead && 'error' in ahead) this.pageFailed(ahead.error);
    else (ahead?.pending ?? this.pageReader.read(this.folder)).then((text) => this.showPage(text), (error: unknown) => this.pageFailed(error));
  }

  private showPage(text: string): void {
    this.content.set(this.sanitizer.bypassSecurityTrustHtml(text));
    // Looked up a moment later: the page may be in before the stack takes
    // the screen in. One built again lands where the reader left it.
    setTimeout(() => {
      const fragment = this.leftSections.landingFor(this.host.nativeElement) ?? this.route.snapshot.fragment;
      if (fragment) this.landOn(fragment);
    });
  }

  private pageFailed(error: unknown): void {
    console.log('Path not found with error:', error);
    this.readFailed.set(true);
  }
}
