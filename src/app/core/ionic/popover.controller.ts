/*
 * Makes sure `ion-popover` is registered before the base controller creates one; the options pass
 * through unchanged, with no Angular delegate added.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import type { PopoverOptions } from '@ionic/core';
import { popoverController } from '@ionic/core/components';
import { defineIonElementOnUse } from './define-ion-elements';

/** Creates and dismisses `ion-popover` overlays whose content is an element (a tag name). */
@Injectable({ providedIn: 'root' })
export class PopoverController extends OverlayBaseController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  private readonly defineElement = defineIonElementOnUse(
    () => import('@ionic/core/components/ion-popover.js'),
  );

  constructor() {
    super(popoverController);
  }

  override async create(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    // If the element's code fails to load, this rejects and no popover is created; the next call
    // loads again.
    await this.defineElement();
    return super.create(opts);
  }
}
