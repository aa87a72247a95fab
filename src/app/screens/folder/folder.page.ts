import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { KitRouterLink } from '../../kit/kit-router-link';
import { addIcons } from 'ionicons/components';
import { arrowBack, arrowForward, ellipsisVertical, home, search } from 'ionicons/icons';
import { CatalogueEntry, PaginationPair } from '../../catalogue/catalogue-entry';
import { HOME_ID } from '../../catalogue/catalogue-data';
import { SidemenuService } from '../../catalogue/sidemenu.service';
import { asksToResume } from '../shared/resume-reading';
import { DocumentViewComponent } from './document-view/document-view.component';
import { HomeIndexComponent } from './home-index/home-index.component';
import { PageReadAhead } from './page-read-ahead';
import { TopicPageReader } from './topic-page-reader';
import { TitleFitDirective } from '../shared/title-fit.directive';
import { stepwiseStart } from '../shared/stepwise-start';
import { Overlays } from '../../shell/overlays/overlays';
import { ToolbarBackButtonComponent } from '../../shell/toolbar-back-button.component';

export const HOME_TITLE = 'Laravel 7 Documentation';

/**
 * The one screen of `/folder/<id>`: its toolbars, and under them the home
 * index for the home's id or the document view for a topic. Ionic calls its
 * view hooks on this screen only; they are passed on from here.
 */
@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  styleUrl: './folder.page.scss',
  imports: [ToolbarBackButtonComponent, RouterLink, KitRouterLink, HomeIndexComponent, DocumentViewComponent, TitleFitDirective],
  // The kit's elements themselves (kit/kit-elements.ts), bound by their properties and events.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FolderPage {
  private readonly sidemenuService = inject(SidemenuService);
  private readonly pageReader = inject(TopicPageReader);
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly route = inject(ActivatedRoute);
  private readonly overlays = inject(Overlays);
  private readonly homeIndex = viewChild(HomeIndexComponent);
  private readonly documentView = viewChild(DocumentViewComponent);

  /** Opened from the side menu or the home: lands where the reader was. */
  readonly resume = asksToResume(this.router.currentNavigation()?.extras.state);
  readonly screen = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly folder: string = this.route.snapshot.paramMap.get('id') ?? '';
  readonly isHome = this.folder === HOME_ID;
  readonly title: string;
  readonly pagination: PaginationPair | readonly [];

  /** The toolbar's buttons at its start, those at its end, then the second toolbar: a task each under the start-up overlay. */
  readonly partsDrawn = stepwiseStart(3);
  /** The home index or the document view, in a task after the screen's own under the start-up overlay, before the toolbar's other parts. */
  readonly contentDrawn = stepwiseStart(1, { soon: true });
  /** Between Ionic's enter and leave hooks. */
  private entered = { will: false, did: false };

  readonly content = signal<SafeHtml | undefined>(undefined);
  /** Set when the page could not be read: shown in place of the spinner. */
  readonly readFailed = signal(false);

  constructor() {
    addIcons({ arrowBack, arrowForward, home, ellipsisVertical, search });
    if (this.isHome) {
      this.title = HOME_TITLE;
      this.pagination = [];
    } else {
      this.title = this.sidemenuService.findMenuTitle(this.folder) ?? '';
      this.pagination = this.sidemenuService.findMenuPagination(this.folder);
    }
    this.readPage();
    // Content drawn after the screen was entered hears of the entry as it comes.
    effect(() => {
      const home = this.homeIndex();
      const view = this.documentView();
      untracked(() => {
        if (home && this.entered.will) home.shown();
        if (view && this.entered.did) view.shown();
      });
    });
  }

  get previous(): CatalogueEntry | undefined {
    return this.pagination[0];
  }

  get next(): CatalogueEntry | undefined {
    return this.pagination[1];
  }

  ionViewWillEnter(): void {
    this.entered.will = true;
    this.homeIndex()?.shown();
  }

  ionViewDidEnter(): void {
    this.entered.did = true;
    this.documentView()?.shown();
  }

  ionViewWillLeave(): void {
    this.entered = { will: false, did: false };
    this.documentView()?.leave();
  }

  /** The home's tab bar stands in the header; the tabs are the home index's. */
  segmentChange(change: Event): void {
    this.homeIndex()?.segmentChange(change);
  }

  /** The options menu, opened next to the tapped button; a fresh one each time. */
  async presentPopover(tap: Event): Promise<void> {
    const { PopoverPage } = await import('./popover/popover.page');
    const popover = await this.overlays.createPopover({
      component: PopoverPage,
      event: tap,
      translucent: true,
      // Ionic marks the popover modal; as a named dialog it may say so.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Options' },
    });
    await popover.present();
  }

  /** Every id is read, the home's too, whose missing page only leaves a line in the log. */
  private readPage(): void {
    const ahead = this.route.snapshot.data['page'] as PageReadAhead | null | undefined;
    if (ahead && 'text' in ahead) this.showPage(ahead.text);
    else if (ahead && 'error' in ahead) this.pageFailed(ahead.error);
    else (ahead?.pending ?? this.pageReader.read(this.folder)).then((text) => this.showPage(text), (error: unknown) => this.pageFailed(error));
  }

  private showPage(text: string): void {
    this.content.set(this.sanitizer.bypassSecurityTrustHtml(text));
  }

  private pageFailed(error: unknown): void {
    console.log('Path not found with error:', error);
    this.readFailed.set(true);
  }
}
