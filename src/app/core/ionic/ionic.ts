// Ionic's elements are plain custom elements that the component using one registers with
// `defineIonElements` (such components set `schemas: [CUSTOM_ELEMENTS_SCHEMA]`); only the outlet and
// the back button are Angular components, imported from their own files: their files register their
// element when loaded, so they stay out of this module that every feature imports.
export { AlertController } from './alert.controller';
export { MenuController } from './menu.controller';
export { ModalController } from './modal.controller';
export { ToastController } from './toast.controller';
export { provideIonic } from './provide-ionic';
export { IonicRouteStrategy, NavController, Platform } from '@ionic/angular/common';
