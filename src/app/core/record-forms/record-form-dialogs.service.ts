import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { answerOf } from '../api/checked-answer';
import { DeviceService } from '../device/device.service';
import { AlertController } from '../ionic/ionic';
import { ActionResult, actionResultSchema } from '../models/api';

/** What a form needs to know of a picture picker before it sends. */
export interface BusyPicker {
  readonly busy: boolean;
}

/**
 * The steps of the collection form and the add wizard beside the save road: the yes/no
 * question, the check of several pickers, an entry's removal.
 */
@Injectable({ providedIn: 'root' })
export class RecordFormDialogs {
  private readonly api = inject(ApiService);
  private readonly device = inject(DeviceService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /**
   * Hides the keyboard; while a picker uploads or changes its picture, says so in an alert and
   * answers false.
   */
  async picturesSettled(pickers: readonly (BusyPicker | undefined)[]): Promise<boolean> {
    void this.device.hideKeyboard();
    if (!pickers.some((picker) => picker?.busy)) return true;
    const alert = await this.alerts.create({
      message: this.translate.instant('mediaPicker.uploadInProgress'),
      buttons: [this.translate.instant('generic.ok')],
    });
    await alert.present();
    return false;
  }

  /** DELETE of an entry's server-given `remove` address. */
  removeEntry(address: string | null | undefined): Observable<ActionResult> {
    return this.api.deleteByEntityUrl<unknown>(address).pipe(answerOf(actionResultSchema));
  }

  /** A yes/no question; true when the user answers yes. */
  async confirm(message: string): Promise<boolean> {
    const alert = await this.alerts.create({
      message,
      buttons: [
        { text: this.translate.instant('generic.no'), role: 'cancel' },
        { text: this.translate.instant('generic.yes'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
