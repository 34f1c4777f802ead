import { IonBackButton } from './back-button.component';
import { IonRouterOutlet } from './router-outlet.component';

/**
 * The few Ionic directives that Angular itself must know; every other Ionic element is used as a
 * plain custom element, so components that use them also set `schemas: [CUSTOM_ELEMENTS_SCHEMA]`.
 */
export const IONIC = [IonRouterOutlet, IonBackButton] as const;

export { AlertController } from './alert.controller';
export { MenuController } from './menu.controller';
export { ModalController } from './modal.controller';
export { ToastController } from './toast.controller';
export { IonBackButton, IonRouterOutlet };
export { provideIonic } from './provide-ionic';
export { IonicRouteStrategy, NavController, Platform } from '@ionic/angular/common';
