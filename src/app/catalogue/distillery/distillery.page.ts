/*
 * Shows one distillery with its facts, its description and, when its position is known, a map. The
 * slug from the route starts one load, and the answer is stored in a signal from which the facts,
 * the description and the map's centre are computed. Storing the record comes first, because the
 * centre computed from it decides whether the maps API is requested at all. That API arrives later
 * and on its own, so its readiness has a separate signal.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DistilleryService } from '../../core/distillery/distillery.service';
import { screenLoad } from '../../core/load/screen-load';
import { Distillery } from '../../core/models/distillery';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { AboutCardComponent } from '../about-card/about-card.component';
import { descriptionFor } from '../about-card/description-entry';
import { MAPS_API_LOADER } from './maps-loader';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonContent,
  defineIonHeader,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** The facts rows, in order: the field's label key and its value. */
export function distilleryFacts(
  distillery: Distillery,
): { label: string; value: string | number }[] {
  // The order here is the order of the rows returned. Region and country may be missing as a
  // whole, in which case their value is undefined and the filter below drops the row.
  const rows: [string, string | number | null | undefined][] = [
    ['distillery.opened', distillery.opened],
    ['distillery.closed', distillery.closed],
    ['distillery.region', distillery.region?.name],
    ['distillery.country', distillery.country?.name],
    ['distillery.waterSource', distillery.waterSource],
  ];
  // Tests for null, undefined and the empty string rather than for truthiness, so a 0 would keep
  // its row. With opened 1890, closed null, an empty region name, a country name and no water
  // source, two rows remain: opened and country. The type predicate lets the mapped value be typed
  // without null.
  return rows
    .filter(
      (row): row is [string, string | number] =>
        row[1] !== null && row[1] !== undefined && row[1] !== '',
    )
    .map(([label, value]) => ({ label, value }));
}

/** A distillery's page: where it lies on a map, its facts and its description. */
@Component({
  selector: 'app-distillery-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    GoogleMap,
    MapMarker,
    MenuButtonComponent,
    AjaxSpinnerBarComponent,
    AboutCardComponent,
  ],
  templateUrl: './distillery.page.html',
  styleUrls: ['./distillery.page.scss', '../facts.scss'],
})
export class DistilleryPage {
  private readonly loadMaps = inject(MAPS_API_LOADER);
  /**
   * Needed because the maps API can become ready after the page has been left.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get locale(): 'en_GB' | 'nl_NL' {
    return this.settings.getLocale();
  }
  private readonly slug = inject(ActivatedRoute).snapshot.paramMap.get('slug') ?? '';

  protected readonly zoom = 6;
  /**
   * One object for the page's lifetime, so the map's options input keeps the same reference
   * through change detection.
   */
  protected readonly mapOptions: google.maps.MapOptions = { disableDefaultUI: true };
  protected readonly distilleryData = signal<Distillery | null>(null);
  protected readonly distilleryInfo = computed(() =>
    descriptionFor(this.distilleryData()?.information, this.locale),
  );
  private readonly loading = screenLoad();
  readonly busy = this.loading.busy;
  /** The maps API is ready, so the map may render. */
  protected readonly mapsReady = signal(false);

  /** The map's centre (the record's location has both coordinates); a latitude of 0 counts as none. */
  protected readonly center = computed<google.maps.LatLngLiteral | null>(() => {
    // Only the latitude is compared with 0: latitude 57.5 with longitude 0 gives a centre,
    // latitude 0 with longitude 12 gives null. Before the record arrives the location is
    // undefined, which gives null too.
    const location = this.distilleryData()?.location;
    return location && location.latitude !== 0
      ? { lat: location.latitude, lng: location.longitude }
      : null;
  });
  protected readonly facts = computed(() => {
    const distillery = this.distilleryData();
    return distillery ? distilleryFacts(distillery) : [];
  });

  constructor() {
    inject(StatisticsService).trackPage('distillery/' + this.slug);
    // a failure leaves the page without cards and shows no message
    this.loading.load(inject(DistilleryService).getBySlug(this.slug), (distillery) =>
      this.show(distillery),
    );
  }

  /**
   * The record has to be set before the centre is read: the centre is computed from it, and in the
   * other order it would still be null on the first load and the method would stop. A distillery
   * without a usable position thus never triggers the loading of the maps API.
   */
  private show(distillery: Distillery | null): void {
    this.distilleryData.set(distillery);
    if (!this.center()) return;
    this.loadMaps().then(
      () => {
        // The promise cannot be cancelled, so a page destroyed in the meantime ignores the answer.
        if (!this.destroyRef.destroyed) this.mapsReady.set(true);
      },
      // without the maps API the card keeps its address row
      () => undefined,
    );
  }
}
