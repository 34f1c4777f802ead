/*
 * Wraps Ionic's back button as a standalone component: the navigation logic is inherited, and this
 * class supplies its dependencies and registers the custom element.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import { Config, IonBackButton as StackBackButton, NavController } from '@ionic/angular/common';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineIonElements } from './define-ion-elements';
import { IonRouterOutlet } from './router-outlet.component';

// Runs as the module loads, ahead of any instance.
defineIonElements(defineIonBackButton);

/** `<ion-back-button>`: goes back on the outlet's stack, or to its default address. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonBackButton extends StackBackButton {
  /**
   * The arguments are positional, so their order must follow the base constructor. Outside an
   * outlet the first is null, which the cast hides.
   */
  constructor() {
    super(
      inject(IonRouterOutlet, { optional: true }) as IonRouterOutlet,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
