import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { KitRouterLink } from '../../kit/kit-router-link';
import { addIcons } from 'ionicons/components';
import { home } from 'ionicons/icons';

/** Said in place of content that cannot be shown, with a way home. */
@Component({
  selector: 'app-unavailable-notice',
  template: `
    <div class="read-failed" role="alert">
      <p>{{ message() }}</p>
      <ion-button routerLink="/" routerDirection="root" color="primary">
        <ion-icon aria-hidden="true" slot="start" name="home"></ion-icon> Home
      </ion-button>
    </div>
  `,
  styles: `
    .read-failed {
      margin: 32px 0;
      text-align: center;
    }
  `,
  imports: [RouterLink, KitRouterLink],
  // The kit's elements themselves (kit/kit-elements.ts), bound by their properties and events.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class UnavailableNoticeComponent {
  readonly message = input.required<string>();

  constructor() {
    addIcons({ home });
  }
}
