import { IonBackButton } from './back-button.component';
import { IonRouterOutlet } from './router-outlet.component';

/**
 * The two Ionic elements that are Angular components here (the outlet and the back button); every
 * other Ionic element is a plain custom element that the component using it registers with
 * `defineIonElements`, so such components also set `schemas: [CUSTOM_ELEMENTS_SCHEMA]`.
 */
export const IONIC = [IonRouterOutlet, IonBackButton] as const;

export { AlertController } from './alert.controller';
export { MenuController } from './menu.controller';
export { ModalController } from './modal.controller';
export { ToastController } from './toast.controller';
export { IonBackButton, IonRouterOutlet };
export { defineIonElements } from './define-ion-elements';
export { provideIonic } from './provide-ionic';
export { IonicRouteStrategy, NavController, Platform } from '@ionic/angular/common';
