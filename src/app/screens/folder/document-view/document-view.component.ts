import { CUSTOM_ELEMENTS_SCHEMA, afterRenderEffect, Component, DestroyRef, ElementRef, inject, Injector, input, OnChanges, SecurityContext, signal, SimpleChanges, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { KitRouterLink } from '../../../kit/kit-router-link';
import { addIcons } from 'ionicons/components';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { skip } from 'rxjs';
import { CatalogueEntry, PaginationPair } from '../../../catalogue/catalogue-entry';
import { ACCENT_BROWSER_OPTIONS, InAppBrowser } from '../../../platform/in-app-browser';
import { WebView } from '../../../platform/web-view';
import { AdmobFreeService } from '../../../services/admob-free.service';
import { LeftSections } from '../../../shell/left-sections';
import { scrollToAnchor } from '../../shared/anchor-scroll';
import { CopyControls } from '../../shared/copy-controls';
import { movesTo } from '../../shared/history-return';
import { documentLinkAction, tappedHref } from '../../shared/link-policy';
import { OnlineDocsLinks } from '../../shared/online-docs-links';
import { ReadingAddress } from '../../shared/reading-address';
import { landingSection } from '../../shared/resume-reading';
import { UnavailableNoticeComponent } from '../../shared/unavailable-notice.component';
import { defineContentArea } from '../content-area';
import { ReadingAidsComponent } from './reading-aids.component';
import { StepwisePage } from './stepwise-page';

defineContentArea();

/**
 * A topic's page under the screen's toolbars: the page text with what a tap
 * on its links does, the landing on a section, the reading aids once the
 * page is in, and the previous/next row below it.
 */
@Component({
  selector: 'ion-content[app-document-view]',
  templateUrl: './document-view.component.html',
  styleUrl: './document-view.component.scss',
  imports: [RouterLink, KitRouterLink, UnavailableNoticeComponent, ReadingAidsComponent],
  // The kit's elements themselves (kit/kit-elements.ts), bound by their properties and events.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DocumentViewComponent implements OnChanges {
  private readonly admobFreeService = inject(AdmobFreeService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly webView = inject(WebView);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly leftSections = inject(LeftSections);
  private readonly onlineDocs = inject(OnlineDocsLinks);
  private readonly readingAddress = inject(ReadingAddress);
  /** Between entering and leaving: a step through history to it then moves within the page. */
  private onShow = false;
  private readonly contentArea = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;
  private readonly pageArea = viewChild<ElementRef<HTMLElement>>('pageArea');
  // By its name: a reference to the class would load the deferred block with the screen.
  private readonly readingAids = viewChild<ReadingAidsComponent>('readingAids');

  /** The topic id, as the route names it. */
  readonly folder = input.required<string>();
  /** The topic's title, which names a bookmark or a shared section. */
  readonly title = input('');
  readonly pagination = input<PaginationPair | readonly []>([]);
  /** The topic page once read. */
  readonly content = input<SafeHtml>();
  /** The page could not be read: a notice stands in place of the spinner. */
  readonly readFailed = input(false);
  /** Opened from the side menu or the home: lands where the reader was. */
  readonly resume = input(false);
  /** The screen's element, by which the page stack names a screen it built again. */
  readonly screen = input.required<HTMLElement>();

  /** Set once the page is in and landed: the reading aids come after it. */
  readonly reading = signal(false);
  /** Settles once the whole page is in the area; the reading aids look at the page then. */
  readonly pageWhole = signal<Promise<void>>(new Promise(() => undefined));
  /** Puts the rest of the page in without delay: a reading aid that needs all of it is in use. */
  readonly hurry = () => void this.page?.hurry();
  /** The page text going into the area, a piece at a time. */
  private page: StepwisePage | undefined;
  private readonly stops: (() => void)[] = [];
  readonly scroller = this.contentArea.getScrollElement();

  constructor() {
    addIcons({ arrowBack, arrowForward });
    const sanitizer = inject(DomSanitizer);
    const copyControls = inject(CopyControls);
    // The page goes in unchanged, as trusted HTML: its opening blocks in this frame, the rest in short
    // tasks after, each with the copy buttons on its code.
    afterRenderEffect({
      write: () => {
        const area = this.pageArea()?.nativeElement;
        const content = this.content();
        if (!area || content === undefined || this.page) return;
        const copyButtons = copyControls.buttonsFor(area);
        this.page = new StepwisePage(area, sanitizer.sanitize(SecurityContext.HTML, content) ?? '', (piece) => copyButtons.decorate(piece));
        this.stops.push(() => copyButtons.stop());
        this.page.start();
        this.pageWhole.set(this.page.whole);
      },
    });
    inject(DestroyRef).onDestroy(() => {
      this.page?.stop();
      for (const stop of this.stops.splice(0)) stop();
    });
    // Back and forward through jumps, links to a section of this same page, and
    // this screen brought back from the stack by a link with another fragment.
    // The first value is the one the page lands on once it is in.
    this.route.fragment.pipe(skip(1), takeUntilDestroyed()).subscribe((fragment) => {
      if (this.content() && movesTo(fragment, this.router, this.onShow)) this.returnTo(fragment);
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // The page text comes once. Landing is looked up a moment later: the page
    // may be in before the stack takes the screen in.
    if (changes['content'] && this.content() !== undefined) setTimeout(() => void this.land());
  }

  get previous(): CatalogueEntry | undefined {
    return this.pagination()[0];
  }

  get next(): CatalogueEntry | undefined {
    return this.pagination()[1];
  }

  /** Tap handler of the page area; the web view never follows the link itself. */
  getRoute(tap: Event): boolean {
    tap.preventDefault();
    const area = this.pageArea()?.nativeElement;
    const action = documentLinkAction(area ? tappedHref(tap.target, area) : null, this.onlineDocs.inAppPath);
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
    this.webView.setLocation('/folder/' + this.folder() + '#' + anchor);
    this.page?.through(anchor);
    void scrollToAnchor(this.contentArea, this.pageArea()?.nativeElement, anchor);
  }

  /** A choice of the outline sheet: a section, or the top of the page. */
  landFromOutline(anchor: string | null): void {
    if (anchor) this.jumpTo(anchor);
    else void this.contentArea.scrollToTop(300).then(() => this.readingAddress.follow('/folder/' + this.folder(), null));
  }

  /** The screen is on show: a step through history to it now moves within the page. */
  shown(): void {
    this.onShow = true;
    this.readingAids()?.shown();
  }

  /** The reader leaves the screen. */
  leave(): void {
    this.onShow = false;
    this.readingAids()?.leave();
  }

  /** A step through history within this screen: to the section it names, or the top. */
  private returnTo(fragment: string | null): void {
    if (fragment) this.landOn(fragment, 300);
    else void this.contentArea.scrollToTop(300);
  }

  /** Brings the section to the top, once the page's content has been drawn. */
  private landOn(fragment: string, duration = 0): void {
    setTimeout(() => {
      this.page?.through(fragment);
      void scrollToAnchor(this.contentArea, this.pageArea()?.nativeElement, fragment, duration);
    });
  }

  /** The page is in: land where asked or where the reader was, then let the reading aids in. */
  private async land(): Promise<void> {
    // A screen built again on the way back lands where the reader left it.
    const linked = this.leftSections.landingFor(this.screen()) ?? this.route.snapshot.fragment;
    const remembered = linked || !this.resume() ? undefined : await this.rememberedPosition();
    const fragment = landingSection(linked, remembered);
    if (fragment) this.landOn(fragment);
    this.reading.set(true);
  }

  private async rememberedPosition() {
    try {
      const { ReadingHistory } = await import('../../../services/reading-history');
      return this.injector.get(ReadingHistory).positionOf(this.folder());
    } catch (error) {
      console.error('Reading history not available', error);
      return undefined;
    }
  }
}
