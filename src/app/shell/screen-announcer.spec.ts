/*
 * Builds small screens by hand in the document and checks two results of announcing them: the
 * document's title and the element that holds focus. A fresh announcer is made for each test,
 * since it remembers whether the first screen has been shown. The body is emptied after each test,
 * which also drops focus from the removed elements.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../platform/testing/fake-platform';
import { AppinfoService } from '../services/appinfo.service';
import { documentTitle, ScreenAnnouncer } from './screen-announcer';

describe('ScreenAnnouncer', () => {
  let announcer: ScreenAnnouncer;
  let appTitle: string;

  // Passing null leaves out the whole header, while an empty string would still draw a title
  // element. The tabindex lets the plain `ion-title` element take focus, and the screen is
  // attached because a detached element cannot.
  function screen(title: string | null, inner = ''): HTMLElement {
    const el = document.createElement('div');
    el.innerHTML = (title === null ? '' : `<ion-header><ion-title tabindex="-1">${title}</ion-title></ion-header>`) + inner;
    document.body.append(el);
    return el;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    announcer = TestBed.inject(ScreenAnnouncer);
    appTitle = TestBed.inject(AppinfoService).appTitle;
  });
  afterEach(() => (document.body.innerHTML = ''));

  it('names the screen in the document title, from the first screen on', () => {
    // The spaces around the title check that it is trimmed before it is joined with the app's
    // name.
    announcer.screenShown(screen(' Routing '));
    expect(document.title).toBe(documentTitle('Routing', appTitle));
    expect(documentTitle('Routing', 'Laravel 7 Docs')).toBe('Routing · Laravel 7 Docs');
    expect(documentTitle('', 'Laravel 7 Docs')).toBe('Laravel 7 Docs');
    expect(documentTitle('Routing', '')).toBe('Routing');
  });

  it('moves focus to the new title after a change, but not on the first screen', () => {
    const first = screen('Laravel 7 Documentation');
    announcer.screenShown(first);
    expect(document.activeElement).not.toBe(first.querySelector('ion-title'));
    const next = screen('Routing');
    announcer.screenShown(next);
    expect(document.activeElement).toBe(next.querySelector('ion-title'));
  });

  it('gives focus back to the menu button when the menu closes with focus in it or nowhere', () => {
    const outlet = document.createElement('ion-router-outlet');
    // The hidden page comes first and has a menu button too, so a search that ignored
    // `ion-page-hidden` or the page would land on `old`.
    outlet.innerHTML =
      '<div class="ion-page ion-page-hidden"><ion-header><ion-menu-button tabindex="0" id="old"></ion-menu-button></ion-header></div>' +
      '<div class="ion-page"><ion-header><ion-menu-button tabindex="0" id="shown"></ion-menu-button></ion-header><input id="field"></div>';
    const menu = document.createElement('ion-menu');
    menu.innerHTML = '<button id="row"></button>';
    document.body.append(menu, outlet);
    menu.querySelector<HTMLElement>('#row')!.focus();
    announcer.menuClosed(menu);
    expect(document.activeElement?.id).toBe('shown');
    // Blurring leaves the body as the active element, the state a menu leaves when it hides with
    // focus in it.
    (document.activeElement as HTMLElement).blur();
    announcer.menuClosed(menu);
    expect(document.activeElement?.id).toBe('shown');
    // Focus in the field is neither in the menu nor on the body, so closing the menu must not move
    // it.
    outlet.querySelector<HTMLElement>('#field')!.focus();
    announcer.menuClosed(menu);
    expect(document.activeElement?.id).toBe('field');
  });

  it('leaves focus where a screen has put it itself, and copes with a screen without a title', () => {
    // Uses up the exemption of the first screen; without it, the search screen would keep its
    // focus for the wrong reason.
    announcer.screenShown(screen('Home'));
    const search = screen('Search', '<input id="field">');
    search.querySelector<HTMLInputElement>('#field')!.focus();
    announcer.screenShown(search);
    expect(document.activeElement?.id).toBe('field');
    announcer.screenShown(screen(null));
    expect(document.title).toBe(appTitle);
    // Passes by not throwing: the announcer returns before it touches the title or focus.
    announcer.screenShown(undefined);
  });
});
