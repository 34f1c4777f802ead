import { DestroyRef, Injectable, WritableSignal, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { CacheService } from '../cache/cache.service';
import { DeviceService } from '../device/device.service';
import { AlertController } from '../ionic/ionic';
import { Bottling } from '../models/bottling';
import { isRecord } from '../models/is-record';
import { PictureRef } from '../models/picture';
import { TimelineContent, TimelineEntry, TimelineWriteResult } from '../models/timeline';
import { handedOverRecord } from '../navigation/handed-over-record';
import { StatisticsService } from '../statistics/statistics.service';
import { FormExit } from './form-exit.service';
import { UNKNOWN_SERVER_ERROR, serverErrorKey } from './server-error-key';

/** What a record form is opened with: the bottling, and in edit mode the entry it changes. */
export interface RecordFormState<C extends TimelineContent> {
  whisky: Bottling;
  entry: TimelineEntry<C> | null;
}

/** The bottling members a save needs. */
export type SavedBottling = Pick<Bottling, 'id' | 'name' | 'slug'>;

/** One save of a record form. */
export interface RecordSave {
  whisky: SavedBottling;
  /** The write, sent when subscribed to. */
  request: Observable<TimelineWriteResult>;
  /** Raised while the write runs. */
  busy: WritableSignal<boolean>;
  /** The timing reported when the answer arrives, e.g. "whisky/review/submit". */
  timing: string;
  /** The label of the "whisky" / "whisky-action" event of a stored record. */
  eventLabel: string;
  /** The toast's text, shown on the bottling page. */
  toastText: string;
  /** Brings the own profile or the cached lists up to date with a stored record. */
  stored: (entry: TimelineEntry | null) => void;
  /** The form's screen: the way back to the bottling page is taken only while it is shown. */
  screen: DestroyRef;
}

/** How a save ended: stored, answered without success, or failed with a text to show. */
export type SaveOutcome =
  { kind: 'stored' } | { kind: 'not-stored' } | { kind: 'failed'; errorText: string };

/**
 * The road every record form saves by: the hand-over it opens with, the media picker's busy
 * check, the write, the updates after it, and the way back to the bottling page with a toast.
 */
@Injectable({ providedIn: 'root' })
export class RecordFormService {
  private readonly router = inject(Router);
  private readonly exit = inject(FormExit);
  private readonly device = inject(DeviceService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly statistics = inject(StatisticsService);
  private readonly cache = inject(CacheService);

  /**
   * The navigation state of a form being created. Without `whiskyData` the form is left for "/"
   * (replacing it) and null is returned; the form then does nothing else.
   */
  openedState<C extends TimelineContent>(): RecordFormState<C> | null {
    const whisky = handedOverRecord<Bottling>(this.router, 'whiskyData');
    if (!whisky) {
      void this.router.navigateByUrl('/', { replaceUrl: true });
      return null;
    }
    return { whisky, entry: handedOverRecord<TimelineEntry<C>>(this.router, 'tdata') };
  }

  /** The entry's first picture, for the media picker of an edit; null when it has none. */
  firstPicture(entry: TimelineEntry | null): PictureRef | null {
    const first: unknown = Array.isArray(entry?.images) ? entry.images[0] : null;
    return isRecord(first) ? (first as unknown as PictureRef) : null;
  }

  async hideKeyboard(): Promise<void> {
    await this.device.hideKeyboard();
  }

  /** True, after telling the user, while the media picker uploads, removes or rotates. */
  async refusedWhilePictureBusy(picker: { busy: boolean } | undefined): Promise<boolean> {
    if (!picker?.busy) return false;
    await this.alert('mediaPicker.uploadInProgress');
    return true;
  }

  /** An alert with the text of `key` and one "generic.ok" button. */
  async alert(key: string): Promise<void> {
    const alert = await this.alerts.create({
      message: this.translate.instant(key),
      buttons: [this.translate.instant('generic.ok')],
    });
    await alert.present();
  }

  /** The entry with the same id in every cached list becomes the stored one. */
  replaceCachedEntry(entry: TimelineEntry | null): void {
    if (entry) this.cache.updateItem(entry);
  }

  /**
   * Sends the write. A stored record reports its event, lets the form update what it must (also
   * when the user has left the form), and goes to the bottling page in place of the form and
   * shows the toast there; a form the user has left stays left, with the toast where the user is.
   */
  async save(save: RecordSave): Promise<SaveOutcome> {
    const shown = this.exit.watch(save.screen);
    save.busy.set(true);
    const started = Date.now();
    let answer: TimelineWriteResult;
    try {
      answer = await firstValueFrom(save.request);
    } catch (failure) {
      save.busy.set(false);
      return { kind: 'failed', errorText: this.errorText(failure) };
    }
    this.statistics.trackTiming(save.timing, Date.now() - started);
    save.busy.set(false);
    if (!answer.success) return { kind: 'not-stored' };

    save.stored(answer.timeline);
    this.statistics.trackEvent('whisky', 'whisky-action', save.eventLabel);
    await this.exit.leaveTo(shown, ['/whisky', save.whisky.slug], save.toastText);
    return { kind: 'stored' };
  }

  /** The text of a failed write; a status the tables have no text for reads as unknown. */
  errorText(failure: unknown): string {
    const key = serverErrorKey(failure);
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' && text !== key
      ? text
      : this.translate.instant(UNKNOWN_SERVER_ERROR);
  }
}
