import { RecordBody } from '../../core/models/bottling';
import { utcIso, yearOf } from '../../core/record-forms/picker-dates';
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

/** The tasting-note form's values: the slider from 0 to 100, the pickers' own texts. */
export interface ReviewValues {
  rating: number | null;
  appearance: string | null;
  nose: string | null;
  palate: string | null;
  finish: string | null;
  conclusion: string | null;
  /** The year picker's text; '' when never picked, null when cleared. */
  yearBottled: string | null;
  tastingDate: string | null;
}

/**
 * The body of a tasting-note save: in edit mode the entry's id first, the rating out of 10, the
 * year as a number when one is set, the tasting date as a UTC text, the taste fields at 0 and
 * the picture last when there is one.
 */
export function reviewBody(
  values: ReviewValues,
  editId: number | string | null,
  imageId: number | null,
): RecordBody {
  const year = values.yearBottled ? yearOf(values.yearBottled) : values.yearBottled;
  const texts = {
    rating: values.rating === null ? null : values.rating / 10,
    appearance: values.appearance,
    nose: values.nose,
    palate: values.palate,
    finish: values.finish,
    conclusion: values.conclusion,
  };
  const tastingDate = utcIso(values.tastingDate);
  const head =
    editId === null
      ? { tastingDate, ...texts, yearBottled: year }
      : { id: editId, ...texts, yearBottled: year, tastingDate };
  const tastes = Object.fromEntries(TASTE_FIELDS.map((field) => [field, 0]));
  return withImageId({ ...head, ...tastes }, imageId);
}
