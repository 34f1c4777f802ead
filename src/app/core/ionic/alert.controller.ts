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

  override async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    await this.defineElement();
    return super.create(opts);
  }
}
