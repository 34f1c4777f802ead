// Ionic's elements are plain custom elements that the component using one registers with
// `defineIonElements` (such components set `schemas: [CUSTOM_ELEMENTS_SCHEMA]`); only the outlet and
// the back button are Angular components, imported from their own files: their files register their
// element when loaded, so they stay out of this module that every feature imports. The form
// bindings (`IONIC_FORMS`) are in `forms.ts`: they bring Angular's forms package, which the first
// screen does without.

export { AlertController } from './alert.controller';
export { MenuController } from './menu.controller';
export { ModalController } from './modal.controller';
export { PopoverController } from './popover.controller';
export { ToastController } from './toast.controller';
export { IONIC_CONFIG } from './ionic-config';
export { NavController } from './nav.controller';
export type { NavigationOptions, StackDirection } from './nav.controller';
export { Platform } from './platform';
export { provideIonic } from './provide-ionic';
export { StackRouteStrategy } from './stack-route-strategy';
