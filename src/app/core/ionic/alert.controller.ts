import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core';
import { alertController } from '@ionic/core/components';
import { defineIonElementOnUse } from './define-ion-elements';
import { OverlayController } from './overlay-controller';

/** Creates and dismisses `ion-alert` overlays. */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(
      alertController,
      defineIonElementOnUse(() => import('@ionic/core/components/ion-alert.js')),
    );
  }

  /** An alert without a header is named by its message, so that its dialog is announced with a name. */
  override create(opts: AlertOptions = {}): Promise<HTMLIonAlertElement> {
    const named = opts.header || opts.subHeader || opts.htmlAttributes?.['aria-label'];
    if (named || typeof opts.message !== 'string' || !opts.message) return super.create(opts);
    return super.create({
      ...opts,
      htmlAttributes: { ...opts.htmlAttributes, 'aria-label': opts.message },
    });
  }
}
