/*
 * Lets Ionic's modal controller show Angular components: the base class has the `ion-modal`
 * element defined before it creates one, and `create` adds the delegate that builds the content
 * from the root injectors.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core';
import { modalController } from '@ionic/core/components';
import { defineIonElementOnUse } from './define-ion-elements';
import { componentDelegate } from './overlay-delegate';
import { OverlayController } from './overlay-controller';

/** Creates and dismisses `ion-modal` overlays whose content is an Angular component. */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(
      modalController,
      defineIonElementOnUse(() => import('@ionic/core/components/ion-modal.js')),
    );
  }

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    // The delegate comes after the spread, so it replaces one given in `opts`; each modal gets its
    // own, with its own record of attached views.
    return super.create({
      ...opts,
      delegate: componentDelegate('modal', this.environmentInjector, this.injector),
    });
  }
}
