/*
 * A component without state or logic: the inline template is all it has, and it reads nothing from
 * the route, so it looks the same under every path that loads it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { MenuButtonComponent } from '../widgets/menu-button/menu-button.component';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../core/ionic/define-ion-elements';

// Every ion- tag in the template needs its entry here. The schema lets unknown tags through the
// template check, so a forgotten one gives no build error, just an element that does nothing.
defineIonElements(defineIonButtons, defineIonContent, defineIonHeader, defineIonToolbar);

/** The screen of a path whose screen is still to come: the app's bar with its menu button, and nothing in it. */
@Component({
  selector: 'app-pending-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [MenuButtonComponent],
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
