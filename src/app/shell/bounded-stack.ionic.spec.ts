import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, RouteReuseStrategy, Router } from '@angular/router';
import { IonicRouteStrategy, NavController } from '@ionic/angular/common';
import { KitRouterOutlet } from '../kit/kit-router-outlet';
import { provideKit } from './provide-kit';
import { provideFakePlatform } from '../platform/testing/fake-platform';
import { BoundedStackDirective } from './bounded-stack.directive';
import { isReleased, KEPT_SCREENS } from './bounded-stack';
import { kitStackOf } from './kit-stack';

// Runs Ionic's own stack controller, as installed, through the bound: an Ionic
// update that changes what the bound relies on fails here, not in a long session.

@Component({ selector: 'app-screen', template: '<div class="docs_main"></div>' })
class ScreenStub {}

@Component({
  imports: [KitRouterOutlet, BoundedStackDirective],
  template: '<ion-router-outlet appBoundedStack></ion-router-outlet>',
})
class OutletHost {}

/** Ionic's transitions are the web component's: a stand-in that commits at once keeps them out. */
if (!customElements.get('ion-router-outlet')) {
  customElements.define(
    'ion-router-outlet',
    class extends HTMLElement {
      commit = async () => true;
    },
  );
}

describe('the bound on Ionic’s page stack', () => {
  async function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(),
        provideKit({ animated: false }),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        provideRouter([{ path: 'folder/:id', component: ScreenStub }]),
      ],
    });
    const fixture = TestBed.createComponent(OutletHost);
    fixture.detectChanges();
    const nav = TestBed.inject(NavController);
    const router = TestBed.inject(Router);
    const outlet = fixture.debugElement.children[0].injector.get(KitRouterOutlet);
    const step = async (url: string, direction: 'forward' | 'back') => {
      if (direction === 'forward') await nav.navigateForward(url);
      else await nav.navigateBack(url);
      await fixture.whenStable();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    };
    return { fixture, outlet, router, step, element: fixture.nativeElement.querySelector('ion-router-outlet') as HTMLElement };
  }

  it('finds the stack it relies on, keeps five screens besides the home, and builds a let-go one again in its place', async () => {
    const errors = vi.spyOn(console, 'error');
    const { outlet, step, element } = await setUp();
    const stack = kitStackOf(outlet);
    expect(stack).toBeDefined();
    expect(errors).not.toHaveBeenCalledWith(expect.stringMatching(/^Page stack not bounded/));

    await step('/folder/Index', 'forward');
    for (let i = 1; i <= 9; i++) await step('/folder/T' + i, 'forward');
    const built = () => stack!.views.filter((v) => !isReleased(v));
    expect(stack!.views.map((v) => v.url)).toEqual(['/folder/Index', ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => '/folder/T' + i)]);
    expect(built().map((v) => v.url)).toEqual(['/folder/Index', '/folder/T5', '/folder/T6', '/folder/T7', '/folder/T8', '/folder/T9']);
    expect(built().length).toBe(KEPT_SCREENS + 1);
    expect(element.querySelectorAll('app-screen').length).toBe(KEPT_SCREENS + 1);
    expect(outlet.canGoBack()).toBe(true);

    // Back past the kept ones to a screen that was let go: it comes back, under its old id.
    const oldId = stack!.views[3].id;
    await step('/folder/T3', 'back');
    expect(stack!.views.map((v) => v.url)).toEqual(['/folder/Index', '/folder/T1', '/folder/T2', '/folder/T3']);
    expect(isReleased(stack!.views[3])).toBe(false);
    expect(stack!.views[3].id).toBe(oldId);
    expect(stack!.getActiveView()).toBe(stack!.views[3]);
    // The home and the screen built again; those above it are gone, those below are stand-ins.
    await vi.waitFor(() => expect(element.querySelectorAll('app-screen').length).toBe(2));
  });
});
