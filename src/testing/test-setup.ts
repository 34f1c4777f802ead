import { leaveIonElementsUndefined } from '../app/core/ionic/define-ion-elements';

// Ionic's elements stay plain elements in unit tests; see leaveIonElementsUndefined.
leaveIonElementsUndefined();
