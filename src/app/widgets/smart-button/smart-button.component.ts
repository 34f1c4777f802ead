import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  input,
  output,
} from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonButton, defineIonIcon, defineIonSpinner);

/**
 * The app's full-width action button; disabled while `disabled` or `busy`, with a spinner while
 * busy. It is never a form's submit button: only a tap acts, never Enter or the keyboard's Go key.
 */
@Component({
  selector: 'app-smart-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './smart-button.component.html',
  styleUrl: './smart-button.component.scss',
  host: { '[class.no-padding]': '!padding()' },
})
export class SmartButtonComponent {
  /** The text shown, as given (hosts translate it). */
  readonly label = input<string | null | undefined>('');
  /** An ionicons name. */
  readonly icon = input<string | null | undefined>(null);
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly busy = input(false, { transform: booleanAttribute });
  readonly color = input<string | undefined>(undefined);
  readonly fill = input<'solid' | 'outline' | 'clear' | 'default'>('solid');
  readonly padding = input(true, { transform: booleanAttribute });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- hosts listen to (onClick)
  readonly onClick = output<MouseEvent>();

  /**
   * Repeats the disabled check in code, so a click event that still arrives while busy cannot
   * start the host's action twice.
   */
  protected press(event: MouseEvent): void {
    if (this.disabled() || this.busy()) return;
    this.onClick.emit(event);
  }
}
