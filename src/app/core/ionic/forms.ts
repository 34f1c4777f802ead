import { BooleanValueAccessor } from './boolean-value-accessor.directive';
import { NumberValueAccessor } from './number-value-accessor.directive';
import { RadioGroupValueAccessor } from './radio-group-value-accessor.directive';
import { SelectValueAccessor } from './select-value-accessor.directive';
import { TextValueAccessor } from './text-value-accessor.directive';

// Apart from `ionic.ts`, which the first screen imports: the bindings bring Angular's forms package.

/**
 * The value accessors that bind Ionic's inputs to reactive forms and `ngModel`; a form component
 * imports these next to `ReactiveFormsModule` or `FormsModule`.
 */
export const IONIC_FORMS = [
  TextValueAccessor,
  NumberValueAccessor,
  SelectValueAccessor,
  RadioGroupValueAccessor,
  BooleanValueAccessor,
] as const;

export {
  BooleanValueAccessor,
  NumberValueAccessor,
  RadioGroupValueAccessor,
  SelectValueAccessor,
  TextValueAccessor,
};
