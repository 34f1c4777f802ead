import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { IONIC } from '../core/ionic/ionic';
import { MenuButtonComponent } from '../widgets/menu-button/menu-button.component';

/** The screen of a path whose screen is still to come: the app's bar with its menu button, and nothing in it. */
@Component({
  selector: 'app-pending-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IONIC, MenuButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-menu-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
})
export class PendingScreenComponent {}
