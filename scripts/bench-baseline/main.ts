// The benchmark's baseline: an empty Ionic + Angular page of the app's own package versions, with
// a header and a content area registered from Ionic's custom elements, zoneless. It emits the mark
// "first-screen" once both elements are drawn.
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { markWhenDrawn } from './drawn';

for (const define of [
  defineIonApp,
  defineIonContent,
  defineIonHeader,
  defineIonTitle,
  defineIonToolbar,
])
  define();

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar color="primary"><ion-title>Baseline</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">Empty page</ion-content>
    </ion-app>
  `,
})
class BaselineComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => void markWhenDrawn(this.host));
  }
}

document.documentElement.classList.add('ion-ce');
initialize();
bootstrapApplication(BaselineComponent, { providers: [provideZonelessChangeDetection()] }).catch(
  (err: unknown) => console.error(err),
);
