import { HttpClient } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, from, map, mergeMap, of, startWith, switchMap } from 'rxjs';
import { Config } from '../../core/config/config';
import { DeviceService } from '../../core/device/device.service';
import { AppLanguage } from '../../core/models/settings';
import { toAppLanguage } from '../../core/settings/language';
import { SETTINGS_KEY } from '../../core/settings/settings.service';
import { StorageService } from '../../core/storage/storage.service';
import { acceptedMessage } from './server-message-check';
import { addIcons } from '../../core/ionic/add-icons';
import warning from 'ionicons-svg/warning.svg';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonIcon, defineIonToolbar);
addIcons({ warning });

/**
 * The operators' signed notice, fetched at creation and on every resume, shown as a red strip
 * in the user's language. Rejected, empty or failed answers change nothing.
 */
@Component({
  selector: 'app-server-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (message(); as text) {
      <ion-toolbar color="danger">
        <div class="server-message" role="alert">
          <ion-icon name="warning" aria-hidden="true"></ion-icon>
          <span>{{ text }}</span>
        </div>
      </ion-toolbar>
    }
  `,
  styles: `
    .server-message {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 12px;
      white-space: normal;
    }
    ion-icon {
      flex: none;
      font-size: 20px;
    }
  `,
})
export class ServerMessageComponent {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceService);
  private readonly storage = inject(StorageService);

  /** Once set, only a later accepted message replaces it. */
  protected readonly message = signal<string | null>(null);

  constructor() {
    // Refreshes may overlap; the last accepted answer to arrive wins.
    this.device.resume$
      .pipe(
        startWith(undefined),
        mergeMap(() => this.fetch()),
        takeUntilDestroyed(),
      )
      .subscribe((text) => {
        if (text) this.message.set(text);
      });
  }

  private fetch(): Observable<string | null> {
    return from(this.language()).pipe(
      // Unsigned and without the session token: plain HttpClient, never ApiService.
      switchMap((language) =>
        this.http
          .get<unknown>(Config.serverMessageUrl)
          .pipe(map((answer) => acceptedMessage(answer, language, Config.serverMessageSignature))),
      ),
      catchError(() => of(null)),
    );
  }

  /** The stored settings' language, else the device's ("nl" or "en"). */
  private async language(): Promise<AppLanguage> {
    const deviceLanguage = toAppLanguage(await this.device.getLanguageTag());
    const stored = await this.storage.get<{ language?: unknown }>(SETTINGS_KEY);
    const storedLanguage = stored && typeof stored === 'object' ? stored.language : undefined;
    return typeof storedLanguage === 'string' && storedLanguage !== ''
      ? toAppLanguage(storedLanguage)
      : deviceLanguage;
  }
}
