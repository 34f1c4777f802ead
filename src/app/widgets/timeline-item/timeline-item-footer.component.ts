/*
 * Shows how old an entry is and lets signed-in users react to it. The template's values are
 * signals derived from the entry, the profile and the language, so a change of one of these
 * reaches the view. A reaction goes out through TimelineService, and its answer is written to the
 * entry record, the profile's list and the two linked signals. A busy signal for each of the two
 * requests blocks a second one until the first has ended, whether it worked or failed.
 */
import { firstValueFrom } from 'rxjs';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertController } from '../../core/ionic/ionic';
import { TimelineEntry } from '../../core/models/timeline';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { AppLanguage } from '../../core/models/settings';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { appLocale } from '../../core/text/app-locale';
import { relativeAge } from '../../core/text/relative-age';
import { TimelineService } from '../../core/timeline/timeline.service';
import { ToastService } from '../../core/toast/toast.service';
import { listedId, sameId } from '../../core/models/same-id';
import { mediumDate } from './entry-texts';
import { IconComponent } from '../icon/icon.component';
import flag from 'ionicons-svg/flag.svg';
import hourglass from 'ionicons-svg/hourglass.svg';
import thumbsUp from 'ionicons-svg/thumbs-up.svg';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Runs when the module loads, so the spinner element is defined before a footer can be created.
// Angular does not know the tag, which is why the component carries CUSTOM_ELEMENTS_SCHEMA.
defineIonElements(defineIonSpinner);

/**
 * The owner's bar sends its delete event under the same text, written there as a literal. Change
 * both together or the statistics split into two categories.
 */
const EVENT_CATEGORY = 'timeline-item-action';

/** The entry's age, and for signed-in users Report and "Slàinte!" with its count. */
@Component({
  selector: 'app-timeline-item-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, IconComponent],
  templateUrl: './timeline-item-footer.component.html',
  styleUrl: './timeline-item-footer.component.scss',
})
export class TimelineItemFooterComponent {
  private readonly profiles = inject(ProfileService);
  private readonly actions = inject(TimelineService);
  private readonly statistics = inject(StatisticsService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get language(): AppLanguage {
    return this.settings.getLanguage();
  }
  /**
   * The initial value gives `isOwn` and `hasSlainte` a profile to read before the stream has
   * emitted. The field must stay below `profiles`, since fields are initialised in order.
   */
  private readonly profile = toSignal(this.profiles.profileData$, {
    initialValue: this.profiles.profileData,
  });

  /**
   * The record itself and not a copy: `toggleSlainte` writes the new count into it.
   */
  readonly tdata = input.required<TimelineEntry>();
  readonly isAuthenticated = input(false, { transform: booleanAttribute });

  protected readonly pictures = { flag, hourglass, thumbsUp };

  protected readonly agoVisible = signal(true);
  protected readonly busySlainte = signal(false);
  protected readonly busyReporting = signal(false);

  /**
   * A computed keeps its value until a signal it read changes, so the words do not follow the
   * clock by themselves.
   */
  protected readonly ago = computed(() => relativeAge(this.tdata().created, this.language));

  protected readonly date = computed(() =>
    mediumDate(this.tdata().created, appLocale(this.language)),
  );

  /**
   * Compared through `sameId`, because an owner id may arrive as a text: '1001' has to match the
   * profile's 1001.
   */
  protected readonly isOwn = computed(() => sameId(this.tdata().user?.id, this.profile().id));

  /** The shown count; the record's own count is changed too, so every list showing it agrees. */
  protected readonly count = linkedSignal(() => this.tdata().slaintesCount ?? 0);

  /**
   * The user gave this entry a Slàinte. The profile's list changes without a publish, so the
   * toggle's answer sets it at once; a newly published profile is read again.
   */
  protected readonly hasSlainte = linkedSignal(
    () =>
      listedId(this.profile().slainteTimelineEntryIds, this.tdata().id as number | string) !==
      undefined,
  );

  protected toggleAgo(): void {
    this.agoVisible.update((visible) => !visible);
  }

  /**
   * The answer tells the new state but no count, so the count moves by one from what the record
   * holds: 2 becomes 3 on giving and 2 again on taking back. Nothing is changed before the answer
   * is in, so a failure needs no undoing.
   */
  protected async toggleSlainte(): Promise<void> {
    if (this.busySlainte()) return;
    // Kept before the await, so the count below is written to the record the request was sent for,
    // even if the input changes meanwhile.
    const entry = this.tdata();
    this.busySlainte.set(true);
    try {
      const answer = await firstValueFrom(this.actions.toggleSlainte(entry.actions?.slainteToggle));
      // Read after the await, so the check works on the list as it is when the answer arrives.
      const ids = this.profiles.profileData.slainteTimelineEntryIds;
      if (answer.hasSlainte) {
        this.statistics.trackEvent(EVENT_CATEGORY, 'slainte-add');
        // An id already listed is not added again, as a duplicate would survive the next removal
        // of one id.
        if (listedId(ids, answer.timelineId) === undefined)
          this.profiles.slainteAdd(answer.timelineId);
        entry.slaintesCount = (entry.slaintesCount ?? 0) + 1;
      } else {
        this.statistics.trackEvent(EVENT_CATEGORY, 'slainte-remove');
        // The id is passed in the form the list holds: for an answer of '5101' and a listed 5101
        // the number is removed. The answer's own id serves when none is listed.
        this.profiles.slainteRemove(listedId(ids, answer.timelineId) ?? answer.timelineId);
        // A missing count is taken as 0, and the result never falls below 0.
        entry.slaintesCount = Math.max(0, (entry.slaintesCount ?? 0) - 1);
      }
      // Changing a field of the record notifies no signal, so the shown count has to be set by
      // hand.
      this.count.set(entry.slaintesCount);
      this.hasSlainte.set(answer.hasSlainte);
    } catch {
      // a failed toggle changes nothing
    } finally {
      this.busySlainte.set(false);
    }
  }

  /**
   * Sends nothing itself: the request starts in `report` once Yes is chosen. An own entry or a
   * report still under way opens no alert.
   */
  protected async promptReport(): Promise<void> {
    if (this.busyReporting() || this.isOwn()) return;
    const alert = await this.alerts.create({
      message: this.translate.instant('timeline.reportConfirm'),
      buttons: [
        { text: this.translate.instant('generic.no'), role: 'cancel' },
        { text: this.translate.instant('generic.yes'), handler: () => void this.report() },
      ],
    });
    await alert.present();
  }

  /**
   * Any answer is counted in the statistics, but only a successful one is confirmed by a toast.
   * The toast is awaited inside the try, so Report stays busy until it has been presented.
   */
  private async report(): Promise<void> {
    this.busyReporting.set(true);
    try {
      const answer = await firstValueFrom(this.actions.reportItem(this.tdata().actions?.report));
      this.statistics.trackEvent(EVENT_CATEGORY, 'report');
      if (answer.success) {
        const toast = await this.toasts.getToast(this.translate.instant('timeline.reportComplete'));
        await toast.present();
      }
    } catch {
      // a failed report only ends the spinner
    } finally {
      this.busyReporting.set(false);
    }
  }
}
