import type { KitView } from './kit-stack';

/** Screens besides the home that stay built; older ones are let go. */
export const KEPT_SCREENS = 5;

/**
 * What is left of a screen that was let go: its place in the stack, its URL
 * and the section the reader left it at. Ionic's StackController (back, pop,
 * cleanup) may still touch it, so it answers them with nothing.
 */
export interface ReleasedView extends KitView {
  released: true;
  section: string | undefined;
}

const NO_COMPONENT: KitView['ref'] = {
  destroy: () => undefined,
  changeDetectorRef: { detach: () => undefined, reattach: () => undefined, detectChanges: () => undefined },
};

export function isReleased(view: KitView | undefined): view is ReleasedView {
  return (view as ReleasedView | undefined)?.released === true;
}

/**
 * The built screens to let go as `entering` comes on show, so that at most
 * `kept` remain besides the home once it is in: the oldest first, never the
 * home, the screen entering nor the one leaving (`active`), which the
 * transition still shows.
 */
export function screensToRelease(
  views: readonly KitView[],
  entering: KitView,
  active: KitView | undefined,
  homeUrl: string,
  kept = KEPT_SCREENS,
): KitView[] {
  const others = views.filter((v) => !isReleased(v) && v.url !== homeUrl && v !== entering);
  const excess = others.length - (entering.url === homeUrl ? kept : kept - 1);
  if (excess <= 0) return [];
  return others.filter((v) => v !== active).slice(0, excess);
}

/** The stand-in kept in the stack for a screen that is let go. */
export function releasedView(view: KitView, section: string | undefined, placeholder: HTMLElement): ReleasedView {
  return {
    id: view.id,
    url: view.url,
    stackId: view.stackId,
    savedExtras: view.savedExtras,
    element: placeholder,
    ref: NO_COMPONENT,
    unlistenEvents: () => undefined,
    released: true,
    section,
  };
}

/**
 * Puts a screen built again into the place of its stand-in, under the same
 * id, so the StackController's back and forward steps treat it as the screen it replaces.
 * Gives the stand-in that was replaced, if any.
 */
export function takePlaceOfReleased(views: KitView[], entering: KitView): ReleasedView | undefined {
  if (views.includes(entering)) return undefined;
  const index = views.findIndex((v) => isReleased(v) && v.url === entering.url && v.stackId === entering.stackId);
  if (index < 0) return undefined;
  const stub = views[index] as ReleasedView;
  entering.id = stub.id;
  views[index] = entering;
  return stub;
}
