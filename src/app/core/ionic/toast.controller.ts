import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { ToastOptions, toastController } from '@ionic/core';

/** Creates and dismisses `ion-toast` overlays. */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }
}
