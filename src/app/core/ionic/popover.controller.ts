/*
 * Creates popovers through Ionic's controller, with the `ion-popover` element defined first by the
 * base class. Content given as a tag name or an element goes to Ionic as it is; other content is
 * built as an Angular component from the root injectors.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import type { PopoverOptions } from '@ionic/core';
import { popoverController } from '@ionic/core/components';
import { defineIonElementOnUse } from './define-ion-elements';
import { componentDelegate } from './overlay-delegate';
import { OverlayController } from './overlay-controller';

/** Creates and dismisses `ion-popover` overlays whose content is an element (a tag name) or an Angular component. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends OverlayController<PopoverOptions, HTMLIonPopoverElement> {
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(
      popoverController,
      defineIonElementOnUse(() => import('@ionic/core/components/ion-popover.js')),
    );
  }

  override create(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    // The delegate can only build component classes, so these options pass through unchanged,
    // including a delegate of their own, which the call below would replace.
    if (typeof opts.component === 'string' || opts.component instanceof HTMLElement)
      return super.create(opts);
    return super.create({
      ...opts,
      delegate: componentDelegate('popover', this.environmentInjector, this.injector),
    });
  }
}
