/*
 * Turns the app status service's update stream into one signal, which alone decides whether the
 * template renders its alert; the component takes no input and offers no way to dismiss the strip.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app-status/app.service';
import { IconComponent } from '../../widgets/icon/icon.component';
import warning from 'ionicons-svg/warning.svg';

/** A red strip asking for the newer app version, while the app status says one is needed. */
@Component({
  selector: 'app-upgrade-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IconComponent],
  template: `
    @if (updateNeeded()) {
      <div class="upgrade" role="alert">
        <app-icon [src]="warning" />
        <span>{{ 'generic.upgradeAvailable' | translate }}</span>
      </div>
    }
  `,
  styles: `
    .upgrade {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 10px 16px;
      background: var(--ion-color-danger);
      color: var(--ion-color-danger-contrast);
      font-size: 14px;
    }
    app-icon {
      font-size: 20px;
    }
  `,
})
export class UpgradeNoticeComponent {
  /**
   * Subscribes on creation and unsubscribes when the component is destroyed; false stands in until
   * the stream emits.
   */
  protected readonly updateNeeded = toSignal(inject(AppService).updateNeeded$, {
    initialValue: false,
  });
  /**
   * A template reads class members only, so the imported icon needs a field.
   */
  protected readonly warning = warning;
}
