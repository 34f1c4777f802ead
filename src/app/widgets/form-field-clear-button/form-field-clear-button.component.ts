/*
 * Shows a clear icon as a button and reports each click through an output. It holds no value and
 * knows no field: the host decides what emptying means, as the date field does by writing null to
 * its control.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../core/ionic/add-icons';
import closeCircle from 'ionicons-svg/close-circle.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonButton, defineIonIcon);
// Registered at load, so the icon can be found by name once the template asks for close-circle.
addIcons({ closeCircle });

/** A borderless icon button at the end of a field's row; its host empties the field on `clear`. */
@Component({
  selector: 'app-form-field-clear-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  template: `
    <ion-button fill="clear" color="medium" (click)="clear.emit()">
      <ion-icon
        slot="icon-only"
        name="close-circle"
        [attr.aria-label]="'generic.clear' | translate"
      />
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
  `,
})
export class FormFieldClearButtonComponent {
  /**
   * Carries no payload; the click alone is the message.
   */
  readonly clear = output<void>();
}
