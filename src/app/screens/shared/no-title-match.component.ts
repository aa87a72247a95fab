import { Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { KitRouterLinkWithHref } from '../../kit/kit-router-link';
import { SEARCH_ROUTE } from '../search/search-shortcut';

/**
 * Said beside a title filter that kept no row: the words may still be in
 * the text of a page, so it offers them to the full-text search.
 */
@Component({
  selector: 'app-no-title-match',
  template: `
    <div class="no-title-match" role="status">
      <p>No title matches “{{ words() }}”.</p>
      <a [routerLink]="searchRoute" [queryParams]="{ q: words() }" routerDirection="forward">Search all pages for “{{ words() }}”</a>
    </div>
  `,
  styles: `
    .no-title-match {
      margin: 16px;
      overflow-wrap: anywhere;
    }
    p {
      margin: 0 0 8px;
    }
    a {
      display: inline-block;
      padding: 12px 0;
      color: var(--no-match-link, #0054e9);
      font-weight: 600;
    }
    :host-context(body.dark) a {
      --no-match-link: #8ab4ff;
    }
  `,
  imports: [RouterLink, KitRouterLinkWithHref],
})
export class NoTitleMatchComponent {
  /** The filter's text as typed. */
  readonly query = input.required<string>();
  readonly words = computed(() => this.query().trim());
  readonly searchRoute = SEARCH_ROUTE;
}
