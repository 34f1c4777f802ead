import { HttpClient } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, map, mergeMap, of, startWith } from 'rxjs';
import { Config } from '../../core/config/config';
import { DeviceService } from '../../core/device/device.service';
import { AppLanguage } from '../../core/models/settings';
import { SettingsService } from '../../core/settings/settings.service';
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
  private readonly language = inject(SettingsService).language;

  /** The last accepted message of each language; once set, only a later accepted one replaces it. */
  private readonly messages = signal<Partial<Record<AppLanguage, string>>>({});
  /** The message in the language in use, which may change while the strip is shown. */
  protected readonly message = computed(() => this.messages()[this.language()] ?? null);

  constructor() {
    // Refreshes may overlap; the last accepted answer to arrive wins.
    this.device.resume$
      .pipe(
        startWith(undefined),
        mergeMap(() => this.fetch()),
        takeUntilDestroyed(),
      )
      .subscribe((accepted) => this.messages.update((held) => ({ ...held, ...accepted })));
  }

  /** The non-empty messages of a correctly signed answer, by language; none on a failure. */
  private fetch(): Observable<Partial<Record<AppLanguage, string>>> {
    // Unsigned and without the session token: plain HttpClient, never ApiService.
    return this.http.get<unknown>(Config.serverMessageUrl).pipe(
      map((answer) => {
        const accepted: Partial<Record<AppLanguage, string>> = {};
        for (const language of LANGUAGES) {
          const text = acceptedMessage(answer, language, Config.serverMessageSignature);
          if (text) accepted[language] = text;
        }
        return accepted;
      }),
      catchError(() => of({})),
    );
  }
}

const LANGUAGES: readonly AppLanguage[] = ['en', 'nl'];
