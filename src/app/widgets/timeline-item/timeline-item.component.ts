/*
 * Draws one timeline entry and works out, from the entry's type, which block its template shows.
 * The whole view hangs on one required input: computed values narrow the entry's content to the
 * shape its type implies and give null when the block does not apply. A collection entry becomes a
 * list of labelled rows, with a long note handed over separately. Language and currency come from
 * services, and the signed-in profile decides whether the owner's actions appear. The component
 * changes nothing itself; a deletion is only passed on to the list around it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { CurrencyService } from '../../core/currency/currency.service';
import { formatCentAmount } from '../../core/currency/whole-amount';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { ConvertedAmount } from '../../core/models/currency';
import {
  CheckInContent,
  CollectionContent,
  EventContent,
  TastingNoteContent,
  TimelineEntry,
} from '../../core/models/timeline';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { AppLanguage } from '../../core/models/settings';
import { appLocale } from '../../core/text/app-locale';
import { formatDay } from '../../core/text/calendar-day';
import { serverDate } from '../../core/text/server-date';
import { BottlingListItemComponent } from '../bottling-list-item/bottling-list-item.component';
import { WhiskyTastingNoteComponent } from '../whisky-tasting-note/whisky-tasting-note.component';
import {
  OWN_ENTRY_KINDS,
  SHORT_NOTE_LENGTH,
  eventDates,
  eventPlace,
  fillPercentage,
  mediumDate,
} from './entry-texts';
import { sameId } from '../../core/models/same-id';
import { TimelineItemFooterComponent } from './timeline-item-footer.component';
import { TimelineItemHeaderComponent } from './timeline-item-header.component';
import { TimelineItemUserActionsComponent } from './timeline-item-user-actions.component';
import { IconComponent } from '../icon/icon.component';
import calendar from 'ionicons-svg/calendar.svg';
import location from 'ionicons-svg/location.svg';

/** One labelled row of a collection entry. */
interface CollectionRow {
  key: string;
  label: string;
  value: string;
  /** The fill percentage, shown on wider screens only. */
  percentage?: number | null;
  /** The purchase price in the user's currency, when that differs. */
  converted?: string;
}

/**
 * One timeline entry: owner's bar, header, bottling, picture, the kind's block and the footer.
 * Drawn with plain elements in the screen kit's look: long lists hold many cards, and each of the
 * kit's elements would add a shadow root.
 */
@Component({
  selector: 'app-timeline-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IconComponent,
    BottlingListItemComponent,
    WhiskyTastingNoteComponent,
    TimelineItemHeaderComponent,
    TimelineItemFooterComponent,
    TimelineItemUserActionsComponent,
  ],
  templateUrl: './timeline-item.component.html',
  styleUrl: './timeline-item.component.scss',
})
export class TimelineItemComponent {
  private readonly currency = inject(CurrencyService);
  private readonly profiles = inject(ProfileService);
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get language(): AppLanguage {
    return this.settings.getLanguage();
  }
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get locale(): string {
    return appLocale(this.language);
  }
  /**
   * The initial value gives the signal a profile before the stream's first emission, so reading
   * its id below does not meet undefined.
   */
  private readonly profile = toSignal(this.profiles.profileData$, {
    initialValue: this.profiles.profileData,
  });

  protected readonly pictures = { calendar, location };

  readonly tdata = input.required<TimelineEntry>();
  readonly hideWhisky = input(false, { transform: booleanAttribute });
  readonly isAuthenticated = input(false, { transform: booleanAttribute });
  /** The owner deleted the entry; lists that the cache does not hold drop it on this. */
  readonly removed = output<TimelineEntry['id']>();

  /** The purchase price in the user's currency; the record itself keeps the price as bought. */
  readonly convertedPrice = computed<ConvertedAmount | null>(() => {
    // The cast is not checked at run time. On content without a price the value is undefined and
    // the result null, so no conversion is attempted. A price of 0 is a real price and is
    // converted.
    const { price, currency } = this.tdata().content as CollectionContent;
    return price === null || price === undefined
      ? null
      : this.currency.convertCurrency(price, currency);
  });

  /** The event ends after now. */
  readonly isFutureEvent = computed(() => {
    // Content without an event reaches this point too, hence the optional access. An end that
    // cannot be told counts as not in the future, and so does an end equal to the present moment.
    const end = serverDate((this.tdata().content as EventContent).event?.endDate);
    return end !== null && end.getTime() > Date.now();
  });

  protected readonly showUserActions = computed(() => {
    const entry = this.tdata();
    // Both conditions must hold: the type is marked in the table of own kinds, and the entry's
    // user is the one signed in. The double negation turns a missing table entry into false.
    return !!OWN_ENTRY_KINDS[entry.type] && sameId(entry.user.id, this.profile().id);
  });

  protected readonly bottling = computed(() => {
    const entry = this.tdata();
    // An event never shows a bottling, whatever its content holds; other types lose it only when
    // the host asks for that.
    if (this.hideWhisky() || entry.type === 'Event') return null;
    return (entry.content as { bottling?: BottlingSummary | null }).bottling ?? null;
  });

  /**
   * Only the first image is used; a missing list, an empty one or an image without a thumbnail all
   * give null.
   */
  protected readonly picture = computed(() => this.tdata().images?.[0]?.thumbnail ?? null);

  protected readonly tastingNote = computed(() =>
    this.tdata().type === 'TastingNote' ? (this.tdata().content as TastingNoteContent) : null,
  );

  protected readonly collection = computed(() =>
    this.tdata().type === 'Collection' ? this.collectionRows() : null,
  );

  /**
   * Checks the type before using the content, because the cast alone would let any entry through.
   */
  protected readonly event = computed(() => {
    const entry = this.tdata();
    const content = entry.content as EventContent;
    if (entry.type !== 'Event' || !content.event) return null;
    const { event, status } = content;
    // Attending is worded by time: with an end still ahead the key is event.attendingStatusFuture,
    // afterwards event.attendingStatus. Interested has one wording for both, and any other status
    // shows no line.
    const status$ =
      status === 'Attending'
        ? {
            emoji: '\u{1F943}',
            key: this.isFutureEvent() ? 'event.attendingStatusFuture' : 'event.attendingStatus',
          }
        : status === 'Interested'
          ? { emoji: '\u{1F914}', key: 'event.interestedStatus' }
          : null;
    return {
      name: event.name,
      dates: eventDates(event.startDate, event.endDate, this.locale),
      place: eventPlace(event.city, event.country?.name),
      status: status$,
      user: entry.user.displayname,
    };
  });

  protected readonly checkIn = computed(() => {
    const entry = this.tdata();
    const content = entry.content as CheckInContent;
    // A check-in needs a message or a location to get a block; an empty string counts as missing.
    // With only a message, the location becomes an empty string, so the template never receives
    // null.
    if (entry.type !== 'CheckIn' || (!content.message && !content.location)) return null;
    return {
      date: mediumDate(content.date, this.locale),
      location: content.location ?? '',
      message: content.message ?? '',
    };
  });

  /**
   * Builds the rows in display order, so the order of the add calls below is the order on screen.
   * Reads the price and locale through the class, which lets the calling computed follow what
   * those reads track.
   */
  private collectionRows(): { rows: CollectionRow[]; longNote: string | null } {
    const c = this.tdata().content as CollectionContent;
    const rows: CollectionRow[] = [];
    const add = (key: string, value: unknown, extra: Partial<CollectionRow> = {}) => {
      // Skips absent and empty values so that no label stands without text. Zero passes and is
      // shown as "0".
      if (value === null || value === undefined || value === '') return;
      // The extras are spread last, so a value or label given there would replace the one built
      // here; callers pass only percentage and converted.
      rows.push({ key, label: `collection.${key}`, value: String(value), ...extra });
    };
    add('yearBottled', c.yearBottled);
    add('bottleNumber', c.bottleNo);
    // date-only values: the days that were picked, in every time zone
    add('inCollectionSince', formatDay(c.inCollectionSince, 'mediumDate', this.locale));
    add('opened', formatDay(c.opened, 'mediumDate', this.locale));
    add('emptied', formatDay(c.emptied, 'mediumDate', this.locale));
    // Both volumes are needed for the fraction. A current volume of 0 counts as given, so an
    // emptied bottle of 700 still reads "0/700 ml".
    if (isGiven(c.volumeCurrent) && isGiven(c.volumeTotal))
      add('volume', `${c.volumeCurrent}/${c.volumeTotal} ml`, {
        percentage: fillPercentage(c.volumeCurrent, c.volumeTotal),
      });
    const converted = this.convertedPrice();
    // The row shows the price as bought, yet it also waits for a conversion result and a currency
    // code.
    if (converted && c.price !== null && c.price !== undefined && c.currency) {
      // Codes are compared in upper case, so "eur" and "EUR" count as the same currency and no
      // second amount is added.
      const own = c.currency.toUpperCase();
      add('price', formatCentAmount(c.price, own, this.language), {
        converted:
          converted.currency.toUpperCase() !== own
            ? formatCentAmount(converted.value, converted.currency, this.language)
            : undefined,
      });
    }
    add('store', c.store);
    // The note goes to exactly one place: up to and including SHORT_NOTE_LENGTH characters it is a
    // row, beyond that it is returned as longNote. Without a note there is neither.
    const note = c.note ?? '';
    if (note && note.length <= SHORT_NOTE_LENGTH) add('note', note);
    return { rows, longNote: note.length > SHORT_NOTE_LENGTH ? note : null };
  }
}

/**
 * Tests for the same three absent values as add does, so that 0 stays a valid amount. A plain
 * truthiness check would drop the volume row of an empty bottle.
 */
function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
