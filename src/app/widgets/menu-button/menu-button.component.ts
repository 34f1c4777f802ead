import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '../../core/ionic/back-button.component';
import { IonRouterOutlet } from '../../core/ionic/router-outlet.component';
import { DeviceService } from '../../core/device/device.service';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonMenuButton);

/**
 * The start button of a screen's header: on iOS a back button when the stack could go back
 * as the screen was created, else the side-menu button (hidden while the menu is disabled).
 */
@Component({
  selector: 'app-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonBackButton],
  template: `
    @if (back()) {
      <!-- loaded only where a back button shows (iOS, with a screen to go back to) -->
      @defer (on immediate) {
        <ion-back-button></ion-back-button>
      }
    } @else {
      <ion-menu-button menu="main" [autoHide]="true"></ion-menu-button>
    }
  `,
})
export class MenuButtonComponent implements OnInit {
  private readonly device = inject(DeviceService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  protected readonly back = signal(false);

  // The outlet has put the screen on its stack by the time the screen's first check runs.
  ngOnInit(): void {
    this.back.set(this.device.platform === 'ios' && this.outlet?.canGoBack() === true);
  }
}
