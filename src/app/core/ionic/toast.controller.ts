/*
 * Binds the shared overlay handling to toasts: the constructor gives the base class Ionic's
 * toastController and a callback that imports the `ion-toast` module, so importing this class does
 * not load that element.
 */
import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core';
import { toastController } from '@ionic/core/components';
import { defineIonElementOnUse } from './define-ion-elements';
import { OverlayController } from './overlay-controller';

/** Creates and dismisses `ion-toast` overlays. */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(
      toastController,
      defineIonElementOnUse(() => import('@ionic/core/components/ion-toast.js')),
    );
  }
}
