import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons/components';
import { timeOutline } from 'ionicons/icons';
import { RecentSearches } from '../../services/search/recent-searches';
import { SearchEngine } from '../../services/search/search-engine';
import { SearchIndexService } from '../../services/search/search-index.service';
import { ResultGroup, ResultItem, presentHits, shownItems, stepPosition } from '../../services/search/search-results';
import { SEARCH_INPUT_ID } from './search-shortcut';
import { ToolbarBackButtonComponent } from '../../shell/toolbar-back-button.component';

type IndexState = 'loading' | 'ready' | 'failed';

@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    ToolbarBackButtonComponent,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonSpinner,
    IonButton,
  ],
})
export class SearchPage {
  private readonly searchIndex = inject(SearchIndexService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly searchbar = viewChild(IonSearchbar);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly recentSearches = inject(RecentSearches);

  readonly inputId = SEARCH_INPUT_ID;
  readonly query = signal(this.route.snapshot.queryParamMap.get('q') ?? '');
  readonly indexState = signal<IndexState>('loading');
  private readonly engine = signal<SearchEngine | undefined>(undefined);
  /** Position of the row chosen with the arrow keys; -1 while none is. */
  readonly active = signal(-1);

  /** Topics whose whole group of results the reader opened out, for the query shown. */
  private readonly expanded = signal<ReadonlySet<string>>(new Set());
  readonly recent = this.recentSearches.list;

  readonly hasQuery = computed(() => this.query().trim() !== '');
  private readonly hits = computed(() => {
    const engine = this.engine();
    if (!engine || !this.hasQuery()) return [];
    return engine.search(this.query());
  });
  readonly groups = computed(() => presentHits(this.hits(), this.expanded()));
  private readonly items = computed(() => shownItems(this.groups()));

  private entered = false;

  constructor() {
    addIcons({ timeOutline });
    void this.loadIndex();
  }

  /** The field takes the keyboard on arrival, not again on the way back from a result. */
  ionViewDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    void this.searchbar()?.setFocus();
  }

  async loadIndex(): Promise<void> {
    this.indexState.set('loading');
    try {
      this.engine.set(await this.searchIndex.load());
      this.indexState.set('ready');
    } catch (error) {
      console.error('Search index not available', error);
      this.indexState.set('failed');
    }
  }

  onInput(event: Event): void {
    this.setQuery(inputValue(event) ?? '');
  }

  onKey(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      event.preventDefault();
      // Enter may come before the typing pause has reported the last letters.
      const typed = inputValue(event);
      if (typed !== undefined) this.setQuery(typed);
      const items = this.items();
      const chosen = items[this.active()] ?? items[0];
      if (chosen) void this.open(chosen);
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      this.active.set(stepPosition(this.active(), event.key === 'ArrowDown' ? 1 : -1, this.items().length));
      this.showActive();
    }
  }

  async open(item: ResultItem): Promise<void> {
    this.active.set(item.position);
    this.recentSearches.add(this.query());
    await this.navController.navigateForward(item.link.path, { fragment: item.link.fragment });
  }

  /** Opens out a group in place; the keyboard moves on to the first row it held back. */
  showAll(group: ResultGroup): void {
    const next = group.items[group.items.length - 1].position + 1;
    this.expanded.set(new Set([...this.expanded(), group.url]));
    setTimeout(() => this.focusRow(next));
  }

  runAgain(query: string): void {
    this.setQuery(query);
    void this.searchbar()?.setFocus();
  }

  clearRecent(): void {
    this.recentSearches.clear();
    void this.searchbar()?.setFocus();
  }

  private setQuery(query: string): void {
    if (query === this.query()) return;
    this.query.set(query);
    this.active.set(-1);
    this.expanded.set(new Set());
    // The address keeps the query, for the way back and for a reload.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { q: query.trim() ? query : null },
      replaceUrl: true,
    });
  }

  private focusRow(position: number): void {
    const row = this.host.nativeElement.querySelector<HTMLElement>(`[data-position="${position}"]`);
    // The row's button lives in the item's shadow root.
    (row?.shadowRoot?.querySelector<HTMLElement>('button') ?? row)?.focus();
  }

  private showActive(): void {
    const row = this.host.nativeElement.querySelector(`[data-position="${this.active()}"]`);
    row?.scrollIntoView({ block: 'nearest' });
  }
}

/** The field's text, from the bar's input event or from a key pressed in its inner field. */
function inputValue(event: Event): string | undefined {
  const fromBar = (event as CustomEvent<{ value?: string | null }>).detail;
  if (fromBar && typeof fromBar === 'object') return fromBar.value ?? '';
  return event.target instanceof HTMLInputElement ? event.target.value : undefined;
}
