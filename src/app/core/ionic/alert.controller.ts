import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { AlertOptions, alertController } from '@ionic/core';

/** Creates and dismisses `ion-alert` overlays. */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  /** An alert without a header is named by its message, so that its dialog is announced with a name. */
  override create(opts: AlertOptions): Promise<HTMLIonAlertElement> {
    const named = opts.header || opts.subHeader || opts.htmlAttributes?.['aria-label'];
    if (named || typeof opts.message !== 'string' || !opts.message) return super.create(opts);
    return super.create({
      ...opts,
      htmlAttributes: { ...opts.htmlAttributes, 'aria-label': opts.message },
    });
  }
}
