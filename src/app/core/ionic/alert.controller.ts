import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import type { AlertOptions } from '@ionic/core';
import { alertController } from '@ionic/core/components';
import { defineIonElementOnUse } from './define-ion-elements';

/** Creates and dismisses `ion-alert` overlays. */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  private readonly defineElement = defineIonElementOnUse(
    () => import('@ionic/core/components/ion-alert.js'),
  );

  constructor() {
    super(alertController);
  }

  /** An alert without a header is named by its message, so that its dialog is announced with a name. */
  override async create(opts: AlertOptions = {}): Promise<HTMLIonAlertElement> {
    await this.defineElement();
    const named = opts.header || opts.subHeader || opts.htmlAttributes?.['aria-label'];
    if (named || typeof opts.message !== 'string' || !opts.message) return super.create(opts);
    return super.create({
      ...opts,
      htmlAttributes: { ...opts.htmlAttributes, 'aria-label': opts.message },
    });
  }
}
