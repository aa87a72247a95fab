/*
 * Sends key presses to a focused element and checks two effects together: whether a click reached
 * it and whether the browser's default action was stopped.
 */
import { TestBed } from '@angular/core/testing';
import { SpaceActivatesLinks } from './space-activates-links';

describe('SpaceActivatesLinks', () => {
  let clicks: string[];

  // The tabindex makes the unregistered Ionic elements focusable, and focus comes after attaching,
  // as it fails on a detached element.
  function focusable(html: string): HTMLElement {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    const el = holder.firstElementChild as HTMLElement;
    el.tabIndex = 0;
    el.addEventListener('click', () => clicks.push(el.tagName.toLowerCase()));
    document.body.append(holder);
    el.focus();
    return el;
  }

  // The event must bubble to reach the listener on the document, and be cancelable for
  // `defaultPrevented` to turn true.
  function press(key: string, init: KeyboardEventInit = {}): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    document.activeElement!.dispatchEvent(event);
    return event;
  }

  beforeEach(() => {
    clicks = [];
    // The second start must return without adding a listener, or one press would click twice and
    // fail the count below.
    TestBed.inject(SpaceActivatesLinks).start();
    TestBed.inject(SpaceActivatesLinks).start();
  });
  afterEach(() => (document.body.innerHTML = ''));

  it('follows a row or button link on Space, once, and keeps the page from scrolling', () => {
    focusable('<ion-item href="/folder/Routing"></ion-item>');
    expect(press(' ').defaultPrevented).toBe(true);
    expect(clicks).toEqual(['ion-item']);
    focusable('<ion-button href="/"></ion-button>');
    press(' ');
    expect(clicks).toEqual(['ion-item', 'ion-button']);
  });

  // The first three rows fail the key check, the last two the selector for elements with an href.
  it.each([
    ['another key', '<ion-item href="/x"></ion-item>', 'Enter', {}],
    ['Space held down', '<ion-item href="/x"></ion-item>', ' ', { repeat: true }],
    ['Space with a modifier', '<ion-item href="/x"></ion-item>', ' ', { ctrlKey: true }],
    ['a row without a link', '<ion-item></ion-item>', ' ', {}],
    ['a text field', '<input>', ' ', {}],
  ])('leaves %s alone', (_what, html, key, init) => {
    focusable(html);
    expect(press(key, init).defaultPrevented).toBe(false);
    expect(clicks).toEqual([]);
  });
});
