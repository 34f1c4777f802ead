import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceService } from '../../core/device/device.service';
import { TastingInfo } from '../../core/models/bottling';
import { TastingNoteContent } from '../../core/models/timeline';
import { SettingsService } from '../../core/settings/settings.service';
import { appLocale } from '../../core/text/app-locale';
import { markdownToSafeHtml } from '../../core/text/markdown';
import { formatDay } from '../../core/text/calendar-day';
import { IconComponent } from '../icon/icon.component';
import star from 'ionicons-svg/star.svg';

/** A user's tasting note or a bottling's official tasting information. */
export type TastingNoteData = Partial<Omit<TastingNoteContent, 'bottling'>> & TastingInfo;

type TextField = 'appearance' | 'nose' | 'palate' | 'finish' | 'conclusion';

/** Present: not absent, not empty (blanks only count as empty) and not zero. */
export function isPresent(value: unknown): boolean {
  if (value === null || value === undefined || value === 0) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

/** The fields that call for the "Bottling information" heading above the note. */
const HEADING_FIELDS = ['color', 'conclusion', 'finish', 'nose', 'palate'] as const;

/** Shows one tasting note; holds no state and loads nothing. */
@Component({
  selector: 'app-whisky-tasting-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IconComponent],
  templateUrl: './whisky-tasting-note.component.html',
  styleUrl: './whisky-tasting-note.component.scss',
})
export class WhiskyTastingNoteComponent {
  private readonly device = inject(DeviceService);
  protected readonly star = star;
  private readonly settings = inject(SettingsService);
  private readonly locale = computed(() => appLocale(this.settings.getLanguage()));

  readonly data = input<TastingNoteData | null | undefined>(null);
  readonly source = input<string | null | undefined>(null);
  readonly noteOnly = input(false, { transform: booleanAttribute });
  /** A user's note: its pictures are shown as links, not loaded. */
  readonly userWritten = input(false, { transform: booleanAttribute });

  protected readonly rating = computed(() => {
    const rating = this.data()?.rating;
    return !this.noteOnly() && isPresent(rating) ? Number(rating).toFixed(1) : '';
  });

  /** A date-only value: the day that was picked, in every time zone. */
  protected readonly tastingDate = computed(() =>
    this.rating() ? formatDay(this.data()?.tastingDate, 'longDate', this.locale()) : '',
  );

  protected readonly yearBottled = computed(() => {
    const year = this.data()?.yearBottled;
    return !this.noteOnly() && isPresent(year) ? String(year) : '';
  });

  /** The labelled texts in their order, each only when present. */
  protected readonly items = computed(() => {
    const data = this.data();
    if (!data || this.noteOnly()) return [];
    const fields: TextField[] = ['appearance', 'nose', 'palate', 'finish', 'conclusion'];
    return fields
      .filter((field) => isPresent(data[field]))
      .map((field) => ({ field, label: `tastingNote.${field}`, text: String(data[field]) }));
  });

  protected readonly noteHtml = computed(() =>
    markdownToSafeHtml(this.data()?.note, { userWritten: this.userWritten() }),
  );

  protected readonly heading = computed(() => {
    const data = this.data();
    return !!data && !this.noteOnly() && HEADING_FIELDS.some((field) => isPresent(data[field]));
  });

  protected readonly sourceText = computed(() => {
    const source = this.source();
    return isPresent(source) ? String(source) : '';
  });

  /** Links in the note open in the outside browser, never inside the app. */
  protected openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) void this.device.openExternalUrl(address);
  }
}
