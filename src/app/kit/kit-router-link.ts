import { Directive } from '@angular/core';
import { RouterLinkDelegateDirective, RouterLinkWithHrefDelegateDirective } from '@ionic/angular/common';

/** The kit's `routerDirection` on router links of its elements, as its Angular wrapper has it. */
@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class KitRouterLink extends RouterLinkDelegateDirective {}

/** The kit's `routerDirection` on router links of anchors, as its Angular wrapper has it. */
@Directive({ selector: 'a[routerLink],area[routerLink]' })
export class KitRouterLinkWithHref extends RouterLinkWithHrefDelegateDirective {}
