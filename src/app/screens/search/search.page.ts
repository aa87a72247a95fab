import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { SearchEngine } from '../../services/search/search-engine';
import { SearchIndexService } from '../../services/search/search-index.service';
import { ResultItem, presentHits, shownItems, stepPosition } from '../../services/search/search-results';
import { SEARCH_INPUT_ID } from './search-shortcut';

type IndexState = 'loading' | 'ready' | 'failed';

@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonListHeader,
    IonItem,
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

  readonly inputId = SEARCH_INPUT_ID;
  readonly query = signal(this.route.snapshot.queryParamMap.get('q') ?? '');
  readonly indexState = signal<IndexState>('loading');
  private readonly engine = signal<SearchEngine | undefined>(undefined);
  /** Position of the row chosen with the arrow keys; -1 while none is. */
  readonly active = signal(-1);

  readonly hasQuery = computed(() => this.query().trim() !== '');
  readonly groups = computed(() => {
    const engine = this.engine();
    if (!engine || !this.hasQuery()) return [];
    return presentHits(engine.search(this.query()));
  });
  private readonly items = computed(() => shownItems(this.groups()));

  private entered = false;

  constructor() {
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
    await this.navController.navigateForward(item.link.path, { fragment: item.link.fragment });
  }

  private setQuery(query: string): void {
    if (query === this.query()) return;
    this.query.set(query);
    this.active.set(-1);
    // The address keeps the query, for the way back and for a reload.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { q: query.trim() ? query : null },
      replaceUrl: true,
    });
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
