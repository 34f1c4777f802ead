import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Signal,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { SelectPopoverOption } from '@ionic/core';
import { caretDownSharp, chevronExpand } from 'ionicons/icons';
import { defineIonElements } from '../../core/ionic/define-ion-elements';
import { PopoverController } from '../../core/ionic/ionic';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineSelectList, selectPopoverOptions } from '../../core/ionic/select-popover';

defineIonElements(defineIonIcon, defineIonItem, defineIonLabel);

/** One of the choices of a choice row. */
export interface Choice {
  value: string;
  label: string;
}

/** What a form binding (`ChoiceSelectValueAccessor`) has the row show. */
export interface BoundOption {
  value: string | null;
  disabled: boolean;
}

// the list of choices (Ionic's own select list) loads when a row first opens
/**
 * A form row with a label and the chosen value, like a select's; a tap opens the choices in a
 * small popover (a radio group, the current one marked). Escape or a tap outside changes nothing.
 */
@Component({
  selector: 'app-choice-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './choice-select.component.html',
  styleUrl: './choice-select.component.scss',
})
export class ChoiceSelectComponent {
  private readonly popovers = inject(PopoverController);
  private readonly anchor = viewChild.required<ElementRef<HTMLElement>>('anchor');

  readonly label = input<string | null | undefined>('');
  readonly value = input<string | null | undefined>(null);
  readonly options = input<readonly Choice[]>([]);
  /** The value of a newly chosen option. */
  readonly changed = output<string>();

  protected readonly ios = document.documentElement.getAttribute('mode') === 'ios';
  protected readonly icon = this.ios ? chevronExpand : caretDownSharp;
  protected readonly expanded = signal(false);
  private readonly bound = signal<Signal<BoundOption> | null>(null);
  /** The form's choice, else the host's. */
  private readonly current = computed(() => {
    const bound = this.bound();
    return bound ? bound().value : this.value();
  });
  protected readonly chosen = computed(
    () => this.options().find((option) => option.value === this.current())?.label ?? '',
  );

  /** Hands the row to a form binding, whose choice it shows from then on. */
  bind(option: Signal<BoundOption>): void {
    this.bound.set(option);
  }

  protected async open(): Promise<void> {
    if (this.expanded() || this.bound()?.().disabled) return;
    this.expanded.set(true);
    try {
      await defineSelectList();
      const current = this.current();
      const options: SelectPopoverOption[] = this.options().map((option) => ({
        text: option.label,
        value: option.value,
        checked: option.value === current,
        disabled: false,
        cssClass: 'select-interface-option',
        handler: (value: unknown) => {
          if (typeof value === 'string' && value !== current) this.changed.emit(value);
        },
      }));
      const popover = await this.popovers.create({
        component: 'ion-select-popover',
        componentProps: { options },
        cssClass: 'select-popover',
        // placed under the value, as a select places its list
        event: new CustomEvent('open', {
          detail: { ionShadowTarget: this.anchor().nativeElement },
        }),
        alignment: 'center',
        size: 'auto',
        showBackdrop: this.ios,
        ...selectPopoverOptions(this.label() ?? ''),
      });
      popover.addEventListener('ionPopoverDidPresent', () => focusChecked(popover), {
        once: true,
      });
      await popover.present();
      await popover.onDidDismiss();
    } finally {
      this.expanded.set(false);
    }
  }
}

/** Focuses the checked option (else the first), so the keyboard starts where the choice is. */
function focusChecked(popover: HTMLElement): void {
  const item =
    popover.querySelector<HTMLElement>('.select-interface-option.item-radio-checked') ??
    popover.querySelector<HTMLElement>('.select-interface-option');
  const radio = item?.querySelector<HTMLIonRadioElement>('ion-radio');
  if (!item || !radio) return;
  item.scrollIntoView({ block: 'nearest' });
  void radio.setFocus();
  void item.closest<HTMLIonAppElement>('ion-app')?.setFocus([item]);
}
