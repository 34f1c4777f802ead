// Ionic's own copy of `ion-icon`, on the same runtime as its other elements (ionicons' package
// would bring a second one); Ionic ships it without types.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
