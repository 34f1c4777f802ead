import { Directive } from '@angular/core';
import { RouterLinkDelegateDirective as LinkDelegate } from '@ionic/angular/common';

/** Gives a `routerLink` on an Ionic element the stack's direction and animation. */
// eslint-disable-next-line @angular-eslint/directive-selector -- Ionic's own selector
@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class RouterLinkDelegateDirective extends LinkDelegate {}
