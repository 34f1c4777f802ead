import { Directive } from '@angular/core';
import { RouterLinkWithHrefDelegateDirective as LinkDelegate } from '@ionic/angular/common';

/** Gives a `routerLink` on an anchor the stack's direction and animation. */
// eslint-disable-next-line @angular-eslint/directive-selector -- Ionic's own selector
@Directive({ selector: 'a[routerLink],area[routerLink]' })
export class RouterLinkWithHrefDelegateDirective extends LinkDelegate {}
