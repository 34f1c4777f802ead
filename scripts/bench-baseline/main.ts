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
import { markWhenDrawn, startIonic } from './page';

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

startIonic();
bootstrapApplication(BaselineComponent, { providers: [provideZonelessChangeDetection()] }).catch(
  (err: unknown) => console.error(err),
);
