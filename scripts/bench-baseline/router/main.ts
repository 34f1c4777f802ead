// The benchmark's second baseline: the empty page of main.ts behind Angular's router, Ionic's stack
// outlet (`IonRouterOutlet` of @ionic/angular/common, as an Angular component over the custom
// element) and ngx-translate with its HTTP loader; the one route is eager and its title is
// translated. It emits the mark "first-screen" once the page has entered through the outlet with
// the translated title.
import { Location } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  Injector,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { ActivatedRoute, RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { IonicRouteStrategy, IonRouterOutlet as StackOutlet } from '@ionic/angular/common';
import { defineCustomElement as defineIonRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom } from 'rxjs';
import { markWhenDrawn, startIonic } from '../page';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>{{ 'baseline.title' | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">Empty page</ion-content>
  `,
})
class HomePage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  /** Entered through the outlet: the mark once the title is translated and the elements are drawn. */
  async ionViewDidEnter(): Promise<void> {
    await firstValueFrom(this.translate.get('baseline.title'));
    afterNextRender(() => void markWhenDrawn(this.host), { injector: this.injector });
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
class IonRouterOutlet extends StackOutlet {
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(IonRouterOutlet, { skipSelf: true, optional: true }) ?? undefined,
    );
  }
}

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
class BaselineComponent {}

startIonic(defineIonRouterOutlet);
bootstrapApplication(BaselineComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([{ path: '', component: HomePage }]),
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'i18n/', suffix: '.json' }),
      fallbackLang: 'en',
    }),
  ],
}).catch((err: unknown) => console.error(err));
