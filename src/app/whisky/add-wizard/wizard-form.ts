import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { Router } from '@angular/router';
import { SearchFilters } from '../../core/models/search';
import { handedOverRecord, handedOverValue } from '../../core/navigation/handed-over-record';
import { SearchContext, WizardFields, filtersWithoutAll } from './add-wizard-record';

type WizardControls = { [K in keyof WizardFields]: FormControl<WizardFields[K]> };

/** The wizard's group of fields. */
export type WizardForm = FormGroup<WizardControls>;

/** What the search screen handed over: its search, and the barcode last scanned there. */
export interface WizardStart {
  context: SearchContext;
  barcode: string | null;
}

/** The navigation state, each part checked; a wizard opened without one has none of them. */
export function wizardStart(router: Router): WizardStart {
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const filters = handedOverRecord<Partial<SearchFilters>>(router, 'filters');
  return {
    context: {
      keyword: text(handedOverValue(router, 'keyword')),
      filters: filtersWithoutAll(filters),
    },
    barcode: text(handedOverValue(router, 'barcode')),
  };
}

/** The wizard's fields, all empty but the barcode handed over, under the group's `rule`. */
export function wizardForm(barcode: string | null, rule: ValidatorFn): WizardForm {
  const control = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });
  return new FormGroup<WizardControls>(
    {
      barcode: control<string | null>(barcode),
      brandName: control<number | string | null>(null),
      independentBottlerName: control<number | string | null>(null),
      cask: control<string | null>(null),
      age: control<number | null>(null),
      expression: control<string | null>(null),
      limitedEdition: control<number | null>(null),
      abv: control<number | null>(null),
      yearDistilled: control<number | null>(null),
      yearBottled: control<number | null>(null),
      note: control<string | null>(null),
    },
    { validators: rule },
  );
}
