/*
 * Draws an error bar from two conditions: the parent's active input and the component's own hidden
 * signal. The refresh button sets hidden and emits refresh, leaving the reload itself to the
 * parent. An effect clears hidden when active becomes true, so a bar closed by its button can come
 * back for a later error.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  effect,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../core/ionic/add-icons';
import refresh from 'ionicons-svg/refresh.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonButton, defineIonButtons, defineIonIcon, defineIonToolbar);
addIcons({ refresh });

/** A red bar with a text and a refresh button, shown while `active`; the button hides it. */
@Component({
  selector: 'app-error-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  template: `
    @if (active() && !hidden()) {
      <ion-toolbar color="danger" role="alert">
        <div class="text">{{ text() }}</div>
        <ion-buttons slot="end">
          <ion-button (click)="refreshTapped()">
            <ion-icon slot="icon-only" name="refresh" [attr.aria-label]="'generic.refresh' | translate" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    }
  `,
  styles: `
    .text {
      padding: 0 12px;
      font-size: 14px;
    }
  `,
})
export class ErrorBarComponent {
  readonly active = input(false, { transform: booleanAttribute });
  readonly text = input<string | null | undefined>('');
  readonly refresh = output<void>();

  /** Hidden by its button until the next time it is raised. */
  protected readonly hidden = signal(false);

  constructor() {
    // each new raise shows the bar again
    effect(() => {
      // active is the only signal tracked here, so a tap while it stays true does not rerun the
      // effect: true, tap, true keeps the bar hidden, while true, tap, false, true shows it again.
      if (this.active()) untracked(() => this.hidden.set(false));
    });
  }

  protected refreshTapped(): void {
    // Hidden first, so a parent handler, which emit() runs synchronously, finds the bar already
    // hidden.
    this.hidden.set(true);
    this.refresh.emit();
  }
}
