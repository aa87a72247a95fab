/*
 * Drives a real modal and a real popover through their whole life, from creation to removal from
 * the page. Before each test a fresh injector is built with the kit's set-up, and the body
 * component shown in the overlay reports through its text whether it could reach that injector.
 * One test reads the settings back; the other runs the same steps for both kinds.
 */
import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/common';
import { provideKit } from '../provide-kit';
import { Overlays } from './overlays';

// Runs the kit's own modal and popover, as installed, through the opener and the
// set-up that stand in for its Angular controllers: an update that changes what
// they rely on fails here.

@Component({ selector: 'app-overlay-body', template: '<p class="overlay-body">{{ overlays ? "with the app’s services" : "" }}</p>' })
class OverlayBody {
  /**
   * Resolved from the injector the overlay hands its content, so the text appears only if the
   * component was built inside the app's environment.
   */
  readonly overlays = inject(Overlays);
}

describe('the kit’s overlays without its Angular controllers', () => {
  beforeEach(() => {
    // jsdom has no media queries; the modal asks one about the screen's safe areas.
    if (!window.matchMedia) {
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
    }
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideKit({ animated: false, hardwareBackButton: true })],
    });
    TestBed.inject(Overlays); // runs the app initializers
  });
  afterEach(() => vi.unstubAllGlobals());
  afterEach(() => document.querySelectorAll('ion-modal, ion-popover').forEach((overlay) => overlay.remove()));

  it('sets the kit up as its own provider does', () => {
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
    expect(TestBed.inject(Config).getBoolean('hardwareBackButton')).toBe(true);
    // Both checks expect the opposite of the fallback: `animated` falls back to true here and must
    // read false, so a config that never arrived would fail.
    expect(TestBed.inject(Config).getBoolean('animated', true)).toBe(false);
  });

  it.each([
    ['modal', (o: Overlays) => o.createModal({ component: OverlayBody }), (o: Overlays) => o.dismissModal({ done: true }, 'close')],
    ['popover', (o: Overlays) => o.createPopover({ component: OverlayBody }), (o: Overlays) => o.dismissPopover({ done: true }, 'close')],
  ] as const)('shows an Angular component in the kit’s %s and closes the one on top', async (kind, create, dismiss) => {
    const overlays = TestBed.inject(Overlays);
    const overlay = await create(overlays);
    expect(overlay.tagName.toLowerCase()).toBe('ion-' + kind);
    await overlay.present();
    await vi.waitFor(() => expect(overlay.querySelector('.overlay-body')?.textContent).toBe('with the app’s services'));
    if (kind === 'modal') expect(await overlays.topModal()).toBe(overlay);

    // Taken before the dismissal, because the promise waits for the event and would miss one
    // already fired.
    const dismissed = overlay.onDidDismiss();
    expect(await dismiss(overlays)).toBe(true);
    expect(await dismissed).toEqual({ data: { done: true }, role: 'close' });
    // Closing must also take the Angular component out of the overlay, not just hide it.
    expect(overlay.querySelector('app-overlay-body')).toBeNull();
    if (kind === 'modal') expect(await overlays.topModal()).toBeUndefined();
  });
});
