import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineIonElements } from './define-ion-elements';
import { NavController } from './nav.controller';
import { IonRouterOutlet } from './router-outlet.component';

// Runs as the module loads, ahead of any instance.
defineIonElements(defineIonBackButton);

/** `<ion-back-button>`: goes back on the outlet's stack, or to its default address. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'goBack($event)' },
  template: '<ng-content></ng-content>',
})
export class IonBackButton {
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);

  /** Where to go when the stack has no screen below. */
  readonly defaultHref = input<string>();

  protected goBack(event: Event): void {
    const fallback = this.defaultHref();
    if (this.outlet?.canGoBack()) void this.outlet.pop();
    else if (fallback !== undefined) void this.nav.navigateBack(fallback);
    else return;
    event.preventDefault();
  }
}
