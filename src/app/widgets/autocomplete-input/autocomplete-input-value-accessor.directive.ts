import { Directive, computed, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { PICKER_CANCELLED, PickerId, localeText } from '../../core/models/picker';
import { SettingsService } from '../../core/settings/settings.service';
import { RowValueAccessor } from '../form-widget/row-value-accessor';
import { AutocompleteInputComponent } from './autocomplete-input.component';

/** Whether two choice ids are the same; texts (currency codes, say) match without regard to case. */
function sameId(a: PickerId, b: PickerId): boolean {
  return (
    a === b ||
    (typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase())
  );
}

/**
 * Form binding of `app-autocomplete-input`: the control holds the id of a single choice; the row
 * shows its entry's name (or the row's `value`, or the id itself, while the entry is not among
 * the items) and marks it in the picker.
 */
@Directive({
  selector:
    // eslint-disable-next-line @angular-eslint/directive-selector -- chosen by its row and a form binding, as Angular's own accessors are
    'app-autocomplete-input[formControlName],app-autocomplete-input[formControl],app-autocomplete-input[ngModel]',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => AutocompleteInputValueAccessor),
      multi: true,
    },
  ],
})
export class AutocompleteInputValueAccessor extends RowValueAccessor<PickerId> {
  private readonly row = inject(AutocompleteInputComponent, { self: true });
  private readonly settings = inject(SettingsService);

  constructor() {
    super();
    const entry = computed(() => {
      const id = this.held();
      if (id === null) return undefined;
      return (this.row.autocompleteData() ?? []).find((item) => sameId(item.id, id));
    });
    this.row.bind(
      computed(() => {
        const id = this.held();
        const found = entry();
        const fallback = this.row.value() || (id === null ? '' : String(id));
        return {
          text: found ? localeText(found.name, this.settings.getLocale()) : fallback,
          ids: found ? [found.id] : id === null ? [] : [id],
          disabled: this.disabled(),
        };
      }),
    );
    this.row.select.subscribe((result) => {
      if (result !== PICKER_CANCELLED) this.chosen(result.selected[0] ?? null);
    });
  }
}
