import { defineCustomElement } from '@ionic/core/components/ion-content.js';

/**
 * The home index and the document view each are the screen's `ion-content`
 * element, so that their rows and the fixed layer's controls stay direct
 * children of the scroller, as Ionic's slots and page transitions expect.
 * Ionic's Angular `IonContent` would claim that element as a component of
 * its own; without it, the element is registered here.
 */
export function defineContentArea(): void {
  defineCustomElement();
}
