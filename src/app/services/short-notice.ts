import { Injector } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';

// Its own chunk: Ionic's toast is needed only once something is to be said.

/** A short line at the bottom of the screen. Ionic's ion-toast is a polite live region: the line is announced as well as shown. */
export async function showShortNotice(injector: Injector, message: string, duration = 2000): Promise<void> {
  const toast = await injector.get(ToastController).create({ message, duration, position: 'bottom' });
  await toast.present();
}
