import { Injectable, inject } from '@angular/core';
import { ToastController } from '../ionic/ionic';
import { Config } from '../config/config';

/** Short messages that report the result of an action. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  /** A toast holding one finished text; the caller presents it. */
  getToast(text: string): Promise<HTMLIonToastElement> {
    return this.toasts.create({
      message: text,
      duration: Config.toastMessageDelay,
      position: 'bottom',
    });
  }
}
