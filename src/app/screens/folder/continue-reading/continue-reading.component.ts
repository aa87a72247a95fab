import { Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonRouterLink } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { book } from 'ionicons/icons';
import { ReadingHistory } from '../../../services/reading-history';
import { RESUME_READING_STATE } from '../../shared/resume-reading';

/** The home's "Continue reading" row and the topics read before it. */
@Component({
  selector: 'app-continue-reading',
  templateUrl: './continue-reading.component.html',
  styleUrl: './continue-reading.component.scss',
  imports: [IonList, IonItem, IonLabel, IonIcon, IonButton, RouterLink, IonRouterLink],
})
export class ContinueReadingComponent {
  private readonly history = inject(ReadingHistory);

  readonly resumeState = RESUME_READING_STATE;
  readonly continueReading = this.history.continueReading;
  readonly recentTopics = this.history.recentTopics;

  /** "Queues — Running The Queue Worker", or the topic alone at its top. */
  readonly continueText = computed(() => {
    const last = this.continueReading();
    if (!last) return '';
    return last.position.section ? `${last.topic.title} — ${last.position.section}` : last.topic.title;
  });

  constructor() {
    addIcons({ book });
  }

  clear(): void {
    this.history.clear();
  }
}
