import type { ActivatedRoute, NavigationExtras } from '@angular/router';

/**
 * The parts of Ionic's page stack (the StackController of ion-router-outlet,
 * in @ionic/angular's common package) that bounding it relies on. Ionic keeps
 * this object private and offers no call to let a screen go, so the shape is
 * stated here once.
 */
export interface KitView {
  id: number;
  url: string;
  stackId: string | undefined;
  element: HTMLElement;
  ref: { destroy(): void; changeDetectorRef: { detach(): void; reattach(): void; detectChanges(): void } };
  savedData?: unknown;
  savedExtras?: NavigationExtras;
  unlistenEvents(): void;
  animationBuilder?: unknown;
}

export type KitDirection = 'forward' | 'back' | 'root';

export interface KitStack {
  views: KitView[];
  getExistingView(route: ActivatedRoute): KitView | undefined;
  insertView(view: KitView, direction: KitDirection): KitView[];
  getActiveView(): KitView | undefined;
  startBackTransition(): Promise<unknown>;
}

/** Reads the outlet's StackController, or nothing when Ionic has changed its shape. */
export function kitStackOf(outlet: object): KitStack | undefined {
  const stack = (outlet as { stackCtrl?: Partial<KitStack> }).stackCtrl;
  const fits =
    !!stack &&
    Array.isArray(stack.views) &&
    typeof stack.getExistingView === 'function' &&
    typeof stack.insertView === 'function' &&
    typeof stack.getActiveView === 'function' &&
    typeof stack.startBackTransition === 'function';
  return fits ? (stack as KitStack) : undefined;
}
