import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { KitRouterLink } from '../../../kit/kit-router-link';
import { addIcons } from 'ionicons/components';
import { book } from 'ionicons/icons';
import { WebView } from '../../../platform/web-view';
import { ReadingHistory } from '../../../services/reading-history';
import { RESUME_READING_STATE } from '../../shared/resume-reading';

export const FORGET_POSITIONS_QUESTION = 'Also forget where you were in every page? Without this, each page still opens where you left it.';

/** The home's "Continue reading" row and the pages read before it. */
@Component({
  selector: 'app-continue-reading',
  templateUrl: './continue-reading.component.html',
  styleUrl: './continue-reading.component.scss',
  imports: [RouterLink, KitRouterLink],
  // The kit's elements themselves (kit/kit-elements.ts), bound by their properties and events.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ContinueReadingComponent {
  private readonly history = inject(ReadingHistory);
  private readonly webView = inject(WebView);

  readonly resumeState = RESUME_READING_STATE;
  readonly continueReading = this.history.continueReading;
  readonly recentPages = this.history.recentPages;

  /** "Queues — Running The Queue Worker", or the topic alone at its top. */
  readonly continueText = computed(() => {
    const last = this.continueReading();
    if (!last) return '';
    return last.position.section ? `${last.topic.title} — ${last.position.section}` : last.topic.title;
  });

  constructor() {
    addIcons({ book });
  }

  /** The list goes at once; the positions, which took reading to gather, only when the reader says so. */
  async clear(): Promise<void> {
    this.history.clearRecent();
    if (await this.webView.confirm(FORGET_POSITIONS_QUESTION)) this.history.clear();
  }
}
