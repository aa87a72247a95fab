/*
 * Presses "/" as a dispatched keydown and reads the outcome from the URLs a stub router collects,
 * or from the focused element. A test calls start() before press(), because the service listens
 * only from then on. Elements put into the body are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NativeContainer } from '../../platform/native-container';
import { FakeNativeContainer, provideFakePlatform } from '../../platform/testing/fake-platform';
import { SearchShortcut } from './search-shortcut';

describe('SearchShortcut', () => {
  let navigations: string[];
  const added: Element[] = [];

  function start(native = false): void {
    navigations = [];
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), { provide: Router, useValue: { navigateByUrl: (url: string) => navigations.push(url) } }],
    });
    // Set before start(), which asks the container just once and adds no listener when it is
    // native.
    (TestBed.inject(NativeContainer) as FakeNativeContainer).native = native;
    TestBed.inject(SearchShortcut).start();
  }

  function add<T extends Element>(el: T): T {
    document.body.appendChild(el);
    added.push(el);
    return el;
  }

  // The listener sits on the document, so the event must bubble to reach it; without cancelable,
  // defaultPrevented would stay false.
  function press(target: Element, init: KeyboardEventInit = {}): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { key: '/', bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  }

  afterEach(() => {
    added.splice(0).forEach((el) => el.remove());
    // Destroys the service, whose ngOnDestroy takes its listener off the document; one left over
    // would still navigate in the phone container test.
    TestBed.resetTestingModule();
  });

  it('opens the search on "/" pressed outside any field, and keeps the key from being typed', () => {
    start();
    const event = press(document.body);
    expect(navigations).toEqual(['/search']);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['with Ctrl', document.body, { ctrlKey: true }],
    ['another key', document.body, { key: '?' }],
  ])('ignores %s', (_, target, init) => {
    start();
    press(target, init);
    expect(navigations).toEqual([]);
  });

  it.each(['input', 'textarea', 'ion-searchbar'])('leaves "/" to a focused %s', (tag) => {
    start();
    const field = add(document.createElement(tag));
    const event = press(field);
    expect(navigations).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('focuses the field when the search screen is shown', () => {
    start();
    // The screen must be a direct child of the outlet to count as shown, and the key goes to the
    // body because one pressed in the field would be left alone.
    const outlet = add(document.createElement('ion-router-outlet'));
    outlet.innerHTML = '<app-search><ion-searchbar id="searchdocs"><input></ion-searchbar></app-search>';
    press(document.body);
    expect(navigations).toEqual([]);
    expect(document.activeElement).toBe(outlet.querySelector('input'));
  });

  it('does nothing inside the phone container', () => {
    start(true);
    press(document.body);
    expect(navigations).toEqual([]);
  });
});
