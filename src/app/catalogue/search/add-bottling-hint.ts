import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '../../core/ionic/ionic';

/**
 * Before the add-bottling wizard: the hint to search by barcode, expression and cask number
 * first, with Yes (`onYes`) and No.
 */
export async function showAddBottlingHint(
  alerts: AlertController,
  translate: TranslateService,
  onYes: () => void,
): Promise<void> {
  const alert = await alerts.create({
    message: translate.instant('search.addWhiskyWarning'),
    buttons: [
      { text: translate.instant('generic.no'), role: 'cancel' },
      { text: translate.instant('generic.yes'), handler: onYes },
    ],
  });
  await alert.present();
}
