import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceService } from '../../core/device/device.service';
import { addIcons } from '../../core/ionic/add-icons';
import close from 'ionicons-svg/close.svg';
import flashlight from 'ionicons-svg/flashlight.svg';
import flashlightOutline from 'ionicons-svg/flashlight-outline.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonButton, defineIonIcon);
addIcons({ close, flashlight, flashlightOutline });

/**
 * The barcode scanner's layer over the camera's picture while a scan is open: the prompt, a red
 * line to put on the code, the torch switch and a close button.
 */
@Component({
  selector: 'app-barcode-scan-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  templateUrl: './barcode-scan-overlay.component.html',
  styleUrl: './barcode-scan-overlay.component.scss',
})
export class BarcodeScanOverlayComponent {
  protected readonly device = inject(DeviceService);
}
