import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { AlertOptions, alertController } from '@ionic/core';

/** Creates and dismisses `ion-alert` overlays. */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }
}
