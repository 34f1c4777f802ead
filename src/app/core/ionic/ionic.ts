import { BooleanValueAccessor } from './boolean-value-accessor.directive';
import { NumberValueAccessor } from './number-value-accessor.directive';
import { RadioGroupValueAccessor } from './radio-group-value-accessor.directive';
import { SelectValueAccessor } from './select-value-accessor.directive';
import { TextValueAccessor } from './text-value-accessor.directive';

// Ionic's elements are plain custom elements that the component using one registers with
// `defineIonElements` (such components set `schemas: [CUSTOM_ELEMENTS_SCHEMA]`); only the outlet and
// the back button are Angular components, imported from their own files: their files register their
// element when loaded, so they stay out of this module that every feature imports.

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

export { AlertController } from './alert.controller';
export { MenuController } from './menu.controller';
export { ModalController } from './modal.controller';
export { PopoverController } from './popover.controller';
export { ToastController } from './toast.controller';
export {
  BooleanValueAccessor,
  NumberValueAccessor,
  RadioGroupValueAccessor,
  SelectValueAccessor,
  TextValueAccessor,
};
export { IONIC_CONFIG } from './ionic-config';
export type { AngularIonicConfig } from './ionic-config';
export { provideIonic } from './provide-ionic';
export { IonicRouteStrategy, NavController, Platform } from '@ionic/angular/common';
