/*
 * Shows one Markdown sheet picked by the route's id. The constructor starts the read, and the text
 * then becomes HTML with wrapped tables and focusable scrollers, which goes into the content
 * signal. Section landing, copy controls and reading aids follow, since they need the sheet's
 * area. A failed read puts an error paragraph in the same signal instead. Leaving the screen only
 * tells the reading aids, while destroying it stops them and the copy controls.
 */
import { Component, DestroyRef, ElementRef, inject, Injector, runInInjectionContext, signal, viewChild, ViewContainerRef } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRouterLink,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons/components';
import { home } from 'ionicons/icons';
import { SidemenuService } from '../../catalogue/sidemenu.service';
import { AssetReader } from '../../platform/asset-reader';
import { WebView } from '../../platform/web-view';
import { scrollToAnchor } from '../shared/anchor-scroll';
import { afterPaint } from '../shared/after-paint';
import { CopyControls } from '../shared/copy-controls';
import { documentLinkAction, tappedHref } from '../shared/link-policy';
import { OnlineDocsLinks } from '../shared/online-docs-links';
import { isSafeId } from '../shared/page-id';
import { TitleFitDirective } from '../shared/title-fit.directive';
import { UnavailableNoticeComponent } from '../shared/unavailable-notice.component';
import { CheatsheetReading } from './cheatsheet-reading';
import { cheatsheetTitle } from './cheatsheet-title';
import { focusableScrollers, looksLikeHtmlDocument, markdownToHtml, wrapTables } from './markdown-to-html';
import { ToolbarBackButtonComponent } from '../../shell/toolbar-back-button.component';
import { KitRouterOutlet } from '../../kit/kit-router-outlet';

/** The id of the cheatsheet list itself, which has no file. */
const LIST_ID = 'index';

@Component({
  selector: 'app-cheatsheet',
  templateUrl: './cheatsheet.page.html',
  styleUrl: './cheatsheet.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    ToolbarBackButtonComponent,
    IonMenuButton,
    IonButton,
    IonIcon,
    RouterLink,
    IonRouterLink,
    IonTitle,
    IonContent,
    IonSpinner,
    UnavailableNoticeComponent,
    TitleFitDirective,
  ],
})
export class CheatsheetPage {
  private readonly sidemenuService = inject(SidemenuService);
  private readonly assets = inject(AssetReader);
  private readonly webView = inject(WebView);
  private readonly router = inject(Router);
  private readonly onlineDocs = inject(OnlineDocsLinks);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly copyControls = inject(CopyControls);
  private readonly injector = inject(Injector);
  private stopCopyControls?: () => void;
  private reading?: CheatsheetReading;
  /**
   * Checked after the waits in startReading: reading aids created once the screen is gone would
   * miss the stop call in onDestroy.
   */
  private destroyed = false;
  private readonly toolsHost = viewChild('toolsHost', { read: ViewContainerRef });

  private readonly sheetArea = viewChild<ElementRef<HTMLElement>>('sheetArea');
  private readonly scrollArea = viewChild(IonContent);

  readonly indexList = this.sidemenuService.cheatsheetList;
  private readonly route = inject(ActivatedRoute);
  /**
   * A missing or empty id both become 'index', which makes the page unavailable. The snapshot is
   * read once, so an instance keeps its sheet for life.
   */
  readonly folder = this.route.snapshot.paramMap.get('id') || LIST_ID;
  /**
   * Field initialisers run in order, so indexList and folder have to stand above this line.
   */
  readonly title = cheatsheetTitle(this.indexList, this.folder);
  /** The converted sheet (trusted) or the error paragraph (sanitised as usual). */
  readonly content = signal<SafeHtml | string | undefined>(undefined);
  /** The sheet could not be read: the error paragraph and a way home show. */
  readonly readFailed = signal(false);
  /**
   * Optional, so the page can also be created without such an outlet; ionViewWillEnter then counts
   * as having no step back.
   */
  private readonly outlet = inject(KitRouterOutlet, { optional: true });
  /** Opened by its address, reloaded or opened from outside: the way out is home and the menu. */
  readonly noStepBack = signal(false);
  /** No sheet can be read for this id. */
  readonly unavailable = this.folder === LIST_ID || !isSafeId(this.folder);

  constructor() {
    addIcons({ home });
    // Both stops are optional calls because the screen can go before the sheet is in, or after a
    // read that failed.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopCopyControls?.();
      this.reading?.stop();
    });
    if (!this.unavailable) void this.openMarkdown();
  }

  /**
   * Runs unawaited from the constructor, so a failed read or conversion is caught here and shown
   * rather than left as an unhandled rejection.
   */
  async openMarkdown(): Promise<void> {
    try {
      const text = await this.assets.readText('../../assets/cheatsheet/' + this.folder + '.md');
      // A server may answer a missing path with its index page and a success status; throwing
      // sends that case down the same way as a failed read.
      if (looksLikeHtmlDocument(text)) throw new Error(`No cheatsheet named "${this.folder}"`);
      // Wrapping comes first: focusableScrollers looks for the exact wrapper tag that wrapTables
      // writes, and would leave tables without a tabindex in the other order.
      const html = focusableScrollers(wrapTables(this.markdownToHtml(text)));
      // Angular's sanitiser would drop the id attributes of the headings, and the section links
      // need them to land.
      this.content.set(this.sanitizer.bypassSecurityTrustHtml(html));
      // A search result opens the sheet at one of its sections.
      const fragment = this.route.snapshot.fragment;
      // The timeout lets Angular draw the new content first; the heading is not in the page yet
      // when the signal is set. Duration 0 lands without an animated scroll.
      if (fragment) setTimeout(() => void scrollToAnchor(this.scrollArea(), this.sheetArea()?.nativeElement, fragment, 0));
      const area = this.sheetArea()?.nativeElement;
      if (area) {
        this.stopCopyControls = this.copyControls.attach(area);
        void this.startReading(area);
      }
    } catch (error) {
      this.content.set('<p>Path not found with error: ' + errorText(error) + '</p>');
      this.readFailed.set(true);
      console.log('Path not found with error:', error);
    }
  }

  /**
   * Ionic can keep a left page in its stack, so this is a pause point and not the end; onDestroy
   * does the stopping.
   */
  ionViewWillLeave(): void {
    this.reading?.leave();
  }

  /** The reading history, the section in view and the reading controls, once the sheet is in. */
  private async startReading(area: HTMLElement): Promise<void> {
    // Only a sheet of the catalogue can be bookmarked and kept in the history.
    if (!this.indexList.some((entry) => entry.url === this.folder)) return;
    const scroller = await this.scrollArea()?.getScrollElement();
    await new Promise<void>((painted) => afterPaint(painted));
    const host = this.toolsHost();
    // The host is looked up after the waits, and any missing piece means the sheet simply shows
    // without reading aids.
    if (!scroller || !host || this.destroyed) return;
    // The injection context of the constructor is gone after an await, so it is set up again for
    // inject() calls made during construction.
    this.reading = runInInjectionContext(this.injector, () => new CheatsheetReading(this.folder, this.title));
    this.reading.start(area, scroller, host);
  }

  /**
   * Worked out on each entry, since the same instance can be shown again with a different stack
   * behind it. No outlet gives undefined, then false, so noStepBack becomes true.
   */
  ionViewWillEnter(): void {
    this.noStepBack.set(!(this.outlet?.canGoBack() ?? false));
  }

  /**
   * The bare name inside is the imported function, not this method, so there is no recursion.
   */
  markdownToHtml(markdown: string): string {
    return markdownToHtml(markdown);
  }

  /** Tap handler of the sheet; the web view never follows the link itself. */
  getRoute(tap: Event): boolean {
    tap.preventDefault();
    const area = this.sheetArea()?.nativeElement;
    // Without an area the href is null, and the policy still decides what that means; a kind not
    // listed below does nothing.
    const action = documentLinkAction(area ? tappedHref(tap.target, area) : null, this.onlineDocs.inAppPath);
    switch (action.kind) {
      case 'jump':
        void scrollToAnchor(this.scrollArea(), this.sheetArea()?.nativeElement, action.anchor);
        break;
      case 'outside':
        this.webView.openWindow(action.url, '_blank');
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
}

/**
 * Anything can be thrown in JavaScript, so values that are not an Error are turned into text too.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
