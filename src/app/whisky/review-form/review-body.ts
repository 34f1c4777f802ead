import { RecordBody } from '../../core/models/bottling';
import { yearNumber } from '../../core/record-forms/picker-dates';
import { DayText, utcMidnight } from '../../core/text/calendar-day';
import { withImageId } from '../../core/record-forms/record-body';

/** The taste fields every tasting note carries, in the order they are sent. */
export const TASTE_FIELDS = [
  'tastingApple',
  'tastingCitrus',
  'tastingFloral',
  'tastingDriedFruit',
  'tastingOily',
  'tastingMalty',
  'tastingToffee',
  'tastingWoody',
  'tastingResinySpicy',
  'tastingNutty',
  'tastingPeaty',
] as const;

/** The tasting-note form's values: the slider from 0 to 100, the year and the tasting day. */
export interface ReviewValues {
  rating: number | null;
  appearance: string | null;
  nose: string | null;
  palate: string | null;
  finish: string | null;
  conclusion: string | null;
  /** The year; '' when never picked in an add, null when cleared or not stored. */
  yearBottled: number | '' | null;
  tastingDate: DayText | null;
}

/**
 * The body of a tasting-note save: in edit mode the entry's id first, the rating out of 10, the
 * year as a number when one is set (always present: a year, null, or '' when never picked), the
 * tasting day as its midnight in UTC, the taste fields at 0 and the picture last when there is one.
 */
export function reviewBody(
  values: ReviewValues,
  editId: number | string | null,
  imageId: number | null,
): RecordBody {
  const year = values.yearBottled === '' ? '' : yearNumber(values.yearBottled);
  const texts = {
    rating: values.rating === null ? null : values.rating / 10,
    appearance: values.appearance,
    nose: values.nose,
    palate: values.palate,
    finish: values.finish,
    conclusion: values.conclusion,
  };
  const tastingDate = utcMidnight(values.tastingDate);
  const head =
    editId === null
      ? { tastingDate, ...texts, yearBottled: year }
      : { id: editId, ...texts, yearBottled: year, tastingDate };
  const tastes = Object.fromEntries(TASTE_FIELDS.map((field) => [field, 0]));
  return withImageId({ ...head, ...tastes }, imageId);
}
