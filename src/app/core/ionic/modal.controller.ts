/*
 * Opens modals in three steps: register `ion-modal` on first use, add an Angular delegate to the
 * options, then let the base controller create the overlay.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, ModalOptions, OverlayBaseController } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { defineIonElementOnUse } from './define-ion-elements';

/** Creates and dismisses `ion-modal` overlays whose content is an Angular component. */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly defineElement = defineIonElementOnUse(
    () => import('@ionic/core/components/ion-modal.js'),
  );

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await this.defineElement();
    // The caller's injector goes to the delegate and is taken out of the options passed on; as
    // `delegate` comes after the spread, one given by the caller is overwritten.
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
  }
}
