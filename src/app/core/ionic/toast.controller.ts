/*
 * Registers `ion-toast` on the first `create`, then leaves the creation to the base controller;
 * later calls reuse the finished load.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import type { ToastOptions } from '@ionic/core';
import { toastController } from '@ionic/core/components';
import { defineIonElementOnUse } from './define-ion-elements';

/** Creates and dismisses `ion-toast` overlays. */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  private readonly defineElement = defineIonElementOnUse(
    () => import('@ionic/core/components/ion-toast.js'),
  );

  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    // Awaited first, so a failed load rejects here and no toast is created.
    await this.defineElement();
    return super.create(opts);
  }
}
