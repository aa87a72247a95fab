import { EnvironmentInjector, Injector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { popoverController, PopoverOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';

/** The kit's popover, with an Angular component in it, as the kit's own popover controller makes it. */
export function createKitPopover(injector: Injector, options: PopoverOptions): Promise<HTMLIonPopoverElement> {
  defineCustomElement();
  const environment = injector.get(EnvironmentInjector);
  return popoverController.create({ ...options, delegate: injector.get(AngularDelegate).create(environment, environment, 'popover') });
}
