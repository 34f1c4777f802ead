import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';
import { BottlingPages } from '../browse-list/bottling-pages';
import { BROWSE_LIST_IMPORTS } from '../browse-list/browse-list-imports';

defineIonElements(
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonInfiniteScroll,
  defineIonInfiniteScrollContent,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** The hundred best-rated bottlings, loaded once per screen. */
@Component({
  selector: 'app-top-100-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: BROWSE_LIST_IMPORTS,
  templateUrl: '../browse-list/browse-list.page.html',
})
export class Top100Page extends BottlingPages {
  protected readonly action = 'top100';
  protected readonly pageViewPrefix = 'top100/';
  readonly title = 'menu.top100';

  constructor() {
    super();
    this.refresh();
  }
}
