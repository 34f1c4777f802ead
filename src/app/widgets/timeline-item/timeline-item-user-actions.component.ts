/*
 * Lets an owner edit or delete an entry. The entry's kind selects the texts and the form, and a
 * kind without these makes both buttons do nothing. Edit hands the entry to the form through the
 * navigation state. Delete asks first, then sends the request, and only after a successful answer
 * takes the entry out of the cache and the bottling out of the profile, tells the parent and shows
 * a toast.
 */
import { firstValueFrom } from 'rxjs';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CacheService } from '../../core/cache/cache.service';
import { AlertController, NavController, ToastController } from '../../core/ionic/ionic';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { TimelineEntry } from '../../core/models/timeline';
import { ProfileService } from '../../core/profile/profile.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TimelineService } from '../../core/timeline/timeline.service';
import { ToastService } from '../../core/toast/toast.service';
import { listedId } from '../../core/models/same-id';
import { OWN_ENTRY_KINDS } from './entry-texts';
import { IconComponent } from '../icon/icon.component';
import eyeOff from 'ionicons-svg/eye-off.svg';
import hourglass from 'ionicons-svg/hourglass.svg';
import pencil from 'ionicons-svg/pencil.svg';
import trash from 'ionicons-svg/trash.svg';

/** How long the toast of a failed delete shows. */
const REMOVE_ERROR_TOAST_MS = 2000;

/** The owner's bar on his own entry: the private mark, Delete and Edit. */
@Component({
  selector: 'app-timeline-item-user-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IconComponent],
  template: `
    <div class="bar">
      @if (tdata().private) {
        <app-icon class="private" [src]="pictures.eyeOff" [label]="'timeline.private' | translate" />
      }
      <span class="buttons">
        <button type="button" class="delete" [disabled]="busyDelete()" (click)="remove()">
          <app-icon [src]="busyDelete() ? pictures.hourglass : pictures.trash" />
          {{ 'generic.delete' | translate }}
        </button>
        <button type="button" class="edit" (click)="edit()">
          <app-icon [src]="pictures.pencil" />
          {{ 'generic.edit' | translate }}
        </button>
      </span>
    </div>
  `,
  styles: `
    @use '../kit-look/kit-look' as kit;

    :host {
      display: block;
    }
    .bar {
      @include kit.toolbar-light;
    }
    .private {
      margin-inline-start: 12px;
      font-size: 20px;
    }
    .buttons {
      display: flex;
      align-items: center;
      margin-inline: auto 4px;
    }
    :host-context(.ios) .buttons {
      margin-inline-end: 0;
    }
    button {
      @include kit.toolbar-button;
    }
  `,
})
export class TimelineItemUserActionsComponent {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastService);
  /**
   * Used directly for the failure toast, which sets its own duration and position. The completion
   * toast comes from ToastService.
   */
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly actions = inject(TimelineService);
  private readonly cache = inject(CacheService);
  private readonly profiles = inject(ProfileService);
  private readonly statistics = inject(StatisticsService);

  readonly tdata = input.required<TimelineEntry>();
  /** The entry was deleted on the server (with its id). */
  readonly removed = output<TimelineEntry['id']>();

  /**
   * Null for a kind without an entry in OWN_ENTRY_KINDS, such as Wishlist. The two computeds below
   * then give an empty text, which `remove` and `edit` take as a sign to stop.
   */
  private readonly kind = computed(() => OWN_ENTRY_KINDS[this.tdata().type] ?? null);
  readonly langKey = computed(() => this.kind()?.langKey ?? '');
  readonly editFormUrl = computed(() => this.kind()?.editFormUrl ?? '');
  protected readonly busyDelete = signal(false);
  protected readonly pictures = { eyeOff, hourglass, pencil, trash };

  /**
   * The shape of the content depends on the kind, hence the cast. Missing content and content
   * without a bottling both give null.
   */
  private bottling(): BottlingSummary | null {
    const content = this.tdata().content as { bottling?: BottlingSummary | null } | null;
    return content?.bottling ?? null;
  }

  /**
   * The form receives the bottling and the whole entry as navigation state, under the keys
   * `whiskyData` and `tdata`. Renaming a key here means renaming it where the form reads it.
   */
  protected edit(): void {
    if (!this.editFormUrl()) return;
    void this.nav.navigateForward(this.editFormUrl(), {
      state: { whiskyData: this.bottling(), tdata: this.tdata() },
    });
  }

  /**
   * Does nothing while a delete is running or for a kind without texts. The request itself waits
   * for Yes in the alert.
   */
  protected async remove(): Promise<void> {
    if (this.busyDelete() || !this.langKey()) return;
    // Read once and passed on to `delete`, so the question and the completion text name the same
    // bottle. Without a bottling the name is left empty.
    const whisky = this.bottling()?.name ?? '';
    const alert = await this.alerts.create({
      message: this.translate.instant(`${this.langKey()}.removeConfirm`, { whisky }),
      buttons: [
        { text: this.translate.instant('generic.no'), role: 'cancel' },
        { text: this.translate.instant('generic.yes'), handler: () => void this.delete(whisky) },
      ],
    });
    await alert.present();
  }

  /**
   * Has three outcomes: a failed request shows the error toast, an answer without success changes
   * nothing and shows nothing, and a success runs the clean-up. Each path clears the busy signal.
   */
  private async delete(whisky: string): Promise<void> {
    // Entry and text group are kept before the await, so the cache removal, the emitted id and the
    // toast belong to the entry the request was sent for.
    const entry = this.tdata();
    const langKey = this.langKey();
    this.busyDelete.set(true);
    let success: boolean;
    try {
      // The try holds the request alone, so an error in the later steps is not reported as a
      // failed delete.
      success = (await firstValueFrom(this.actions.removeItem(entry.actions?.remove))).success;
    } catch {
      // Cleared before the toast is built, so the button can be used again without waiting for it.
      this.busyDelete.set(false);
      const toast = await this.toastController.create({
        message: this.translate.instant(`${langKey}.removeError`),
        duration: REMOVE_ERROR_TOAST_MS,
        position: 'bottom',
      });
      await toast.present();
      return;
    }
    if (success) {
      this.statistics.trackEvent('timeline-item-action', 'remove');
      // Cache and profile are changed before `removed` is emitted, so a listener that reads them
      // finds the entry already gone.
      this.cache.remove(entry.id);
      this.takeFromProfile(entry);
      this.removed.emit(entry.id);
      // Not awaited: the button becomes free without waiting for the toast.
      void this.showToast(this.translate.instant(`${langKey}.removeComplete`, { whisky }));
    }
    this.busyDelete.set(false);
  }

  private async showToast(text: string): Promise<void> {
    const toast = await this.toasts.getToast(text);
    await toast.present();
  }

  /** The bottling's id (never the entry's) leaves the own list of the entry's kind once. */
  private takeFromProfile(entry: TimelineEntry): void {
    const bottlingId = this.bottling()?.id;
    // Without a bottling there is no id to take out, and the profile stays as it is.
    if (bottlingId === null || bottlingId === undefined) return;
    const profile = this.profiles.profileData;
    const remove = {
      Collection: (id: number) => this.profiles.collectionRemove(id),
      TastingNote: (id: number) => this.profiles.reviewRemove(id),
      CheckIn: (id: number) => this.profiles.checkInRemove(id),
    } as const;
    const lists = {
      Collection: profile.collectionBottlingIds,
      TastingNote: profile.reviewBottlingIds,
      CheckIn: profile.checkInBottlingIds,
    } as const;
    // Kinds without an own list here, such as Wishlist, Event and Badge, end at this point. The
    // check also makes the cast below hold.
    if (!(entry.type in remove)) return;
    const type = entry.type as keyof typeof remove;
    // Finds the id by value and returns it as the list holds it, which is the form the removal is
    // given. An id that is not listed gives undefined, and then no removal is called. For [101,
    // 105, 101] and 101, one call leaves [105, 101].
    const listed = listedId(lists[type], bottlingId);
    if (listed !== undefined) remove[type](listed);
  }
}
