/*
 * Defines the card for a failed load, fed by the host through `error` and `busy`. Two computed
 * values follow `error`: one decides whether the card shows, the other holds its headline and
 * detail. The card does not reload anything itself; it has only the `refresh` output to ask the
 * host.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Config } from '../../core/config/config';
import { SmartButtonComponent } from '../smart-button/smart-button.component';
import { failureText } from './failure-text';
import { addIcons } from '../../core/ionic/add-icons';
import refresh from 'ionicons-svg/refresh.svg';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonCard, defineIonCardContent);
addIcons({ refresh });

/** The card a screen shows while its load failed, with a Retry button. */
@Component({
  selector: 'app-server-error-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, SmartButtonComponent],
  templateUrl: './server-error-card.component.html',
  styleUrl: './server-error-card.component.scss',
})
export class ServerErrorCardComponent {
  /** The failure (usually a `ServerError`); the card shows while it is set. */
  readonly error = input<unknown>(null);
  readonly busy = input(false, { transform: booleanAttribute });
  readonly refresh = output<void>();

  /**
   * Tests for null and undefined, not truthiness, so a failure that is an empty string or 0 still
   * counts as one.
   */
  protected readonly shown = computed(() => this.error() !== null && this.error() !== undefined);
  /**
   * An error without a text message gives an empty detail but still has a headline.
   */
  protected readonly text = computed(() => failureText(this.error(), Config.apiUrl));
}
