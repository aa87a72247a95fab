/*
 * Renders a link on a custom element and one on an anchor, clicks each and checks what a spied
 * NavController receives. The two directive selectors exclude each other, so each element gets the
 * one that fits its tag, next to Angular's RouterLink.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, RouterLink } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { KitRouterLink, KitRouterLinkWithHref } from './kit-router-link';

// Runs the kit's own router-link base, as installed: the direction a link names reaches the
// kit's navigation, which picks the screen transition from it.

@Component({
  imports: [RouterLink, KitRouterLink, KitRouterLinkWithHref],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-item class="item" routerLink="/folder/Routing" routerDirection="back">Routing</ion-item>
    <a class="anchor" routerLink="/search" routerDirection="forward">Search</a>
  `,
})
class Links {}

describe('the kit’s router links', () => {
  it.each([
    ['.item', 'back'],
    ['.anchor', 'forward'],
  ])('a tap on %s tells the kit’s navigation its direction, %s', async (selector, direction) => {
    // The catch-all route has no component and matches both addresses, so the navigation that the
    // click starts finds a route.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter([{ path: '**', children: [] }])] });
    const setDirection = vi.spyOn(TestBed.inject(NavController), 'setDirection');
    const fixture = TestBed.createComponent(Links);
    await fixture.whenStable();
    const link = fixture.nativeElement.querySelector(selector) as HTMLElement;
    link.click();
    // The template sets only the direction, so the other three arguments are expected as
    // undefined.
    expect(setDirection).toHaveBeenCalledWith(direction, undefined, undefined, undefined);
    if (selector === '.anchor') expect(link.getAttribute('href')).toBe('/search');
  });
});
