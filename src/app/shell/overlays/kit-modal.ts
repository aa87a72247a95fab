import { EnvironmentInjector, Injector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { modalController, ModalOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

/** The kit's modal, with an Angular component in it, as the kit's own modal controller makes it. */
export function createKitModal(injector: Injector, options: ModalOptions): Promise<HTMLIonModalElement> {
  defineCustomElement();
  const environment = injector.get(EnvironmentInjector);
  return modalController.create({ ...options, delegate: injector.get(AngularDelegate).create(environment, environment, 'modal') });
}
