import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { KitRouterOutlet } from '../kit/kit-router-outlet';
import { filter, take } from 'rxjs';

let defined: Promise<void> | undefined;

/** The kit's back button element, its code loaded once: out of the start-up bundle, since a first screen has nothing to go back to. */
function defineBackButton(): Promise<void> {
  defined ??= import('@ionic/core/components/ion-back-button.js').then((m) => m.defineCustomElement());
  return defined;
}

/**
 * The kit's `ion-back-button`, with the tap the kit's Angular back button has: back through the
 * page stack, or to `defaultHref` when the stack holds nothing below. `ToolbarBack` takes the tap
 * first while the web view's history has an earlier entry of the app.
 */
@Component({
  selector: 'ion-back-button',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'tapped($event)' },
})
export class ToolbarBackButtonComponent implements OnInit {
  readonly defaultHref = input<string>();

  private readonly outlet = inject(KitRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);
  private readonly element = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // A screen built by the first navigation has nothing below it: the button is wanted with the next one.
    if (this.defaultHref() !== undefined || this.router.navigated || this.outlet?.canGoBack()) void this.define();
    else {
      const next = this.router.events.pipe(filter((e) => e instanceof NavigationStart), take(1)).subscribe(() => void this.define());
      this.destroyRef.onDestroy(() => next.unsubscribe());
    }
  }

  tapped(event: Event): void {
    const defaultHref = this.defaultHref();
    if (this.outlet?.canGoBack()) {
      this.nav.setDirection('back');
      void this.outlet.pop();
      event.preventDefault();
    } else if (defaultHref !== undefined) {
      void this.nav.navigateBack(defaultHref);
      event.preventDefault();
    }
  }

  private async define(): Promise<void> {
    await defineBackButton();
    // The element shows itself where it has somewhere to go by default.
    const defaultHref = this.defaultHref();
    if (defaultHref !== undefined) this.element.defaultHref = defaultHref;
  }
}
