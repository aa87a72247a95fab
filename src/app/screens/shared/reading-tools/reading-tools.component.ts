import { ChangeDetectorRef, Component, ElementRef, inject, input, OnDestroy, OnInit, output, viewChild } from '@angular/core';
import { NativeContainer } from '../../../platform/native-container';
import { afterPaint } from '../after-paint';
import { FindBarComponent } from '../find-in-page/find-bar.component';
import { keepFloatingClear } from '../floating-clearance';
import { ReadingTools } from './reading-tools';
import { ReadingToolChoice, ReadingToolsMenuComponent } from './reading-tools-menu.component';
import { Overlays } from '../../../shell/overlays/overlays';

/** The corner the floating buttons keep: two 48 px buttons side by side, with their margins. */
const FLOATING_BAND = { height: 72, width: 140 };

/**
 * The reading controls of a page: a floating "Reading tools" button in the
 * bottom corner, there at every scroll position, that opens the controls'
 * menu; and the find bar over the page while it is open. Stands in the
 * content's fixed layer; taps beside its buttons go through to the page.
 */
@Component({
  selector: 'app-reading-tools',
  host: { slot: 'fixed', '(document:keydown)': 'shortcut($event)' },
  imports: [FindBarComponent],
  template: `
    @if (tools().finding()) {
      <app-find-bar [area]="area()" [scroller]="scroller()" [whole]="whole()" (closed)="closeFind()" />
    }
    <!-- Always there, so that screen readers hear each new word; seen only while it has one. -->
    <p class="reading-tools-notice" role="status" [class.shown]="tools().notice() !== ''">{{ tools().notice() }}</p>
    <button #menuButton type="button" class="reading-tools-button floating-control" aria-label="Reading tools" aria-haspopup="dialog" (click)="openMenu($event)">
      <!-- An open book with a bookmark ribbon: what the controls are about. -->
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
        <path d="M3 5.5C5.5 4.5 8.5 4.5 12 6c3.5-1.5 6.5-1.5 9-.5V19c-2.5-1-5.5-1-9 .5-3.5-1.5-6.5-1.5-9-.5z M12 6v13.5" />
        <path class="ribbon" d="M15 4.6V10l1.5-1 1.5 1V4.4" />
      </svg>
    </button>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      pointer-events: none;
    }
    .reading-tools-button {
      position: absolute;
      right: calc(16px + var(--ion-safe-area-right, 0px));
      bottom: calc(16px + var(--ion-safe-area-bottom, 0px));
    }
    .reading-tools-notice {
      position: absolute;
      left: 16px;
      right: calc(148px + var(--ion-safe-area-right, 0px));
      bottom: calc(16px + var(--ion-safe-area-bottom, 0px));
      margin: 0;
      padding: 8px 12px;
      border-radius: 8px;
      background: var(--ion-color-dark, #222428);
      color: var(--ion-color-dark-contrast, #fff);
      font-size: 0.875rem;
      box-shadow: 0 3px 6px rgba(0, 0, 0, 0.3);
      /* Transparent, not hidden, while empty: a live region must stay where screen readers look. */
      opacity: 0;
    }
    .reading-tools-notice.shown {
      opacity: 1;
    }
    .reading-tools-button:focus-visible {
      outline: 3px solid var(--ion-text-color, #000);
      outline-offset: 2px;
    }
    svg path {
      fill: none;
      stroke: currentColor;
      stroke-width: 1.8;
      stroke-linejoin: round;
      stroke-linecap: round;
    }
  `,
})
export class ReadingToolsComponent implements OnInit, OnDestroy {
  private readonly overlays = inject(Overlays);
  private readonly container = inject(NativeContainer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly findBar = viewChild(FindBarComponent);
  private readonly menuButton = viewChild.required<ElementRef<HTMLButtonElement>>('menuButton');
  private readonly stops: (() => void)[] = [];

  readonly tools = input.required<ReadingTools>();
  /** The page's text, where finding looks. */
  readonly area = input.required<HTMLElement>();
  /** The element that scrolls the page. */
  readonly scroller = input.required<HTMLElement>();
  /** Settles once the whole page is in the area: finding counts every match then. */
  readonly whole = input<Promise<void>>(Promise.resolve());
  /** Finding is asked for: the rest of the page is wanted without delay. */
  readonly wantWhole = output<void>();

  ngOnInit(): void {
    // After the copy buttons: they go in once the page has painted.
    this.stops.push(
      afterPaint(() =>
        this.stops.push(
          afterPaint(() => {
            const content = this.host.nativeElement.closest('ion-content');
            if (content) this.stops.push(keepFloatingClear({ scroller: this.scroller(), content, band: FLOATING_BAND }));
          }),
        ),
      ),
    );
  }

  ngOnDestroy(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  async openMenu(tap: Event): Promise<void> {
    const menu = await this.overlays.createPopover({
      component: ReadingToolsMenuComponent,
      componentProps: { tools: this.tools() },
      event: tap,
      side: 'top',
      alignment: 'end',
      htmlAttributes: { role: 'dialog', 'aria-label': 'Reading tools' },
    });
    await menu.present();
    const { data, role } = await menu.onDidDismiss<ReadingToolChoice>();
    if (role === 'choose' && data) await this.carryOut(data);
  }

  closeFind(): void {
    this.tools().closeFind();
    this.menuButton().nativeElement.focus();
  }

  /** Ctrl+F or ⌘F in the web app, while this page is the one on show and nothing stands over it. */
  shortcut(event: KeyboardEvent): void {
    if (event.key.toLowerCase() !== 'f' || !(event.ctrlKey || event.metaKey) || event.altKey || event.shiftKey) return;
    if (this.container.isNative() || !this.onShow()) return;
    event.preventDefault();
    this.openFind();
  }

  private async carryOut(choice: ReadingToolChoice): Promise<void> {
    const tools = this.tools();
    switch (choice) {
      case 'bookmark':
        await tools.toggleBookmark();
        break;
      case 'find':
        this.openFind();
        break;
      case 'wrap':
        tools.toggleWrap();
        break;
      case 'share':
        await tools.shareSection();
        break;
    }
  }

  /** The bar is drawn and focused at once, so that keys typed right after Ctrl+F go into it. */
  private openFind(): void {
    this.wantWhole.emit();
    this.tools().openFind();
    this.changeDetector.detectChanges();
    this.findBar()?.focus();
  }

  private onShow(): boolean {
    const screen = this.host.nativeElement.closest('.ion-page');
    if (!screen || screen.classList.contains('ion-page-hidden')) return false;
    const document = this.host.nativeElement.ownerDocument;
    // Overlays built ahead stand in the document hidden until presented.
    return document.querySelector('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-menu.show-menu') === null;
  }
}
