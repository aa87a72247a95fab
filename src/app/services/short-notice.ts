import { Injectable, Injector } from '@angular/core';
import { toastController, ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

// Its own chunk, the kit's toast with it: needed only once something is to be said.

/** The kit's toasts, as its own toast controller makes them. */
@Injectable({ providedIn: 'root' })
export class KitToasts {
  create(options: ToastOptions): Promise<HTMLIonToastElement> {
    defineCustomElement();
    return toastController.create(options);
  }
}

/** A short line at the bottom of the screen. Ionic's ion-toast is a polite live region: the line is announced as well as shown. */
export async function showShortNotice(injector: Injector, message: string, duration = 2000): Promise<void> {
  const toast = await injector.get(KitToasts).create({ message, duration, position: 'bottom' });
  await toast.present();
}
