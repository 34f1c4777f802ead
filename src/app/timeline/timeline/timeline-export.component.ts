/*
 * Offers a button that requests an export of one list and reports the outcome. A click records a
 * statistics event, counts the request as running and sends it; the answer's success flag picks
 * the alert text, and the end of the request lowers the count again. The spinner follows that
 * count, while the button is blocked by the disabled input alone.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { AlertController } from '../../core/ionic/ionic';
import { ProfileService } from '../../core/profile/profile.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { ExportKind } from './timeline-list';
import { addIcons } from '../../core/ionic/add-icons';
import cloudDownload from 'ionicons-svg/cloud-download.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonButton, defineIonCard, defineIonIcon, defineIonSpinner);
addIcons({ cloudDownload });

/**
 * The export card of an own list: asks the service to e-mail the list and tells the answer in an
 * alert (a failed request says nothing). Two exports may run at once.
 */
@Component({
  selector: 'app-timeline-export',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  template: `
    <ion-card class="export">
      <ion-button expand="block" fill="clear" [disabled]="disabled()" (click)="requestDataExport()">
        @if (busyDataExport()) {
          <ion-spinner slot="start" name="crescent" aria-hidden="true" />
        } @else {
          <ion-icon slot="start" name="cloud-download" aria-hidden="true" />
        }
        {{ 'dataExport.collection' | translate }}
      </ion-button>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-button {
      margin: 0;
    }
  `,
})
export class TimelineExportComponent {
  private readonly profiles = inject(ProfileService);
  private readonly statistics = inject(StatisticsService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** The list the card exports. */
  readonly kind = input.required<ExportKind>();
  readonly disabled = input(false, { transform: booleanAttribute });

  /** Export requests running. */
  private readonly running = signal(0);
  /**
   * A count rather than a flag keeps the spinner right when requests overlap: with two running,
   * the first to end leaves 1, so the spinner stays until the second is done.
   */
  protected readonly busyDataExport = computed(() => this.running() > 0);

  protected requestDataExport(): void {
    // Read once, so the event, the request and the later message name the same list even if the
    // input changes before the answer comes.
    const kind = this.kind();
    this.statistics.trackEvent('data-export', `export-${kind}`);
    this.running.update((n) => n + 1);
    // The finalize step runs on completion and on error alike, so each increment above is matched
    // by one decrement and a failed request cannot leave the spinner turning.
    this.profiles
      .exportData(kind)
      .pipe(finalize(() => this.running.update((n) => n - 1)))
      .subscribe({
        // Each kind needs two translations under dataExport: for "wishlist" these are
        // wishlistSuccess and wishlistFailed.
        next: ({ success }) =>
          void this.tell(`dataExport.${kind}${success ? 'Success' : 'Failed'}`),
        // Without an error handler RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  private async tell(key: string): Promise<void> {
    const alert = await this.alerts.create({
      message: this.translate.instant(key) as string,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await alert.present();
  }
}
