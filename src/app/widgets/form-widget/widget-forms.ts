import { AutocompleteInputValueAccessor } from '../autocomplete-input/autocomplete-input-value-accessor.directive';
import { ChoiceSelectValueAccessor } from '../choice-select/choice-select-value-accessor.directive';

// Apart from the rows, which the first screen shows: the bindings bring Angular's forms package.

/**
 * The value accessors that bind the choice picker row and the choice row to reactive forms and
 * `ngModel`; a form component imports these next to `IONIC_FORMS`.
 */
export const WIDGET_FORMS = [AutocompleteInputValueAccessor, ChoiceSelectValueAccessor] as const;
