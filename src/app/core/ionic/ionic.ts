import { IonBackButton } from './back-button.component';
import { BooleanValueAccessor } from './boolean-value-accessor.directive';
import { NumberValueAccessor } from './number-value-accessor.directive';
import { RadioGroupValueAccessor } from './radio-group-value-accessor.directive';
import { IonRouterOutlet } from './router-outlet.component';
import { SelectValueAccessor } from './select-value-accessor.directive';
import { TextValueAccessor } from './text-value-accessor.directive';

/**
 * The few Ionic directives that Angular itself must know; every other Ionic element is used as a
 * plain custom element, so components that use them also set `schemas: [CUSTOM_ELEMENTS_SCHEMA]`.
 */
export const IONIC = [IonRouterOutlet, IonBackButton] as const;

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
export { ToastController } from './toast.controller';
export { IonBackButton, IonRouterOutlet };
export { BooleanValueAccessor, NumberValueAccessor, RadioGroupValueAccessor, SelectValueAccessor, TextValueAccessor };
export { IONIC_CONFIG } from './ionic-config';
export type { AngularIonicConfig } from './ionic-config';
export { provideIonic } from './provide-ionic';
export { IonicRouteStrategy, NavController, Platform } from '@ionic/angular/common';
