import { ApplicationRef, Component, computed, CUSTOM_ELEMENTS_SCHEMA, DOCUMENT, ElementRef, inject, Injector, signal, viewChild } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { firstNavigationSettled } from './initial-navigation';
import { NavController } from '@ionic/angular/common';
import { KitRouterLink } from '../kit/kit-router-link';
import { KitRouterOutlet } from '../kit/kit-router-outlet';
import '../kit/kit-elements';
import { CatalogueEntry } from '../catalogue/catalogue-entry';
import { filterByTitle, indexOfPath, keptNoRow, queryOf } from '../catalogue/filter-by-title';
import { SidemenuService } from '../catalogue/sidemenu.service';
import { KeyValueStorage } from '../platform/key-value-storage';
import { NativeContainer } from '../platform/native-container';
import { StatusBarPort } from '../platform/status-bar';
import { TextZoom } from '../platform/text-zoom';
import { WebView } from '../platform/web-view';
import { AdmobFreeService } from '../services/admob-free.service';
import { AppinfoService } from '../services/appinfo.service';
import { DARK_MODE_KEY, DARK_MODE_CLASS } from '../services/dark-mode';
import { BACK_BUTTON_PRIORITY, backAction } from './back-button';
import { BoundedStackDirective } from './bounded-stack.directive';
import { ScreenAnnouncer } from './screen-announcer';
import { IncomingLinks } from './links-in/incoming-links';
import { SessionHistory } from './session-history';
import { SideMenuCloser } from './side-menu-closer';
import { StartSteps } from './start-steps';
import { ToolbarBack } from './toolbar-back';
import { Overlays } from './overlays/overlays';
import { SpaceActivatesLinks } from './space-activates-links';
import { SearchShortcut } from '../screens/search/search-shortcut';
import { RESUME_READING_STATE } from '../screens/shared/resume-reading';
import { stepwiseList } from '../screens/shared/stepwise-list';
import { NoTitleMatchComponent } from '../screens/shared/no-title-match.component';

export const SPLASH_MS = 2000;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [NoTitleMatchComponent, KitRouterOutlet, RouterLink, KitRouterLink, BoundedStackDirective],
  // The kit's elements themselves (kit/kit-elements.ts), bound by their properties and events.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppComponent {
  // Created in this order: catalogue, ads (which registers its set-up), app information.
  readonly sidemenuService = inject(SidemenuService);
  private readonly admobFreeService = inject(AdmobFreeService);
  readonly appinfo = inject(AppinfoService);
  /** Topics opened from the menu land where the reader was in them. */
  readonly resumeState = RESUME_READING_STATE;

  private readonly container = inject(NativeContainer);
  private readonly statusBar = inject(StatusBarPort);
  private readonly textZoom = inject(TextZoom);
  private readonly announcer = inject(ScreenAnnouncer);
  private readonly storage = inject(KeyValueStorage);
  private readonly webView = inject(WebView);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly outlet = viewChild(KitRouterOutlet);
  private readonly menu = viewChild<ElementRef<HTMLIonMenuElement>>('menu');
  readonly menuCloser = new SideMenuCloser({ close: () => this.menu()?.nativeElement.close() ?? Promise.resolve(false) });

  readonly appPages = signal<readonly CatalogueEntry[]>(this.sidemenuService.menuPages);
  readonly menuQuery = signal('');
  readonly menuNoMatch = computed(() => keptNoRow(this.appPages(), this.menuQuery()));
  readonly selectedIndex = signal(0);
  readonly splashVisible = signal(true);
  /** The split pane, the menu and the outlet come a task after the root, under the start-up overlay. */
  readonly paneBuilt = signal(false);
  /** The side menu's content waits for the first screen: it is what the reader sees first. */
  readonly menuBuilt = signal(false);
  /** The rows built so far: all of them take a cheap phone half a second, a few at a time they let taps through. */
  readonly menuRows = stepwiseList(
    computed(() => (this.menuBuilt() ? this.appPages() : [])),
    { first: 12, quietStart: true },
  );

  constructor() {
    this.container.onBackButton(BACK_BUTTON_PRIORITY, () => this.onBackButton());
    // The root draws the start-up overlay only; the rest comes in steps under it.
    const steps = inject(StartSteps);
    const injector = this.injector;
    const appRef = inject(ApplicationRef);
    // Before the first navigation, which they follow from its start.
    steps.then(() => {
      this.initializeApp();
      injector.get(SearchShortcut).start();
      injector.get(SpaceActivatesLinks).start();
      injector.get(SessionHistory).start(this.router, injector.get(NavController));
      injector.get(ToolbarBack).start();
      injector.get(IncomingLinks).start();
      // After the first navigation's step: the first screen's code is on its way meanwhile,
      // and the outlet is in before the screen is built.
      steps.then(() => {
        this.paneBuilt.set(true);
        // Drawn in this step, not in a task of the framework's choosing.
        appRef.tick();
      });
    });
  }

  initializeApp(): void {
    void this.handleSplashScreen();
    this.router.events.subscribe(() => this.selectRowOfCurrentPage());
    this.buildMenuAfterFirstScreen();
    this.container.ready().then(
      () => this.onPlatformReady(),
      () => undefined, // reported by the splash handling
    );
  }

  async handleSplashScreen(): Promise<void> {
    try {
      await this.container.ready();
    } catch (error) {
      console.error('Platform initialization bug', error);
    }
    setTimeout(() => {
      this.splashVisible.set(false);
      this.admobFreeService.BannerAd();
    }, SPLASH_MS);
  }

  filterMenu(event: Event): void {
    this.menuQuery.set(queryOf(event) ?? '');
    this.appPages.set(filterByTitle(this.sidemenuService.menuPages, this.menuQuery()));
    // The old position may now belong to another row.
    this.selectRowOfCurrentPage();
  }

  /** The outlet has finished showing a screen. */
  screenShown(change: { enteringView?: { element?: HTMLElement } }): void {
    this.announcer.screenShown(change.enteringView?.element);
  }

  menuClosed(closed: Event): void {
    this.menuCloser.closed();
    // ion-menu keeps its focus trap until just after ionDidClose: move focus once it has let go.
    setTimeout(() => this.announcer.menuClosed(closed.target as HTMLElement));
  }

  selectRow(index: number): void {
    this.selectedIndex.set(index);
    this.menuCloser.rowTapped();
  }

  private async onPlatformReady(): Promise<void> {
    if (this.storage.getItem(DARK_MODE_KEY) === 'true') this.document.body.classList.add(DARK_MODE_CLASS);
    void this.textZoom.applyPreferred();
    try {
      await this.statusBar.overlayWebView();
      await this.statusBar.useLightContent();
    } catch (error) {
      console.error('Status bar not available', error);
    }
  }

  private buildMenuAfterFirstScreen(): void {
    const steps = this.injector.get(StartSteps);
    firstNavigationSettled(this.router).subscribe(() => {
      // After the first screen's own steps, once it has been painted.
      requestAnimationFrame(() => steps.then(() => this.menuBuilt.set(true)));
    });
  }

  private selectRowOfCurrentPage(): void {
    this.selectedIndex.set(indexOfPath(this.appPages(), this.webView.currentPath()));
  }

  private async onBackButton(): Promise<void> {
    const modal = await this.overlays.topModal();
    const action = backAction({
      hasModal: modal !== undefined,
      outletCanGoBack: this.outlet()?.canGoBack() ?? false,
      url: this.router.url,
    });
    if (action === 'dismiss-modal') {
      await modal?.dismiss({ dismissed: true });
    } else if (action === 'history-back') {
      this.webView.historyBack();
    } else if (await this.webView.confirm('Exit Application ?')) {
      const { AppExit } = await import('../services/app-exit');
      await this.injector.get(AppExit).leave();
    }
  }
}
