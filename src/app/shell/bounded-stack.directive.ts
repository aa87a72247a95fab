import { DestroyRef, Directive, DOCUMENT, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { navigationSettled } from './initial-navigation';
import { KitRouterOutlet } from '../kit/kit-router-outlet';
import { sectionNearTop } from '../screens/shared/section-near-top';
import { HOME_URL } from './back-button';
import { BuiltScreens } from './built-screens';
import { isReleased, releasedView, screensToRelease, takePlaceOfReleased } from './bounded-stack';
import { KitDirection, KitStack, KitView, kitStackOf } from './kit-stack';
import { LeftSections } from './left-sections';
import { SessionHistory } from './session-history';

/**
 * Keeps the page outlet lean over a long session: at each step, screens
 * beyond the newest few (the home aside) are let go, leaving a stand-in in
 * the stack. Going back to a stand-in builds the screen again in its place,
 * on the section the reader left it at.
 */
@Directive({ selector: 'ion-router-outlet[appBoundedStack]' })
export class BoundedStackDirective {
  private readonly outlet = inject(KitRouterOutlet);
  private readonly leftSections = inject(LeftSections);
  /** What every stand-in points at: Ionic's StackController cleanup marks it hidden (ion-page-hidden). */
  private readonly placeholder = inject(DOCUMENT).createElement('div');

  constructor() {
    const stack = kitStackOf(this.outlet);
    if (!stack) {
      console.error("Page stack not bounded: Ionic's StackController has changed");
      return;
    }
    this.rebuildInPlace(stack);
    inject(BuiltScreens).attach((url) => stack.views.some((v) => v.url === url && !isReleased(v)));
    const router = inject(Router);
    const history = inject(SessionHistory);
    let shield: KitView | undefined;
    const leaving = router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.rememberSection(stack.getActiveView());
        if (event.navigationTrigger === 'popstate' && history.browserStepDirection() === 'forward') shield = this.shieldTop(stack);
      } else if (shield && navigationSettled(event)) {
        const index = stack.views.indexOf(shield);
        if (index >= 0) stack.views.splice(index, 1);
        shield = undefined;
      }
    });
    const changed = this.outlet.stackWillChange.subscribe(({ enteringView }) => this.release(stack, enteringView as KitView));
    inject(DestroyRef).onDestroy(() => {
      leaving.unsubscribe();
      changed.unsubscribe();
    });
  }

  /**
   * The router marks every step the browser makes as replacing the entry, and
   * Ionic then drops the top screen of its stack. On a step back that is the
   * screen being left anyway; on a step forward it is the screen below the one
   * coming in, which would leave nothing to go back to. A stand-in on top is
   * dropped instead.
   */
  private shieldTop(stack: KitStack): KitView | undefined {
    const top = stack.views[stack.views.length - 1];
    if (!top) return undefined;
    const shield = releasedView(top, undefined, this.placeholder);
    stack.views.push(shield);
    return shield;
  }

  private rememberSection(view: KitView | undefined): void {
    if (view && !isReleased(view)) this.leftSections.remember(view.id, sectionNearTop(view.element));
  }

  /** Lets the StackController find no screen for a stand-in, and puts the one it builds in its place. */
  private rebuildInPlace(stack: KitStack): void {
    const getExistingView = stack.getExistingView.bind(stack);
    const insertView = stack.insertView.bind(stack);
    const startBackTransition = stack.startBackTransition.bind(stack);
    stack.getExistingView = (route) => {
      const view = getExistingView(route);
      return isReleased(view) ? undefined : view;
    };
    stack.insertView = (entering: KitView, direction: KitDirection) => {
      const stub = takePlaceOfReleased(stack.views, entering);
      if (stub?.section) this.leftSections.landOnceBuilt(entering.element, stub.section);
      return insertView(entering, direction);
    };
    // A swipe back shows the screen below while the finger moves; a stand-in
    // has nothing to show, so the step goes without it and builds the screen at the end.
    stack.startBackTransition = () => {
      const below = stack.views[stack.views.length - 2];
      return isReleased(below) ? Promise.resolve() : startBackTransition();
    };
  }

  /** Runs as a screen is about to come on show (ion-router-outlet's stackWillChange), before the StackController takes its snapshot of the stack. */
  private release(stack: KitStack, entering: KitView): void {
    for (const view of screensToRelease(stack.views, entering, stack.getActiveView(), HOME_URL)) {
      const index = stack.views.indexOf(view);
      const stub = releasedView(view, this.leftSections.take(view.id), this.placeholder);
      stack.views[index] = stub;
      view.unlistenEvents();
      view.ref.destroy();
    }
    this.leftSections.keepOnly(stack.views.filter((v) => !isReleased(v)).map((v) => v.id));
  }
}
