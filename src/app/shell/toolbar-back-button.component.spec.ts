/*
 * Checks where a tap on the back button leads, with and without a page below in the stack, and
 * when the kit's element is brought in. `create` builds the `Toolbar` host, whose two buttons
 * differ only in having a default place. The navigation and outlet stubs write to one shared
 * `calls` list, so a case compares the steps taken as well as their order.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { KitRouterOutlet } from '../kit/kit-router-outlet';
import { Subject } from 'rxjs';
import { ToolbarBackButtonComponent } from './toolbar-back-button.component';

@Component({
  imports: [ToolbarBackButtonComponent],
  template: '<ion-back-button defaultHref="/folder/Index" /><ion-back-button />',
})
class Toolbar {}

describe('ToolbarBackButtonComponent', () => {
  function create({ canGoBack, navigated }: { canGoBack: boolean; navigated: boolean }) {
    const calls: string[] = [];
    const events = new Subject<unknown>();
    const outlet = { canGoBack: () => canGoBack, pop: async () => void calls.push('pop') };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Router, useValue: { navigated, events } },
        { provide: NavController, useValue: { setDirection: (d: string) => calls.push('direction ' + d), navigateBack: async (url: string) => void calls.push('back to ' + url) } },
      ],
    });
    // Provided on `Toolbar` itself, so both buttons find the outlet through their parent
    // component.
    TestBed.overrideComponent(Toolbar, { add: { providers: [{ provide: KitRouterOutlet, useValue: outlet }] } });
    const fixture = TestBed.createComponent(Toolbar);
    fixture.detectChanges();
    // `querySelectorAll` answers in document order, so these names hold only while the template
    // keeps the button with `defaultHref` first.
    const [withDefault, plain] = Array.from(fixture.nativeElement.querySelectorAll('ion-back-button')) as HTMLIonBackButtonElement[];
    const tap = (button: HTMLElement) => {
      // Without `cancelable`, `preventDefault` would have no effect and `tap` would return false
      // for handled taps too.
      const click = new MouseEvent('click', { cancelable: true, bubbles: true });
      button.dispatchEvent(click);
      return click.defaultPrevented;
    };
    return { calls, events, withDefault, plain, tap };
  }

  // The second case has both ways open and shows that the stack wins over the default place. In
  // the last one neither is open, so the click must stay unprevented.
  it.each([
    { canGoBack: true, tapped: 'plain', expected: ['direction back', 'pop'], handled: true },
    { canGoBack: true, tapped: 'withDefault', expected: ['direction back', 'pop'], handled: true },
    { canGoBack: false, tapped: 'withDefault', expected: ['back to /folder/Index'], handled: true },
    { canGoBack: false, tapped: 'plain', expected: [], handled: false },
  ] as const)('a tap with the stack able to go back: $canGoBack, on $tapped, does $expected', ({ canGoBack, tapped, expected, handled }) => {
    const setUp = create({ canGoBack, navigated: true });
    // No wait is needed before reading `calls`: the stubs are async, but their bodies run at once
    // up to the first await, and they have none.
    expect(setUp.tap(setUp[tapped])).toBe(handled);
    expect(setUp.calls).toEqual(expected);
  });

  it('on a first screen, a button with a default place brings the kit’s element in at once, told where it leads', async () => {
    // With `navigated` false and an empty stack, only the default place can make `ngOnInit` load
    // the element without waiting for a navigation.
    const { withDefault } = create({ canGoBack: false, navigated: false });
    await customElements.whenDefined('ion-back-button');
    await vi.waitFor(() => expect(withDefault.defaultHref).toBe('/folder/Index'));
  });
});
