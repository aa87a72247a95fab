import { inject, Injectable, Injector } from '@angular/core';
import { modalController, ModalOptions, popoverController, PopoverOptions } from '@ionic/core/components';

/**
 * Opens the kit's modals and popovers. Their code loads with the first one opened: in the
 * start-up bundle they cost every first visit some 70 KB of script that the first screen never runs.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);

  async createModal(options: ModalOptions): Promise<HTMLIonModalElement> {
    const { createKitModal } = await import('./kit-modal');
    return createKitModal(this.injector, options);
  }

  async createPopover(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    const { createKitPopover } = await import('./kit-popover');
    return createKitPopover(this.injector, options);
  }

  /** Closes the modal on top; false when none is open. */
  dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return modalController.dismiss(data, role);
  }

  /** Closes the popover on top; false when none is open. */
  dismissPopover(data?: unknown, role?: string): Promise<boolean> {
    return popoverController.dismiss(data, role);
  }

  topModal(): Promise<HTMLIonModalElement | undefined> {
    return modalController.getTop();
  }
}
